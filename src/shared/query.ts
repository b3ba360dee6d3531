// URL query parameters of the page's own address.

/** One named parameter as text, or null when absent. */
export function param(name: string, search: string = location.search): string | null {
  return new URLSearchParams(search).get(name);
}

/** Decodes Base64 (standard or URL alphabet) into UTF-8 text; null when it is not valid Base64 or UTF-8. */
export function decodeBase64Utf8(coded: string | null): string | null {
  if (coded == null) return null;
  try {
    const clean = coded.replace(/\s+/g, '').replace(/-/g, '+').replace(/_/g, '/');
    const bin = atob(clean);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** A Base64-coded parameter, decoded; null when absent or undecodable. */
export function base64Param(name: string, search: string = location.search): string | null {
  return decodeBase64Utf8(param(name, search));
}
