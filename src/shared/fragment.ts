// Markup parsed off the page.

/** Parses markup into an inert fragment (pictures do not load until it is put into the page). */
export function fragment(markup: string): DocumentFragment {
  const t = document.createElement('template');
  t.innerHTML = markup;
  return t.content;
}
