// A stored note comes from the host as it was saved, but the text is the host's to hand over and
// may hold markup that the editor never wrote. Before it enters the editor it loses what could run
// script, reach the bridge or lead elsewhere; everything the editor writes passes byte for byte.
import { userMarkupPurifier, type Purifier } from '../shared/user-markup.ts';

let purifier: Purifier | undefined;

/** The note without active content; what autoSave later stores is built from this. */
export function cleanStoredNote(note: unknown): string {
  if (note == null) return '';
  const s = String(note);
  if (!s.includes('<')) return s;
  purifier ??= userMarkupPurifier({
    // The time-tag and image embeds mark themselves as not editable, and the editor's links open apart.
    ADD_ATTR: ['contenteditable', 'target'],
    // A picture keeps the address the host gave it, whatever its scheme (a file or content address of
    // the phone); no address but a script one could run, and links are held to web links apart.
    ALLOWED_URI_REGEXP: /^(?!(?:javascript|vbscript|data):)/i,
  });
  return purifier.sanitize(s);
}
