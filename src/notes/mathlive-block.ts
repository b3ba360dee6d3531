// The older formula embed: a block of its own line that keeps its live field inside the element,
// stored as it stands. No page loads this script; it registers under the same format name as the
// inline formula, so it is never loaded beside the editor script.
import type { BlockEmbed as BlockEmbedBlot } from 'quill/blots/block';
import type { MathfieldElement } from 'mathlive';
import { mathLive, quill, virtualKeyboard } from './platform.ts';

const FIELD_SETTINGS = {
  smartMode: true,
  // The keyboard opens on focus (below), on touch and desktop alike.
  mathVirtualKeyboardPolicy: 'manual',
} as const;

const KEYBOARD_SETTINGS = {
  alphabeticLayout: 'qwertz',
  // Every keyboard the field offers.
  layouts: ['numeric', 'symbols', 'alphabetic', 'greek'],
} as const;

const INLINE_SHORTCUTS: Record<string, string> = {
  minus: '-',
  '-': '-',
  plus: '+',
  '/': '\\frac',
  ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9].map((d) => [`super ${d}`, `^${d}`])),
};

const Quill = quill();
const ML = mathLive()!;
const BlockEmbed = Quill.import('blots/block/embed') as typeof BlockEmbedBlot;
let lastField: MathfieldElement | null = null;

function setUp(field: MathfieldElement, node: HTMLElement): void {
  Object.assign(field, FIELD_SETTINGS);
  Object.assign(virtualKeyboard()!, KEYBOARD_SETTINGS);
  // Ours join the field's own shortcuts, which it can give only once it is mounted.
  const addShortcuts = (): void => {
    field.inlineShortcuts = { ...field.inlineShortcuts, ...INLINE_SHORTCUTS };
  };
  if (field.isConnected) addShortcuts();
  else field.addEventListener('mount', addShortcuts, { once: true });
  field.value = node.getAttribute('data-value') ?? '';
  field.addEventListener('input', () => node.setAttribute('data-value', field.value));
  field.addEventListener('focus', () => virtualKeyboard()!.show());
  field.addEventListener('blur', () => virtualKeyboard()!.hide());
}

class MathliveBlockBlot extends BlockEmbed {
  static blotName = 'mathlive';
  static tagName = 'div';
  static className = 'math-live-blot';

  static create(value: string | boolean): HTMLElement {
    const node = super.create(value) as HTMLElement;
    node.setAttribute('data-value', typeof value === 'string' ? value : '');
    const field = new ML.MathfieldElement();
    node.appendChild(field);
    lastField = field;
    setTimeout(() => lastField?.focus(), 0);
    return node;
  }

  static value(node: HTMLElement): string {
    return node.getAttribute('data-value') ?? '';
  }

  constructor(scroll: ConstructorParameters<typeof BlockEmbed>[0], node: HTMLElement) {
    super(scroll, node);
    // Loading needs the stored field element; without one the block has nothing to edit.
    const field = node.querySelector('math-field') as MathfieldElement | null;
    if (field) setUp(field, node);
  }
}

Quill.register({ 'formats/mathlive': MathliveBlockBlot }, true);
