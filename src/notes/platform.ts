// The platform scripts the page loads before ours: the editor component and the formula field
// arrive as globals of their own classic scripts, and are read when first used.
import type * as MathLiveModule from 'mathlive';
import { platformGlobal, type PlatformGlobals } from '../shared/platform.ts';

export type QuillStatic = PlatformGlobals['Quill'];
export type MathLive = typeof MathLiveModule;

export const quill = (): QuillStatic => platformGlobal('Quill');
export const mathLive = (): MathLive => platformGlobal('MathLive');
export const lodash = (): PlatformGlobals['_'] => platformGlobal('_');
export const virtualKeyboard = (): MathLiveModule.VirtualKeyboardInterface => platformGlobal('mathVirtualKeyboard');
