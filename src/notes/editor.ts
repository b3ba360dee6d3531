// The note editor script: registers the embed types and creates note editors. Of its own names it
// adds to the page only getQlEditor and the page-wide hooks; it runs after the editor component
// has loaded, and loads the formula field's library itself once an editor exists.
import type QuillType from 'quill';
import type { Delta as DeltaType } from 'quill';
import { expose } from '../shared/host.ts';
import { hooks, initHooks, registerEmbeds, type TimeInput, type TimeTagValue } from './embeds.ts';
import { FORMULA_LIBRARY, loadFormulaLibrary } from './formula-fields.ts';
import { quill } from './platform.ts';
import { toPrintForm } from './saved-form.ts';

const NBSP = '\u00A0';
const GUARD = '\uFEFF';

export interface NoteEditorOperations {
  getEditorIndex(): number;
  isBlankLine(index: number): boolean;
  setEditorContent(content: string): string;
  getEditorContent(): string;
  getEditorContentToPrint(): string;
  setHandleTextChange(handler: (...args: unknown[]) => void): void;
  setHandleSelectionChange(handler: (...args: unknown[]) => void): void;
  getHistoryStatus(): { undo: boolean; redo: boolean };
  historyUndo(): void;
  historyRedo(): void;
  mockScrollToSelection(): void;
  insertImagePreview(src: string): HTMLImageElement | null;
  insertTimeTag(objTime: TimeInput): void;
  insertFormula(): void;
  setHandleTimeTag(handler: (value: TimeTagValue) => void): void;
  setHandleMathLiveFocus(handler: (event: FocusEvent) => void): void;
  setHandleMathLiveBlur(handler: (event: FocusEvent) => void): void;
}

export type NoteEditor = QuillType & NoteEditorOperations;

const Quill = quill();
// Read while the script runs, the only time its own address is known.
const formulaLibrary = new URL(FORMULA_LIBRARY, (document.currentScript as HTMLScriptElement | null)?.src || document.baseURI).href;
initHooks();
const { MathliveBlot, Timetag } = registerEmbeds();
const Delta = Quill.import('delta') as typeof DeltaType;

// Page-wide: a guard character in a pasted text node opens or closes an embed's inside.
let isGuardTextMatched = false;

const TOOLBAR = [['bold'], [{ color: [] }]];

/** Links keep their text and other formats, without the link and its colour. */
function linkPasteFilter(_node: Node, delta: DeltaType): DeltaType {
  return delta.compose(new Delta().retain(delta.length(), { link: null, color: null }));
}

/** A pasted picture becomes a line break. */
function imagePasteFilter(): DeltaType {
  return new Delta().insert('\n');
}

/** Drops the text inside an embed's guard characters; the closing guard becomes a line break. */
function textPasteFilter(node: Node, delta: DeltaType): DeltaType {
  const text = (node as Text).data;
  if (text.includes(GUARD)) {
    isGuardTextMatched = !isGuardTextMatched;
    const result = new Delta().insert(text.replace(GUARD, ''));
    return isGuardTextMatched ? result : result.insert('\n');
  }
  if (isGuardTextMatched) return new Delta();
  return delta;
}

const operations: NoteEditorOperations & ThisType<NoteEditor> = {
  getEditorIndex() {
    this.focus();
    const range = this.getSelection();
    return range ? range.index : this.getLength();
  },
  isBlankLine(index) {
    const [line, offset] = this.getLine(index);
    return line != null && offset === 0;
  },
  setEditorContent(content) {
    // The note is built while the editing area is out of the document: after an update the
    // component reads the selection, which in the document would lay out the whole note there and
    // then. The blank mark it sets on the editing area after this update is its own change and is
    // dropped, or its next update would read the selection in the document.
    const root = this.root;
    const parent = root.parentNode;
    const next = root.nextSibling;
    parent?.removeChild(root);
    try {
      root.innerHTML = content;
      this.update(Quill.sources.USER);
      this.scroll.observer.takeRecords();
    } finally {
      parent?.insertBefore(root, next);
    }
    // The load is an undo entry of its own.
    this.history.cutoff();
    return content;
  },
  getEditorContent() {
    return Timetag.replaceHtmlString(MathliveBlot.replaceHtmlString(this.root.innerHTML));
  },
  getEditorContentToPrint() {
    return toPrintForm(this.getEditorContent());
  },
  setHandleTextChange(handler) {
    this.on(Quill.events.TEXT_CHANGE, handler);
  },
  setHandleSelectionChange(handler) {
    this.on(Quill.events.SELECTION_CHANGE, handler);
  },
  getHistoryStatus() {
    // The first entry is the note's load, which is not the user's to undo.
    const { undo, redo } = this.history.stack;
    return { undo: undo.length > 1, redo: redo.length > 0 };
  },
  historyUndo() {
    if (this.history.stack.undo.length > 0) this.history.undo();
  },
  historyRedo() {
    if (this.history.stack.redo.length > 0) this.history.redo();
  },
  mockScrollToSelection() {
    this.insertText(this.getEditorIndex(), '');
    // The component does not scroll for an edit that changes nothing; bring the caret into view.
    this.scrollSelectionIntoView();
  },
  insertImagePreview(src) {
    let i = this.getEditorIndex();
    if (!this.isBlankLine(i)) {
      this.insertText(i, '\n');
      i += 1;
    }
    this.insertEmbed(i, 'imagepreview', src, Quill.sources.USER);
    const img = hooks.lastImagePreview;
    hooks.lastImagePreview = null;
    this.insertText(i + 1, '\n');
    this.setSelection(i + 2, 0, Quill.sources.USER);
    return img;
  },
  insertTimeTag(objTime) {
    let i = this.getEditorIndex();
    if (!this.isBlankLine(i)) {
      this.insertText(i, '\n');
      i += 1;
    }
    this.insertText(i, NBSP);
    this.insertEmbed(i + 1, 'timetag', objTime, Quill.sources.USER);
    this.insertText(i + 2, `${NBSP}\n\n`);
    this.setSelection(i + 4, 0, Quill.sources.USER);
  },
  insertFormula() {
    const i = this.getEditorIndex();
    this.insertText(i, NBSP);
    this.insertEmbed(i + 1, 'mathlive', '', Quill.sources.USER);
    this.insertText(i + 2, NBSP);
  },
  setHandleTimeTag(handler) {
    hooks.handleTimeTag = handler;
  },
  setHandleMathLiveFocus(handler) {
    hooks.handleMathLiveFocus = handler;
  },
  setHandleMathLiveBlur(handler) {
    hooks.handleMathLiveBlur = handler;
  },
};

function getQlEditor(target: HTMLElement | string): NoteEditor {
  const editor = new Quill(target, { theme: 'snow', modules: { toolbar: TOOLBAR } }) as NoteEditor;
  // Added after the component's own matchers, so each filter sees what the component made.
  editor.clipboard.addMatcher('A', linkPasteFilter);
  editor.clipboard.addMatcher('IMG', imagePasteFilter);
  editor.clipboard.addMatcher(Node.TEXT_NODE, textPasteFilter);
  // Each paste starts outside any embed, so an odd guard count in one paste cannot swallow the
  // text of the next. The container sees the paste before the editing area's own handler.
  editor.container.addEventListener('paste', () => (isGuardTextMatched = false), true);
  // Runs after the caller's start-up: the note shows before the library has loaded.
  loadFormulaLibrary(formulaLibrary);
  return Object.assign(editor, operations);
}

expose<'noteEditorScript'>({ getQlEditor });
