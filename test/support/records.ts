// What a record getter answers in a test: a record goes over as its JSON text, as the host sends it;
// a text, null and undefined as given; scripted replies take each of their values by the same rule;
// a throw stays a throw.
import { replies, type Answer, type Replies, type Throws } from './host.ts';

const isReplies = (v: unknown): v is Replies => typeof v === 'object' && v !== null && '__replies' in v;
const isThrows = (v: unknown): v is Throws => typeof v === 'object' && v !== null && '__throws' in v;

export function recordAnswer(record: unknown): Answer {
  if (isReplies(record)) return replies(...record.__replies.map(recordAnswer));
  if (record == null || typeof record === 'string' || isThrows(record)) return record;
  return JSON.stringify(record);
}
