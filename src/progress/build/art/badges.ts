// The book badges: a shield in the book's colour with an open book (room for the level number at
// its foot), and the mastered variant with a crown and a gold rim. Colour 0 is the disabled grey.

const COLOURS = ['#9aa3ad', '#22b07d', '#3d8bfd', '#f08c2e'];
const DARK = ['#7d8690', '#168a60', '#2a6fd6', '#c96d17'];

const SHIELD = 'M12 1.2L21.4 4.6V11.4C21.4 17.2 17.4 21.2 12 22.8C6.6 21.2 2.6 17.2 2.6 11.4V4.6Z';

export function badge(colour: number, master: boolean): string {
  const fill = COLOURS[colour];
  const shade = DARK[colour];
  const grad = `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${fill}"/><stop offset="1" stop-color="${shade}"/></linearGradient></defs>`;
  if (master) {
    const rim = colour === 0 ? '#c9ced4' : '#ffd54f';
    const crown = `<path d="M6.8 14.6L6 8.2L9.4 10.6L12 6.4L14.6 10.6L18 8.2L17.2 14.6Z" fill="${colour === 0 ? '#e3e6ea' : '#ffe082'}"/><rect x="6.8" y="15.6" width="10.4" height="1.8" rx="0.6" fill="${colour === 0 ? '#e3e6ea' : '#ffe082'}"/>`;
    return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${grad}<path d="${SHIELD}" fill="url(#g)" stroke="${rim}" stroke-width="1.2" stroke-linejoin="round"/>${crown}</svg>\n`;
  }
  const book = '<path d="M6.5 6.2C8.4 5.6 10.4 5.8 12 7C13.6 5.8 15.6 5.6 17.5 6.2V11.6C15.6 11 13.6 11.2 12 12.4C10.4 11.2 8.4 11 6.5 11.6Z" fill="#ffffff" fill-opacity="0.9"/><path d="M12 7V12.4" stroke="' + shade + '" stroke-width="0.7"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${grad}<path d="${SHIELD}" fill="url(#g)"/>${book}</svg>\n`;
}

/** Tree file names by colour, plain and mastered. */
export const BADGE_FILES: [string, number, boolean][] = [
  ['book_level_disabled_24x24.svg', 0, false],
  ['book_level_1_24x24.svg', 1, false],
  ['book_level_2_24x24.svg', 2, false],
  ['book_level_3_24x24.svg', 3, false],
  ['book_level_master_disabled_24x24.svg', 0, true],
  ['book_level_1_master_24x24.svg', 1, true],
  ['book_level_2_master_24x24.svg', 2, true],
  ['book_level_3_master_24x24.svg', 3, true],
];
