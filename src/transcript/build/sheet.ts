// The generated part of the transcript's style sheet: the progress arcs and the course themes.

/** Degrees of arc for the class pN: 3.6 a step, to the nearest whole degree. */
export const arcDegrees = (n: number): number => Math.round(3.6 * n);

/** The stylesheet's p0 to p100 rules; p0 draws no arc. */
export function progressArcRules(): string {
  const rules = ['.progress-circle.p0 .value-bar { display: none; }'];
  for (let n = 1; n <= 100; n++) rules.push(`.progress-circle.p${n} .value-bar { transform: rotate(${arcDegrees(n)}deg); }`);
  return rules.join('\n');
}

/** Colour themes by course code. */
export const THEMES: Record<string, string> = {
  'cfa-1': '#71FADA',
  'cfa-2': '#42F3E4',
  'cfa-3': '#10DCE0',
  'frm-1': '#FFDB7A',
  'frm-2': '#FFAAAF',
};

export function themeRules(): string {
  return Object.entries(THEMES)
    .map(([code, colour]) => `.transcript-${code} .progress-circle .value-bar { border-color: ${colour}; }\n.transcript-${code} .progress-circle .first50-bar { background-color: ${colour}; }`)
    .join('\n');
}
