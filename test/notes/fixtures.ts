// Builders for note documents in their saved and working forms, and a seeded note generator.
export const GUARD = '\uFEFF';

export interface FormulaParts {
  latex?: string;
  /** Stored static markup; null leaves the markup span out. */
  markup?: string | null;
  /** Attributes before the class (a stored note may carry them). */
  before?: string;
}

export function savedFormula({ latex = 'x^2', markup = '<span class="ML__latex">x²</span>', before = '' }: FormulaParts = {}): string {
  const inner = markup === null ? '' : `<span class="mathlive-markup">${markup}</span>`;
  return `<span ${before}class="mathlive-blot" data-value="${latex}">${inner}</span>`;
}

/** The same formula as the editor keeps it while the note is open. */
export function workingFormula(parts: FormulaParts = {}, field = '<math-field contenteditable="true" tabindex="0"></math-field>', quote = '"'): string {
  const saved = savedFormula(parts);
  const open = saved.slice(0, saved.indexOf('">') + 2);
  const inner = saved.slice(open.length, -'</span>'.length);
  return `${open}${GUARD}<span contenteditable=${quote}false${quote}>${inner}${field}</span>${GUARD}</span>`;
}

export interface TagParts {
  time?: string;
  strTime?: string;
  speed?: string;
  rate?: string;
}

export function savedTag({ time = '75', strTime = '01:15', speed = '1', rate = '1.3' }: TagParts = {}): string {
  return (
    `<span class="ql-tag-blot" data-time="${time}" data-str-time="${strTime}" data-speed="${speed}" data-polyv-speed="${rate}">` +
    `<span class="time-tag-item" contenteditable="false"><i class="xq-icon icon-activity"></i><span class="time-tag-item__text">${strTime} (${rate}X)</span></span></span>`
  );
}

export function workingTag(parts: TagParts = {}): string {
  const saved = savedTag(parts);
  const open = saved.slice(0, saved.indexOf('">') + 2);
  const inner = saved.slice(open.length, -'</span>'.length);
  return `${open}${GUARD}<span contenteditable="false">${inner}</span>${GUARD}</span>`;
}

export const image = (src: string): string => `<div class="ql-image-preview" contenteditable="false"><img class="img-preview" contenteditable="false" src="${src}"></div>`;

/** A small deterministic generator, so a failing note can be produced again from its seed. */
export function random(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 0x100000000;
  };
}

/** One item of a generated note, as the editor's document model takes it. */
export type NoteOp =
  | { text: string; bold?: true; color?: string }
  | { formula: string }
  | { tag: { time: number | string; speed: number | string } }
  | { image: string }
  | { newline: true };

const WORDS = ['利率', 'duration', '久期', 'bond', '收益率', 'alpha', '风险', 'x<y', 'a & b', '"quoted"', '  two spaces', '期权'];
const LATEX = ['x^2', '\\frac{a}{b}', '\\sqrt{x+1}', 'e^{i\\pi}+1=0', '\\sum_{i=1}^{n} i', 'a<b', 'P(A\\mid B)', ''];
const COLORS = ['#e60000', '#0066cc', '#008a00', '#9933ff'];

/** A note of mixed lines: text with bold and colour runs, formulas, tags, images and empty lines. */
export function generateNote(seed: number, lines = 8): NoteOp[] {
  const r = random(seed);
  const pick = <T>(xs: T[]): T => xs[Math.floor(r() * xs.length)];
  const ops: NoteOp[] = [];
  for (let l = 0; l < lines; l++) {
    const kind = r();
    if (kind < 0.15) {
      ops.push({ newline: true });
      continue;
    }
    if (kind < 0.3) {
      ops.push({ image: `https://img.example.com/notes/${seed}-${l}.png` }, { newline: true });
      continue;
    }
    const items = 1 + Math.floor(r() * 5);
    for (let i = 0; i < items; i++) {
      const k = r();
      if (k < 0.2) ops.push({ text: '\u00A0' }, { formula: pick(LATEX) }, { text: '\u00A0' });
      else if (k < 0.35) ops.push({ text: '\u00A0' }, { tag: { time: Math.floor(r() * 8000) + (r() < 0.3 ? 0.5 : 0), speed: pick([0, 1, 2, 3, '2']) } }, { text: '\u00A0' });
      else if (k < 0.55) ops.push({ text: pick(WORDS), bold: true });
      else if (k < 0.7) ops.push({ text: pick(WORDS), color: pick(COLORS) });
      else ops.push({ text: ` ${pick(WORDS)} ` });
    }
    ops.push({ newline: true });
  }
  return ops;
}
