// Picture address rules shared by the question, card and Q&A pages.
import { findBridge } from './host.ts';
import { isPlainDecimal } from './html.ts';
import { settings, webHostRoot } from './settings.ts';

/** Question-image base: web host root + "img/questions/". */
export const img_host = `${webHostRoot()}img/questions/`;
/** Source base for relative picture addresses: web host root + "img/source/". */
export const original_img_host = `${webHostRoot()}img/source/`;

/** Markup of one table picture: img_host + key[0..2] + "/" + key + "." + index + ".png". */
export function getImageHtml(targetKey: string, index: number): string {
  return `<img src="${img_host}${targetKey.substring(0, 2)}/${targetKey}.${index}.png">`;
}

const replaceFirst = (s: string, find: string, by: string): string => {
  const at = s.indexOf(find);
  return at < 0 ? s : s.slice(0, at) + by + s.slice(at + find.length);
};

/** Points a web-host question picture at the question-image host before it is shown large. */
export function zoomRewrite(url: string, s = settings): string {
  const to = `https://${s.QUESTION_IMAGE_HOST}`;
  const once = replaceFirst(url, `http://${s.WEB_HOST}/img/questions`, to);
  return replaceFirst(once, `https://${s.WEB_HOST}/img/questions`, to);
}

/** Replaces each table-image placeholder's content by its picture. Throws without a key. */
export function replaceTablePlaceholders(root: ParentNode, encriptKey: unknown): void {
  const holders = root.querySelectorAll('div.xqquestiontableimage');
  if (holders.length === 0) return;
  if (typeof encriptKey !== 'string' || encriptKey === '') throw new Error('table pictures without encriptKey');
  for (const holder of holders) {
    const text = (holder.textContent ?? '').trim();
    // Only a positive whole number names a picture; anything else stays as written.
    if (text === '0' || !isPlainDecimal(text)) continue;
    holder.innerHTML = getImageHtml(encriptKey, Number(text) - 1);
  }
}

/** Prefix rules of relative picture fixing: which address starts are left alone. */
export const KEEP_GEN1 = ['http://', 'https://'];
export const KEEP_GEN2 = ['http://', 'https://', 'data:image/'];

/** Gives every picture whose address starts with none of `keep` the prefix `base` (case-sensitive). */
export function fixRelativeImages(images: Iterable<HTMLImageElement>, keep: readonly string[], base: string): void {
  for (const img of images) {
    const src = img.getAttribute('src');
    if (src == null) continue;
    if (!keep.some((k) => src.startsWith(k))) img.setAttribute('src', base + src);
  }
}

/**
 * Every picture under `root` of a question page opens large through the bridge; the tap itself goes
 * on (a picture in a link follows it). The card and Q&A pages bind their own taps, by their own rules.
 */
export function bindImageTaps(root: Node, bridgeName: 'questionJsInterface'): void {
  // One listener for all pictures: one on each would cost start-up time in proportion to the pictures.
  root.addEventListener('click', (e) => {
    const img = e.target;
    if (!(img instanceof HTMLImageElement)) return;
    const b = findBridge(bridgeName);
    if (!b) return;
    b.loadImage(zoomRewrite(img.getAttribute('src') ?? ''));
  });
}
