// The two decorative pictures: the light burst behind a mastered book and the challenge trophy.

export function burstSvg(): string {
  const rays = Array.from({ length: 16 }, (_, i) => {
    // Sixteen steps of π/8 (22.5°) close the circle; y grows downward, so ray 4, at π/2, points
    // down.
    const a = (i * Math.PI) / 8;
    // π/60 is 3°, half a ray's width at its inner end. The outer end spans 2 × 2.2 × 3° = 13.2°,
    // which leaves 9.3° between neighbours.
    const w = Math.PI / 60;
    // Polar to picture coordinates around the centre (150, 150): p(148, 0) gives "298.0,150.0",
    // just inside the 300 box.
    const p = (r: number, t: number): string => `${(150 + r * Math.cos(t)).toFixed(1)},${(150 + r * Math.sin(t)).toFixed(1)}`;
    // The corners run around the outline; swapping the last two would cross its sides.
    return `<polygon points="${p(40, a - w)} ${p(148, a - 2.2 * w)} ${p(148, a + 2.2 * w)} ${p(40, a + w)}" fill="url(#ray)" fill-opacity="${i % 2 ? 0.6 : 1}"/>`;
  }).join('');
  const dots = [[60, 70, 3], [238, 84, 4], [250, 214, 3], [70, 236, 4], [150, 20, 3], [28, 150, 2.5]]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffe082" fill-opacity="0.8"/>`)
    .join('');
  // User-space units centre one gradient on the picture for every ray, where the default would fit
  // it to each ray's own box. The fade starts at 0.25 × 150 = 37.5, just inside the rays' inner
  // radius of 40.
  const fade = '<defs><radialGradient id="ray" gradientUnits="userSpaceOnUse" cx="150" cy="150" r="150"><stop offset="0.25" stop-color="#ffffff" stop-opacity="0.22"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient></defs>';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">${fade}<circle cx="150" cy="150" r="96" fill="#ffffff" fill-opacity="0.06"/>${rays}${dots}</svg>\n`;
}

export function trophySvg(): string {
  // Later shapes paint over earlier ones, so the star has to follow the cup.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="56" fill="#ffffff" fill-opacity="0.08"/>
<path d="M38 24h44v22c0 14-10 24-22 24s-22-10-22-24z" fill="#f2c230" stroke="#b8860b" stroke-width="3" stroke-linejoin="round"/>
<path d="M38 30H26c0 14 6 20 14 21M82 30h12c0 14-6 20-14 21" fill="none" stroke="#f2c230" stroke-width="4" stroke-linecap="round"/>
<path d="M54 70h12v14H54z" fill="#d9a82a"/>
<rect x="40" y="84" width="40" height="10" rx="3" fill="#8d5a2b"/><rect x="34" y="94" width="52" height="8" rx="3" fill="#6b4320"/>
<path d="M60 32l3.5 7.2 7.9 1.1-5.7 5.6 1.3 7.9-7-3.7-7 3.7 1.3-7.9-5.7-5.6 7.9-1.1z" fill="#fff6d5"/>
</svg>
`;
}
