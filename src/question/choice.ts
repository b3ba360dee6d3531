// Option choice: the tap rules on the option links and the selected letters.
import { bridge } from '../shared/host.ts';

export interface ChoiceRules {
  multiple: boolean;
  /** Cancels taps while it answers true (the answer lock). */
  locked?: () => boolean;
}

/** Binds the tap rules to the links of the options list. */
export function bindOptionTaps(root: ParentNode, rules: ChoiceRules): void {
  const list = root.querySelector('ul.answer');
  if (!list) return;
  for (const link of list.querySelectorAll('a')) {
    link.addEventListener('click', (e) => {
      if (rules.locked?.()) {
        e.preventDefault();
        return;
      }
      const row = link.closest('li.option');
      if (!row) return;
      if (row.classList.contains('title')) {
        // The header row marks nothing, and its "#" must not move the page.
        e.preventDefault();
        return;
      }
      if (rules.multiple) {
        row.classList.toggle('active');
      } else {
        for (const r of list.querySelectorAll('li.option.active')) r.classList.remove('active');
        row.classList.add('active');
      }
      // The link then goes on to the host as a scheme link.
    });
  }
}

/** The marked rows' letters in row order: the last character of each row's first link. */
export function selectedLetters(root: ParentNode = document): string {
  let letters = '';
  for (const row of root.querySelectorAll('ul.answer li.option.active')) {
    const href = row.querySelector('a')?.getAttribute('href') ?? '';
    letters += href.slice(-1);
  }
  return letters;
}

export function getSelectedAnswer(): void {
  bridge('questionJsInterface').receiveGetSelectedAnswer(selectedLetters());
}

export function clearMarks(): void {
  for (const r of document.querySelectorAll('ul.answer li.option.active')) r.classList.remove('active');
}
