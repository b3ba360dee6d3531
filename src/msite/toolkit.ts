// The link test page's own small document toolkit: selection, a ready hook, events, text and one
// HTTP GET. Loaded as its own script, which leaves the global `dom` for the page script.
import { providePlatformGlobal } from '../shared/platform.ts';
import { onReady } from '../shared/ready.ts';

export interface Selection {
  readonly elements: Element[];
  on(event: string, handler: (e: Event) => void): Selection;
  text(value: string): Selection;
}

export type GetSuccess = (data: unknown, xhr: XMLHttpRequest) => void;
export type GetFailure = (xhr: XMLHttpRequest) => void;

export interface Toolkit {
  (selector: string): Selection;
  ready(fn: () => void): void;
  /** GET with query parameters; the body is parsed as JSON when the server marks it as JSON, else text. */
  get(url: string, params: Record<string, string | number>, success: GetSuccess, failure?: GetFailure): XMLHttpRequest;
}

function select(selector: string): Selection {
  const elements = [...document.querySelectorAll(selector)];
  const s: Selection = {
    elements,
    on(event, handler) {
      for (const el of elements) el.addEventListener(event, handler);
      return s;
    },
    text(value) {
      for (const el of elements) el.textContent = value;
      return s;
    },
  };
  return s;
}

/** Appends the parameters to the address's query. */
export function withQuery(url: string, params: Record<string, string | number>): string {
  const query = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

const isJson = (contentType: string | null): boolean => /[/+]json\b/i.test(contentType ?? '');

function get(url: string, params: Record<string, string | number>, success: GetSuccess, failure?: GetFailure): XMLHttpRequest {
  const xhr = new XMLHttpRequest();
  xhr.open('GET', withQuery(url, params));
  xhr.onload = () => {
    const ok = (xhr.status >= 200 && xhr.status < 300) || xhr.status === 304;
    if (!ok) return failure?.(xhr);
    let data: unknown = xhr.responseText;
    if (isJson(xhr.getResponseHeader('Content-Type'))) {
      try {
        data = JSON.parse(xhr.responseText);
      } catch {
        // a body marked as JSON that is not JSON fails like any other bad answer
        return failure?.(xhr);
      }
    }
    success(data, xhr);
  };
  xhr.onerror = () => failure?.(xhr);
  xhr.onabort = () => failure?.(xhr);
  xhr.send();
  return xhr;
}

const dom = Object.assign(select, { ready: onReady, get }) as Toolkit;

providePlatformGlobal('dom', dom);
