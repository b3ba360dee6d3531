// The system-message page. Its styles are its own, in the page head.
import type { Manifest } from '../../../scripts/manifest.ts';

/**
 * Carries its own style tags because it is passed whole as the page's `head`. The class names
 * match those messageTemplate writes, so rename them in both places.
 */
const STYLE = `<style>
body { margin: 15px; font-size: 1rem; line-height: 1.5; color: #333; }
.message-header { margin-bottom: 1.75rem; }
.message-title { font-size: 1.5rem; margin: 0 0 .25rem; font-weight: bold; line-height: 1.4; }
.message-time { font-size: .75rem; color: #999; }
.message-body { word-wrap: break-word; overflow-wrap: break-word; }
.message-body p { margin: 0 0 5px; }
/* Blank lines by style alone: an empty paragraph, and a line break standing in a paragraph, take no line. */
.message-body p:empty { display: none; }
.message-body p > br { display: none; }
.message-body img { max-width: 100%; }
</style>`;

/**
 * The body is one empty container, which initPageData looks up by its id and fills; under another
 * id the message would not appear.
 */
export default {
  pages: [
    {
      path: 'message/message-template',
      title: '消息详情',
      head: STYLE,
      entry: 'src/message/message-template.ts',
      body: '<div id="messageContainer"></div>',
    },
  ],
} satisfies Manifest;
