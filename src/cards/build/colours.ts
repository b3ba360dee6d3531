// Course colours of a card: title bar background, sub-title text, answer badge. A code outside the
// table (or none) takes the fallback row, which is what the plain class rules give.

export interface CourseColours {
  bar: string;
  subTitle: string;
  badge: string;
}

export const FALLBACK_COLOURS: CourseColours = { bar: '#17B3A3', subTitle: '#17B3A3', badge: '#0CB290' };

export const COURSE_COLOURS: Record<string, CourseColours> = {
  // cfa-1 writes its sub-title in the fallback green, not in its bar's colour.
  'cfa-1': { bar: '#0CB290', subTitle: '#17B3A3', badge: '#0CB290' },
  'cfa-2': { bar: '#0EADC4', subTitle: '#0EADC4', badge: '#0EADC4' },
  'cfa-3': { bar: '#1890D8', subTitle: '#1890D8', badge: '#1890D8' },
  'frm-1': { bar: '#FFA436', subTitle: '#FFA436', badge: '#FFA436' },
  'frm-2': { bar: '#FF4A4A', subTitle: '#FF4A4A', badge: '#FF4A4A' },
  'cpa-1': { bar: '#673E98', subTitle: '#673E98', badge: '#673E98' },
};

function rules(sel: string, c: CourseColours): string {
  return [
    `.flash-card-title${sel}{background-color:${c.bar}}`,
    `.flash-card-sub-title${sel}{color:${c.subTitle}}`,
    `.explain-title${sel}{background-color:${c.badge}}`,
    `.explain-title${sel} .triangle{border-left-color:${c.badge}}`,
  ].join('\n');
}

/** The colour rules of the card style sheet. Class names match case-sensitively, so "CFA-1" falls back. */
export function courseColourCss(): string {
  const rows = Object.entries(COURSE_COLOURS).map(([code, c]) => rules(`.${code}`, c));
  return ['/* Course colours */', rules('', FALLBACK_COLOURS), ...rows, ''].join('\n');
}
