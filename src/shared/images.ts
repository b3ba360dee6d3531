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

/** How a family fixes relative picture addresses. */
export interface RelativeRule {
  /** Address starts left as written (compared exactly, case included). */
  keep: readonly string[];
  /** What a relative address becomes. */
  fix: (src: string) => string;
  /** Pictures left as they are, whatever their address. */
  skip?: (img: HTMLImageElement) => boolean;
  /** An empty address is no address (else it is relative like any other). */
  emptyIsNone?: boolean;
  /** Runs on each picture whose address was fixed. */
  fixed?: (img: HTMLImageElement) => void;
}

/** Question pages: relative sources sit under original_img_host, by the generation's prefix rule. */
export const QUESTION_SOURCES_GEN1: RelativeRule = { keep: ['http://', 'https://'], fix: (src) => original_img_host + src };
export const QUESTION_SOURCES_GEN2: RelativeRule = { keep: ['http://', 'https://', 'data:image/'], fix: (src) => original_img_host + src };

/** Gives every picture whose address is relative by the rule its fixed address. */
export function fixRelativeImages(images: Iterable<HTMLImageElement>, rule: RelativeRule): void {
  for (const img of images) {
    if (rule.skip?.(img)) continue;
    const src = img.getAttribute('src');
    if (src == null || (src === '' && rule.emptyIsNone)) continue;
    if (rule.keep.some((k) => src.startsWith(k))) continue;
    img.setAttribute('src', rule.fix(src));
    rule.fixed?.(img);
  }
}

/** How a family's pictures open large on a tap. */
export interface PictureTapRule {
  /** The bridge whose loadImage(url) shows the picture. */
  bridge: 'questionJsInterface' | 'qaDetail' | 'cardDetailJsInterface';
  /** Pictures a tap does not open (their taps go on untouched). */
  skip?: (img: HTMLImageElement) => boolean;
  /** The tap ends at the picture: a link around it is not followed, and nothing above it hears it. */
  stops?: boolean;
  /** A picture without an address opens nothing (else it opens the empty address). */
  needsSource?: boolean;
}

const tapRoots = new WeakSet<Node>();

/**
 * Every picture under `root` opens large through the family's bridge, with the zoom rewrite. One
 * listener on the root serves every render into it (one on each picture would cost start-up time
 * in proportion to the pictures); a root is bound once, however often it is asked.
 */
export function bindPictureTaps(root: Node, rule: PictureTapRule): void {
  if (tapRoots.has(root)) return;
  tapRoots.add(root);
  root.addEventListener('click', (e) => {
    const img = e.target;
    if (!(img instanceof HTMLImageElement) || rule.skip?.(img)) return;
    if (rule.stops) {
      e.preventDefault();
      e.stopPropagation();
    }
    const src = img.getAttribute('src');
    if (rule.needsSource && !src) return;
    findBridge(rule.bridge)?.loadImage(zoomRewrite(src ?? ''));
  });
}
