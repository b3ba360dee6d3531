// The mock-exam transcript. The host calls loadResult() once the page has loaded.
import { bridge, expose } from '../shared/host.ts';
import { debug, guarded } from '../shared/log.ts';
import { base64Param, param } from '../shared/query.ts';
import { scrollToEnd } from '../shared/scroll.ts';
import { fadeIn } from '../shared/tween.ts';
import type { MockResultRecord } from './record.ts';
import { getBgImageByScore, sharePositions } from './rules.ts';
import { paperResultTemplate } from './template.ts';

const REVEAL_MS = 500;
const SCROLL_MS = 500;

/** Places the avatar and the nickname for the share picture's current width. */
export function changePosition(): void {
  const bg = document.getElementById('share-bg');
  const avatar = document.getElementById('img-avatar');
  const nickname = document.getElementById('nickname');
  if (!bg || !avatar || !nickname) return;
  // Positions scale with the picture's rendered width against the 755 px design: at 377.5 px the
  // ratio is 0.5, so the avatar sits at top 213, left 30, with size 70. Without layout the width
  // is 0 and so are all offsets, hence the repeat once the picture is visible.
  const at = sharePositions(bg.getBoundingClientRect().width);
  Object.assign(avatar.style, {
    position: 'absolute',
    top: `${at.avatar.top}px`,
    left: `${at.avatar.left}px`,
    width: `${at.avatar.size}px`,
    height: `${at.avatar.size}px`,
  });
  Object.assign(nickname.style, {
    position: 'absolute',
    top: `${at.nickname.top}px`,
    left: `${at.nickname.left}px`,
    fontSize: `${at.nickname.fontSize}px`,
  });
}

/** The first tap on `who` takes the button away and reveals the share picture for good. */
export function bindClick(): void {
  const who = document.getElementById('who');
  const bg = document.getElementById('share-bg');
  if (!who || !bg) return;
  who.addEventListener('click', () => {
    who.style.display = 'none';
    // The scroll waits for the fade to finish; changePosition goes with it because the picture has
    // a width to measure only once it is displayed.
    void fadeIn(bg, REVEAL_MS).then(() => scrollToEnd(SCROLL_MS, changePosition));
  });
}

export function loadResult(): void {
  guarded('transcript load failed', () => {
    const test = bridge('test');
    debug('getMockResultJson', test.getMockResultJson());
    const r = JSON.parse(test.getMockResultJson()) as MockResultRecord;
    // A score of 55 with imageSeq "2" gives B2.png; when the parameter is null the number is drawn
    // at random.
    r.resultImg = getBgImageByScore(r.totalScore, param('imageSeq'));
    r.nickname = base64Param('nickname');
    r.avatar = base64Param('avatar');
    const markup = paperResultTemplate(r);
    const container = document.getElementById('paperResult');
    if (!container) return;
    // The markup is complete before this point, so a record that fails to parse or render leaves
    // the container as it was. The two calls below look elements up by id and therefore come after
    // it.
    container.innerHTML = markup;
    changePosition();
    bindClick();
  });
}

expose<'transcript'>({ loadResult, changePosition, bindClick });
