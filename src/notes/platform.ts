// The platform scripts: the editor component (loaded before ours) and the formula field (loaded by
// the editor script) arrive as globals of their own classic scripts, read when used;
// the formula field's are undefined until its script has run.
import type * as MathLiveModule from 'mathlive';
import { platformGlobal, type PlatformGlobals } from '../shared/platform.ts';

export type QuillStatic = PlatformGlobals['Quill'];
export type MathLive = typeof MathLiveModule;

export const quill = (): QuillStatic => platformGlobal('Quill');
export const mathLive = (): MathLive | undefined => platformGlobal('MathLive');
export const lodash = (): PlatformGlobals['_'] => platformGlobal('_');
export const virtualKeyboard = (): MathLiveModule.VirtualKeyboardInterface | undefined => platformGlobal('mathVirtualKeyboard');
