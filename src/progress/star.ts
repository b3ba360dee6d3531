// The sparkle star: a four-pointed star with concave sides, twinkling on its own delay.
import { html } from '../shared/html.ts';

const STAR_PATH = 'M8.5 0Q9.4 7.6 17 8.5Q9.4 9.4 8.5 17Q7.6 9.4 0 8.5Q7.6 7.6 8.5 0Z';

/** A star of 55 or 22 px; `place` positions its box, on whose top-left corner the star is centred. */
export function sparkleStar(size: 55 | 22, place: string, delaySeconds: number): string {
  return html`<span class="sparkle-star _s${size}" style="${place}"><svg class="_1w7dtjpw" style="animation-delay:${delaySeconds}s" width="${size}" height="${size}" viewBox="0 0 17 17" aria-hidden="true"><path d="${STAR_PATH}" fill="#fff"/></svg></span>`;
}
