// The note's embed types: formula, video time tag and image, shaped like the editor component's
// own formats. They are registered once, when the editor script runs.
import type EmbedBlot from 'quill/blots/embed';
import type { BlockEmbed as BlockEmbedBlot } from 'quill/blots/block';
import type { MathfieldElement } from 'mathlive';
import type { NoteEditorHooks } from '../shared/host.ts';
import { focusFormula, placeField } from './formula-fields.ts';
import { mathLive, quill, virtualKeyboard } from './platform.ts';
import { FORMULA_RULE, rewriteEmbeds, TIME_TAG_RULE } from './saved-form.ts';
import { speedRate, timeText } from './time-tag.ts';

/** The settings every formula embed's live field gets. */
export const FIELD_SETTINGS = {
  // The keyboard is opened by the field itself on focus (below), on touch and desktop alike.
  mathVirtualKeyboardPolicy: 'manual',
  // Editable, so the virtual keyboard's keys reach it; the field's key sink already keeps the
  // phone's own keyboard away.
  readOnly: false,
  // An empty replacement makes the space bar do nothing in math mode.
  mathModeSpace: '',
  smartFence: false,
  smartMode: false,
  smartSuperscript: false,
} as const;

export interface TimeTagValue {
  time: string;
  strTime: string;
  speed: string;
  polyvSpeed: string;
}

export interface TimeInput {
  time: number | string;
  speed: number | string;
}

/** The page-wide hooks; read when the event happens, so a later registration serves every embed. */
export type Hooks = NoteEditorHooks;

export const hooks = window as unknown as Hooks;

export function initHooks(): void {
  hooks.handleTimeTag = null;
  hooks.handleMathLiveFocus = null;
  hooks.handleMathLiveBlur = null;
  hooks.lastImagePreview = null;
}

export function applyFieldSettings(field: MathfieldElement, settings: Record<string, unknown>): void {
  Object.assign(field, settings);
}

/** Defines the embed types against the loaded component and registers them. */
interface SavedFormRule {
  replaceHtmlString(text: string): string;
}

export function registerEmbeds(): { MathliveBlot: SavedFormRule; Timetag: SavedFormRule } {
  const Quill = quill();
  const Embed = Quill.import('blots/embed') as typeof EmbedBlot;
  const BlockEmbed = Quill.import('blots/block/embed') as typeof BlockEmbedBlot;
  // Formulas made by create, as against those found in loaded markup.
  const created = new WeakSet<Element>();

  class MathliveBlot extends Embed {
    static blotName = 'mathlive';
    static tagName = 'span';
    static className = 'mathlive-blot';

    static create(value: string | boolean): HTMLElement {
      const node = super.create(value) as HTMLElement;
      // The model carries an empty formula's value as true (undo, copy and paste hand that back).
      node.setAttribute('data-value', typeof value === 'string' ? value : '');
      const markup = document.createElement('span');
      markup.className = 'mathlive-markup';
      node.appendChild(markup);
      created.add(node);
      // Construction adds the field right after create; focus it once it is there.
      setTimeout(() => focusFormula(node), 0);
      return node;
    }

    static value(node: HTMLElement): string {
      return node.getAttribute('data-value') ?? '';
    }

    static replaceHtmlString(text: string): string {
      return rewriteEmbeds(text, FORMULA_RULE);
    }

    markup: HTMLElement | null;

    constructor(scroll: ConstructorParameters<typeof Embed>[0], node: HTMLElement) {
      super(scroll, node);
      // A loaded formula keeps its stored markup until it is edited.
      this.markup = Array.from(this.contentNode.children).find((c) => c.classList.contains('mathlive-markup')) as HTMLElement | null ?? null;
      placeField(node, this.contentNode, created.has(node), () => this.buildField());
    }

    buildField(): MathfieldElement {
      const ML = mathLive()!;
      const node = this.domNode as HTMLElement;
      const field = new ML.MathfieldElement();
      applyFieldSettings(field, FIELD_SETTINGS);
      field.value = node.getAttribute('data-value') ?? '';
      field.addEventListener('input', () => {
        const latex = field.value;
        node.setAttribute('data-value', latex);
        if (this.markup) this.markup.innerHTML = ML.convertLatexToMarkup(latex);
      });
      field.addEventListener('focus', (e) => {
        virtualKeyboard()!.show();
        hooks.handleMathLiveFocus?.(e as FocusEvent);
      });
      field.addEventListener('blur', (e) => {
        virtualKeyboard()!.hide();
        hooks.handleMathLiveBlur?.(e as FocusEvent);
      });
      return field;
    }
  }

  class Timetag extends Embed {
    static blotName = 'timetag';
    static tagName = 'span';
    static className = 'ql-tag-blot';

    // A pasted tag comes back as its own value: only time and speed are read, the rest is computed.
    static create(value: TimeInput): HTMLElement {
      const node = super.create(value) as HTMLElement;
      const strTime = timeText(value.time);
      const rate = speedRate(value.speed);
      node.setAttribute('data-time', String(value.time));
      node.setAttribute('data-str-time', strTime);
      node.setAttribute('data-speed', String(value.speed));
      node.setAttribute('data-polyv-speed', String(rate));
      const pill = document.createElement('span');
      pill.className = 'time-tag-item';
      pill.setAttribute('contenteditable', 'false');
      const icon = document.createElement('i');
      icon.className = 'xq-icon icon-activity';
      const label = document.createElement('span');
      label.className = 'time-tag-item__text';
      label.textContent = `${strTime} (${rate}X)`;
      pill.append(icon, label);
      node.appendChild(pill);
      return node;
    }

    static value(node: HTMLElement): TimeTagValue {
      return {
        time: node.getAttribute('data-time') ?? '',
        strTime: node.getAttribute('data-str-time') ?? '',
        speed: node.getAttribute('data-speed') ?? '',
        polyvSpeed: node.getAttribute('data-polyv-speed') ?? '',
      };
    }

    static replaceHtmlString(text: string): string {
      return rewriteEmbeds(text, TIME_TAG_RULE);
    }

    constructor(scroll: ConstructorParameters<typeof Embed>[0], node: HTMLElement) {
      super(scroll, node);
      node.addEventListener('click', () => hooks.handleTimeTag?.(Timetag.value(node)));
    }
  }

  class Imagepreview extends BlockEmbed {
    static blotName = 'imagepreview';
    static tagName = 'div';
    static className = 'ql-image-preview';

    static create(value: string): HTMLElement {
      const node = super.create(value) as HTMLElement;
      node.setAttribute('contenteditable', 'false');
      const img = document.createElement('img');
      img.className = 'img-preview';
      img.setAttribute('contenteditable', 'false');
      img.setAttribute('src', value);
      node.appendChild(img);
      hooks.lastImagePreview = img;
      return node;
    }

    static value(node: HTMLElement): string | null {
      return node.querySelector('img')?.getAttribute('src') ?? null;
    }
  }

  Quill.register({ 'formats/mathlive': MathliveBlot, 'formats/timetag': Timetag, 'formats/imagepreview': Imagepreview }, true);
  return { MathliveBlot, Timetag };
}
