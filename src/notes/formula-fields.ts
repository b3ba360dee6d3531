// Live formula fields come from the formula library, a large script: the editor loads it only once
// the note is in the page, and until a formula's field is needed the formula shows its stored static
// markup. A field is needed when its formula is new (it takes focus) or comes near the view; each
// field is built by itself, so a long note costs no more per formula than a short one.
import type { MathfieldElement } from 'mathlive';
import { mathLive, virtualKeyboard } from './platform.ts';

/** Where the library stands, beside the editor script. */
export const FORMULA_LIBRARY = 'lib/mathlive.min.js';

/** Settings of the shared virtual keyboard. */
export const KEYBOARD_SETTINGS = { editToolbar: 'none' } as const;

// The stand-in holds the field's place as the wrapper's last child and saves as an empty field
// does. Being outside the HTML namespace, it is never taken for a field when the library arrives.
const STAND_IN_NS = 'urn:x-xq:formula-stand-in';
const STAND_IN_CLASS = 'formula-stand-in';

interface Waiting {
  wrapper: HTMLElement;
  build: () => MathfieldElement;
}

const waiting = new WeakMap<Element, Waiting>();
const fields = new WeakMap<Element, MathfieldElement>();
// Formulas placed before the library arrived, and whether each is new.
let queued: { node: HTMLElement; isNew: boolean }[] = [];
let state: 'idle' | 'loading' | 'ready' = 'idle';
let focusOnBuild: Element | null = null;
const observers = new Map<Element, IntersectionObserver>();

/** Loads the library once from its address, with a classic script added to the page. */
export function loadFormulaLibrary(libraryUrl: string): void {
  if (state !== 'idle') return;
  state = 'loading';
  if (mathLive()) {
    libraryReady();
    return;
  }
  const script = document.createElement('script');
  script.src = libraryUrl;
  script.addEventListener('load', libraryReady);
  document.head.appendChild(script);
}

function libraryReady(): void {
  const ML = mathLive()!;
  // Sounds would be fetched from the library's folder, which a page opened from file:// cannot do;
  // the fonts come from the static-markup style sheet the page links (the Q&A pages' file).
  ML.MathfieldElement.soundsDirectory = null;
  ML.MathfieldElement.fontsDirectory = null;
  Object.assign(virtualKeyboard()!, KEYBOARD_SETTINGS);
  state = 'ready';
  const placed = queued.filter((q) => q.node.isConnected);
  queued = [];
  // Every position is read before any field is built, so the page is laid out once.
  const now = new Set<HTMLElement>(placed.filter((q) => q.isNew || nearView(q.node)).map((q) => q.node));
  for (const node of now) build(node);
  for (const { node } of placed) if (!now.has(node)) observe(node);
}

/** Whether a formula stands in its editing area's view, widened by one view above and below. */
function nearView(node: HTMLElement): boolean {
  const root = node.closest('.ql-editor');
  if (!root) return true;
  const view = root.getBoundingClientRect();
  const box = node.getBoundingClientRect();
  return box.top <= view.bottom + view.height && box.bottom >= view.top - view.height;
}

function observe(node: HTMLElement): void {
  const root = node.closest('.ql-editor');
  if (!root) {
    build(node);
    return;
  }
  let observer = observers.get(root);
  if (!observer) {
    observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          if (!e.isIntersecting) continue;
          observer!.unobserve(e.target);
          build(e.target);
        }
      },
      { root, rootMargin: '100% 0px' },
    );
    observers.set(root, observer);
  }
  observer.observe(node);
}

function build(node: Element): void {
  const w = waiting.get(node);
  if (!w) return;
  waiting.delete(node);
  const field = w.build();
  const standIn = w.wrapper.lastElementChild;
  if (standIn?.namespaceURI === STAND_IN_NS) standIn.replaceWith(field);
  else w.wrapper.appendChild(field);
  fields.set(node, field);
  // The library's menu button and keyboard toggle are not the field's: the host drives the
  // keyboard, and they would take the room of the formula. Each is made when the field mounts.
  field.addEventListener('mount', () => field.shadowRoot?.querySelector('.ML__toggles')?.remove());
  if (focusOnBuild === node) {
    focusOnBuild = null;
    if (node.isConnected) field.focus();
  }
}

/**
 * Gives a formula its field, last in its wrapper: built at once for a new formula once the library
 * is there; otherwise a stand-in, and the field when the formula comes near the view.
 */
export function placeField(node: HTMLElement, wrapper: HTMLElement, isNew: boolean, buildField: () => MathfieldElement): void {
  waiting.set(node, { wrapper, build: buildField });
  if (state === 'ready' && isNew) {
    build(node);
    return;
  }
  const standIn = document.createElementNS(STAND_IN_NS, 'math-field');
  standIn.setAttribute('class', STAND_IN_CLASS);
  wrapper.appendChild(standIn);
  if (state === 'ready') observe(node);
  else queued.push({ node, isNew });
}

/** Focuses a formula's field, or once it is built. */
export function focusFormula(node: HTMLElement): void {
  const field = fields.get(node);
  if (field) field.focus();
  else if (waiting.has(node)) focusOnBuild = node;
}
