// Platform scripts a page loads beside its own each leave one global behind: the editor component,
// the formula field with its keyboard, the debounce timer, the MathML typesetter and the link test
// page's toolkit. They are no part of the host contract; a page reads them here, when first used.
import type { debounce } from 'lodash-es';
import type * as MathLiveModule from 'mathlive';
import type QuillType from 'quill';
import type { Toolkit } from '../msite/toolkit.ts';

export interface PlatformGlobals {
  Quill: typeof QuillType;
  /** The formula field's library: absent until its script, which the note editor adds, has run. */
  MathLive?: typeof MathLiveModule;
  mathVirtualKeyboard?: MathLiveModule.VirtualKeyboardInterface;
  /** The debounce timer's script (our own build of it). */
  _: { debounce: typeof debounce };
  /** The typesetter's configuration until it loads, then the typesetter itself. */
  MathJax: object;
  /** The link test page's own toolkit script. */
  dom: Toolkit;
}

export function platformGlobal<K extends keyof PlatformGlobals>(name: K): PlatformGlobals[K] {
  return (window as unknown as PlatformGlobals)[name];
}

/** For a platform script of our own, or one's configuration: leaves its one global. */
export function providePlatformGlobal<K extends keyof PlatformGlobals>(name: K, value: PlatformGlobals[K]): void {
  (window as unknown as PlatformGlobals)[name] = value;
}
