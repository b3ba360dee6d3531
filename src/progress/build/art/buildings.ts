// The building pictures of the knowledge-point levels 0 to 4: a four-storey tower whose storeys
// light up one per level, with a flag once it is complete. Outline style for dark pages, solid
// style for light ones.

interface Storey {
  x: number;
  y: number;
  w: number;
  h: number;
}

// Drawn in a 67 × 120 box (the outline sizes' proportion); the solid style is squeezed to 1:2.
const STOREYS: Storey[] = [
  { x: 9, y: 88, w: 49, h: 27 },
  { x: 14, y: 62, w: 39, h: 26 },
  { x: 18, y: 39, w: 31, h: 23 },
  { x: 22, y: 18, w: 23, h: 21 },
];

const windows = (s: Storey, fill: string): string => {
  const cols = Math.max(2, Math.floor(s.w / 11));
  const gap = s.w / cols;
  const out: string[] = [];
  for (let c = 0; c < cols; c++) {
    out.push(`<rect x="${(s.x + gap * c + gap / 2 - 2.5).toFixed(1)}" y="${(s.y + s.h / 2 - 4).toFixed(1)}" width="5" height="8" rx="1" fill="${fill}"/>`);
  }
  return out.join('');
};

function flag(done: boolean, stroke: string, fill: string): string {
  const pole = `<path d="M33.5 18V4" stroke="${stroke}" stroke-width="2" stroke-linecap="round"/>`;
  return done ? `${pole}<path d="M34.5 4l11 4-11 4z" fill="${fill}"/>` : pole;
}

export function outlineBuilding(level: number): string {
  const storeys = STOREYS.map((s, i) => {
    const lit = i < level;
    const stroke = lit ? '#ffffff' : 'rgba(255,255,255,0.4)';
    const rect = `<rect x="${s.x}" y="${s.y}" width="${s.w}" height="${s.h}" rx="2" fill="${lit ? 'rgba(79,195,247,0.35)' : 'none'}" stroke="${stroke}" stroke-width="2"${lit ? '' : ' stroke-dasharray="4 3"'}/>`;
    return rect + (lit ? windows(s, '#ffffff') : '');
  });
  const ground = '<path d="M3 116H64" stroke="#ffffff" stroke-width="2.5" stroke-linecap="round"/>';
  const body = storeys.join('') + flag(level >= 4, level >= 4 ? '#ffffff' : 'rgba(255,255,255,0.4)', '#ffc107') + ground;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="67" height="120" viewBox="0 0 67 120">${body}</svg>\n`;
}

export function solidBuilding(level: number): string {
  const storeys = STOREYS.map((s, i) => {
    const lit = i < level;
    return `<rect x="${s.x}" y="${s.y}" width="${s.w}" height="${s.h}" rx="2" fill="${lit ? '#3d8bfd' : '#dfe4ea'}"/>${windows(s, lit ? '#ffffff' : '#f4f6f8')}`;
  });
  const ground = '<rect x="3" y="114" width="61" height="4" rx="2" fill="#8a96a3"/>';
  const body = storeys.join('') + flag(level >= 4, level >= 4 ? '#8a96a3' : '#c5ccd4', '#ffb300') + ground;
  // Squeezed into 1:2 so that it covers the 20 × 40 box as drawn.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="120" viewBox="0 0 67 120" preserveAspectRatio="none">${body}</svg>\n`;
}
