// Page chrome: the loading overlay, the reading font size, blank paragraphs. (The overlay's markup
// is written into the pages by the build: src/shared/build/overlay.ts.)

export const FONT_SIZES = ['normal', 'big', 'max'] as const;

/** Hides the loading overlay; nothing shows it again. */
export function hideLoading(): void {
  const el = document.getElementById('loading');
  if (el) el.style.display = 'none';
}

/** Starts the overlay timer. */
export function hideLoadingAfter(ms: number): void {
  setTimeout(hideLoading, ms);
}

/** Sets the reading font size class on the body; an absent size leaves no size class. */
export function changeFontSize(size?: string | null): void {
  const body = document.body;
  body.classList.remove(...FONT_SIZES);
  // A text that cannot be a class name (empty, or with blanks) adds nothing.
  if (size && !/\s/.test(size)) body.classList.add(size);
}

const TEXT_NODE = 3;

/** A paragraph is blank when its markup is only white space and &nbsp;. */
function isBlank(p: HTMLParagraphElement): boolean {
  // trim() removes exactly what \s matches, U+00A0 (how &nbsp; reads as text) included. These two
  // tests settle most paragraphs without a look at their child nodes, which costs more.
  if (p.childElementCount !== 0 || p.textContent!.trim() !== '') return false;
  // A comment is markup too.
  for (let node = p.firstChild; node; node = node.nextSibling) if (node.nodeType !== TEXT_NODE) return false;
  return true;
}

export function hideBlankParagraphs(root: ParentNode): void {
  // The hidden attribute, which the page's style sheet makes win over the paragraph's own style.
  for (const p of root.querySelectorAll('p')) if (isBlank(p)) p.hidden = true;
}
