// The platform scripts the page loads before ours: the editor component and the formula field
// arrive as globals of their own classic scripts, and are read from window when first used.
import type QuillType from 'quill';
import type * as MathLiveModule from 'mathlive';
import type { debounce as debounceType } from 'lodash-es';

export type QuillStatic = typeof QuillType;
export type MathLive = typeof MathLiveModule;

interface PlatformWindow {
  Quill: QuillStatic;
  MathLive: MathLive;
  _: { debounce: typeof debounceType };
  mathVirtualKeyboard: MathLiveModule.VirtualKeyboardInterface;
}

const w = window as unknown as PlatformWindow;

export const quill = (): QuillStatic => w.Quill;
export const mathLive = (): MathLive => w.MathLive;
export const lodash = (): PlatformWindow['_'] => w._;
export const virtualKeyboard = (): MathLiveModule.VirtualKeyboardInterface => w.mathVirtualKeyboard;
