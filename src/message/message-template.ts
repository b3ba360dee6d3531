// The system-message page: one notice with its title, how long ago it was published and its body.
// The message comes from the platform, not from users; its parts are inserted as markup.
import { relativeDateGlobals } from '../shared/dates.ts';
import { expose, findBridge } from '../shared/host.ts';
import { html } from '../shared/html.ts';
import { debug, guarded } from '../shared/log.ts';
import { onReady } from '../shared/ready.ts';
import type { MessageRecord } from './record.ts';

export const messageTemplate = (m: MessageRecord): string =>
  html`<div class="message-header"><h1 class="message-title">${m.messageTitle}</h1><div class="message-time">${relativeDateGlobals.humanDateHelper(m.publishTime)}</div></div><div class="message-body">${m.messageContent}</div>`;

function initPageData(record: MessageRecord): void {
  const container = document.getElementById('messageContainer');
  if (container) container.innerHTML = messageTemplate(record);
  // Links written to open a new window open in the page's own view.
  for (const a of document.querySelectorAll('a')) a.setAttribute('target', '');
}

expose<'message'>({ initPageData, ...relativeDateGlobals });

onReady(() =>
  guarded('message page start-up failed', () => {
    const js = findBridge('messageJsInterface');
    if (!js) return;
    debug('jsonStr = ', js.getMessageObject());
    initPageData(JSON.parse(js.getMessageObject()) as MessageRecord);
  }),
);
