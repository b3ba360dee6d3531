// After a render: picture addresses, picture taps and the button bindings of the Q&A pages.
import { findBridge, pageGlobal } from '../shared/host.ts';
import { fixRelativeImages, type PictureTapRule } from '../shared/images.ts';

/** Sources left as written; compared exactly, case included. */
const ABSOLUTE = ['http://', 'https://', 'file://', 'data:image/'];
const LOCAL_ICON = 'localImgFlag';
const AVATAR = 'rounded-circle';

const removeFirst = (s: string, find: string): string => {
  const at = s.indexOf(find);
  return at < 0 ? s : s.slice(0, at) + s.slice(at + find.length);
};

/** A relative source climbs out of the page folder twice at most; what is left sits under the web host root. */
export function fixedSource(src: string, root: string): string {
  return root + removeFirst(removeFirst(src, '../'), '../');
}

/**
 * Points relative picture sources at the web host. Content pictures also lose their width and height,
 * so that they show at their own size within the content width; avatars keep theirs. A picture
 * without a source has nothing to fix and stays as it is.
 */
export function fixImages(root: ParentNode): void {
  const host = String(pageGlobal('xqServerHost') ?? '');
  fixRelativeImages(root.querySelectorAll('img'), {
    keep: ABSOLUTE,
    fix: (src) => fixedSource(src, host),
    skip: (img) => img.classList.contains(LOCAL_ICON),
    emptyIsNone: true,
    fixed: (img) => {
      if (img.classList.contains(AVATAR)) return;
      img.removeAttribute('width');
      img.removeAttribute('height');
    },
  });
}

/** Content pictures open large; the tap stops there, so a link around the picture is not followed. */
export const QA_PICTURE_TAPS: PictureTapRule = {
  bridge: 'qaDetail',
  skip: (img) => img.classList.contains(AVATAR) || img.classList.contains(LOCAL_ICON),
  stops: true,
  // A picture without a source has nothing to show large.
  needsSource: true,
};

/** An attribute read as a number when it is made of digits, else as its text (absent: no value). */
export function dataValue(el: Element, name: string): number | string | undefined {
  const v = el.getAttribute(name);
  if (v == null) return undefined;
  return /^\d+$/.test(v) ? Number(v) : v;
}

const integer = (el: Element, name: string): number => parseInt(el.getAttribute(name) ?? '', 10);

function onTap(root: ParentNode, cls: string, act: (el: HTMLElement) => void): void {
  for (const el of root.querySelectorAll<HTMLElement>(`.${cls}`)) {
    el.addEventListener('click', () => {
      // A disabled button takes no taps, whatever reaches it.
      if (el.classList.contains('disabled') || (el as HTMLButtonElement).disabled) return;
      act(el);
    });
  }
}

/** Report buttons: question, entry and comment ids (the thread's carry no comment id). */
export function bindReports(root: ParentNode): void {
  onTap(root, 'btnComplain', (el) =>
    findBridge('qaDetail')?.showComplain(dataValue(el, 'data-qa-question-id'), dataValue(el, 'data-qa-answer-id'), dataValue(el, 'data-qa-comment-id')),
  );
}

/** Vote, comment, accept and report buttons of the thread. */
export function bindButtons(root: ParentNode): void {
  onTap(root, 'btnThumbFlag', (el) => findBridge('qaDetail')?.thumb(dataValue(el, 'data-answer-id'), dataValue(el, 'data-thumb-type')));
  onTap(root, 'btnCommentFlag', (el) => findBridge('qaDetail')?.showComment(integer(el, 'qaAnswerId')));
  onTap(root, 'btnAccept', (el) => findBridge('qaDetail')?.accept(integer(el, 'qaAnswerId')));
  bindReports(root);
}
