// The link test page: one GET against the web host, its answer shown as JSON text.
import { debug } from '../shared/log.ts';
import { platformGlobal } from '../shared/platform.ts';
import { webHostRoot } from '../shared/settings.ts';

/** The course tree of the signed-in user; the fixed timestamp is part of the check. */
export const TEST_URL = `${webHostRoot()}api/nuxt/web/tree/mycourses`;
export const TEST_PARAMS = { timestamp: 1630070256400 };

const dom = platformGlobal('dom');

dom.ready(() => {
  dom('#testButton').on('click', () => {
    // Every answer that arrives replaces the last; a failed request changes nothing.
    dom.get(TEST_URL, TEST_PARAMS, (data) => {
      debug('mycourses', data);
      dom('#resultData').text(JSON.stringify(data));
    });
  });
});
