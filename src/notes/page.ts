// The note editor page: loads the note from the host, tells it of every change, saves 5000 ms
// after the last change, reports the toolbar state every 200 ms, hands time-tag taps over as video
// positions and makes room for the formula keyboard. Without a bridge object it is a plain editor.
import type { DebouncedFunc } from 'lodash-es';
import { declareBridge, expose, findBridge, pageGlobal, setPageGlobal } from '../shared/host.ts';
import { debug } from '../shared/log.ts';
import { onReady } from '../shared/ready.ts';
import type { NoteEditor } from './editor.ts';
import { lodash, virtualKeyboard } from './platform.ts';
import { cleanStoredNote } from './stored-note.ts';

const SAVE_WAIT_MS = 5000;
const STATUS_POLL_MS = 200;
/**
 * Compared below with CSS pixel measures of the window, so it is in pixels too.
 */
const KEYBOARD_HEIGHT = 276;
const KEYBOARD_DELAY_MS = 100;
const PICKER_DELAY_MS = 100;
const SCROLL_DELAY_MS = 10;
const EXPANDED = 'ql-expanded';
const ACTIVE = 'ql-active';

const noteBridge = () => findBridge('noteDetailJsInterface');

declareBridge('noteDetailJsInterface');

let editor: NoteEditor | null = null;
/**
 * Null until start has run. Both the text-change handler and the host's cancel call go through
 * this one debounced function, so a cancel reaches the pending save.
 */
let saveNote: DebouncedFunc<() => void> | null = null;
/**
 * True from the first formula focus until a blur, so a repeated focus does not scroll the note a
 * second time.
 */
let formulaFocused = false;

interface Toolbar {
  bold: HTMLElement;
  colorPicker: HTMLElement;
  colorLabel: HTMLElement;
  colorOptions: HTMLElement;
  palette: HTMLElement;
  paletteContainer: HTMLElement;
}
let toolbar: Toolbar | null = null;

/**
 * The picker's label and options are looked up inside the picker, so a toolbar without a colour
 * picker throws here. The palette and its container are the page's own elements, found by id.
 */
function findToolbar(ed: NoteEditor): Toolbar {
  const bar = (ed.getModule('toolbar') as { container: HTMLElement }).container;
  const colorPicker = bar.querySelector('.ql-color.ql-picker') as HTMLElement;
  return {
    bold: bar.querySelector('button.ql-bold') as HTMLElement,
    colorPicker,
    colorLabel: colorPicker.querySelector('.ql-picker-label') as HTMLElement,
    colorOptions: colorPicker.querySelector('.ql-picker-options') as HTMLElement,
    palette: document.getElementById('pill-ql-picker-options-0') as HTMLElement,
    paletteContainer: document.getElementById('pill-ql-picker-container') as HTMLElement,
  };
}

/**
 * Shared by the debounced save and the host's autoSave. A direct call leaves a pending debounced
 * save in place.
 */
function saveStep(): void {
  const b = noteBridge();
  if (b && editor) b.autoSave(editor.getEditorContent());
}

/** The toolbar colour item a swatch stands for: equal value, or the no-colour item for none. */
function colorItemFor(value: string | null): HTMLElement | null {
  if (!toolbar) return null;
  for (const item of toolbar.colorOptions.querySelectorAll<HTMLElement>('.ql-picker-item')) {
    // A missing attribute reads as null on both sides, which is how a swatch without a value finds
    // the no-colour item.
    if (item.getAttribute('data-value') === value) return item;
  }
  return null;
}

// The palette is seen only while the toolbar's colour picker is open: the container shows with it.
function showPalette(shown: boolean): void {
  if (!toolbar) return;
  const display = shown ? 'block' : 'none';
  // The status tick comes through here every 200 ms, so a style is written only when it differs.
  if (toolbar.palette.style.display !== display) toolbar.palette.style.display = display;
  if (toolbar.paletteContainer.style.display !== display) toolbar.paletteContainer.style.display = display;
}

// Reads only the history lengths and the toolbar's marks.
function statusTick(): void {
  if (!editor || !toolbar) return;
  const { undo, redo } = editor.getHistoryStatus();
  const isBold = toolbar.bold.classList.contains(ACTIVE);
  const label = toolbar.colorLabel;
  // Black is reported both when the label is not active and when it is active without a value.
  const color = label.classList.contains(ACTIVE) ? (label.getAttribute('data-value') ?? 'black') : 'black';
  noteBridge()?.statusChangeHandler(isBold, color, undo, redo);
  showPalette(toolbar.colorPicker.classList.contains(EXPANDED));
}

function onFormulaFocus(event: FocusEvent): void {
  if (formulaFocused || !editor) return;
  const field = event.target as HTMLElement;
  const blot = field.closest('.mathlive-blot') ?? field;
  const area = editor.root;
  const windowHeight = window.innerHeight;
  const bottom = blot.getBoundingClientRect().bottom;
  // The part of the formula the keyboard would hide. In a window 800 high, a formula ending at 700
  // has 100 below it, so 276 - 100 = 176 is covered; one ending at 500 gives -24 and nothing
  // moves.
  const cover = KEYBOARD_HEIGHT - (windowHeight - bottom);
  if (cover > 0) {
    const height = parseFloat(getComputedStyle(area).height) || 0;
    // The padding must come before the scroll: near the note's end there would otherwise be
    // nothing left to scroll into. A height of 600 gives 610px, a height of 200 gives 286px.
    area.style.paddingBottom = `${Math.max(height, KEYBOARD_HEIGHT) + 10}px`;
    area.scrollTop += cover;
  }
  formulaFocused = true;
  // A focus event comes only from a built field, so the library and its keyboard exist by now.
  setTimeout(() => virtualKeyboard()!.show(), KEYBOARD_DELAY_MS);
}

/**
 * When focus passes from one formula to another, blur comes first. Both timers wait equally long,
 * so the hide runs before the next show and the keyboard stays open.
 */
function onFormulaBlur(): void {
  if (editor) editor.root.style.paddingBottom = '0px';
  formulaFocused = false;
  setTimeout(() => virtualKeyboard()!.hide(), KEYBOARD_DELAY_MS);
}

function start(): void {
  for (const swatch of document.querySelectorAll<HTMLElement>('.pill-ql-picker-item')) {
    // Keep the caret in the note while a swatch is tapped.
    swatch.addEventListener('mousedown', (e) => e.preventDefault());
    swatch.addEventListener('click', () => colorItemFor(swatch.getAttribute('data-value'))?.click());
  }
  const getQlEditor = pageGlobal('getQlEditor')!;
  const ed = getQlEditor(document.getElementById('editor') as HTMLElement);
  editor = ed;
  toolbar = findToolbar(ed);
  setPageGlobal('editor', ed);

  const b = noteBridge();
  // Must precede the text-change handler below, or loading the note would itself be reported as a
  // change and schedule a save.
  if (b) ed.setEditorContent(cleanStoredNote(b.getNoteDetailText()));

  // The tag keeps its values as strings; a time of "93.7" is handed over as 93.
  ed.setHandleTimeTag((value) => noteBridge()?.onTimeTagClick(parseInt(value.time, 10), parseInt(value.speed, 10)));
  ed.setHandleMathLiveFocus(onFormulaFocus);
  ed.setHandleMathLiveBlur(onFormulaBlur);

  // Each change restarts the wait: changes at 0 and 3 seconds lead to one save at 8 seconds.
  saveNote = lodash().debounce(saveStep, SAVE_WAIT_MS);
  setPageGlobal('saveNote', saveNote);
  ed.setHandleTextChange(() => {
    noteBridge()?.textChange();
    saveNote?.();
  });
  setInterval(statusTick, STATUS_POLL_MS);
}

/**
 * True while an opening waits on its timer, so a second request within that time is ignored.
 */
let pickerOpening = false;

function scrollToSelection(): void {
  debug('------------scrollToSelection');
  editor?.mockScrollToSelection();
}

// The calls open to the host. Those that need the editor, toolbar or pending save do nothing until
// start has set them.
expose<'noteEditor'>({
  insertImage(imgUrl: string): void {
    editor?.insertImagePreview(imgUrl);
  },
  insertTimeTag(time: number | string, speed: number | string): void {
    editor?.insertTimeTag({ time, speed });
  },
  insertNewFormula(): void {
    editor?.insertFormula();
  },
  getEditorContent(): void {
    if (editor) debug('getEditorContent', editor.getEditorContent());
  },
  autoSave(): void {
    saveStep();
  },
  toggleTextBold(): void {
    toolbar?.bold.click();
  },
  undo(): void {
    editor?.historyUndo();
  },
  redo(): void {
    editor?.historyRedo();
  },
  // saveNodeCancel and hideVirtalKeyBoard: the established spellings, by which the host calls them.
  saveNodeCancel(): void {
    // Drops only the save now waiting; the next change schedules a new one.
    saveNote?.cancel();
  },
  openColorPicker(): void {
    if (!toolbar || toolbar.colorPicker.classList.contains(EXPANDED) || pickerOpening) return;
    pickerOpening = true;
    setTimeout(() => {
      pickerOpening = false;
      // Checked again because the picker may have been opened during the delay.
      if (!toolbar || toolbar.colorPicker.classList.contains(EXPANDED)) return;
      toolbar.colorPicker.classList.add(EXPANDED);
      toolbar.colorLabel.setAttribute('aria-expanded', 'true');
      toolbar.colorOptions.setAttribute('aria-hidden', 'false');
      // Shown at once rather than at the next status tick, which from then on follows the expanded
      // mark.
      showPalette(true);
    }, PICKER_DELAY_MS);
  },
  scrollToSelection,
  scrollToSelectionWrap(): void {
    setTimeout(scrollToSelection, SCROLL_DELAY_MS);
  },
  hideVirtalKeyBoard(): void {
    // Before the formula library has loaded there is no keyboard to hide.
    setTimeout(() => virtualKeyboard()?.hide(), KEYBOARD_DELAY_MS);
  },
});

onReady(start);
