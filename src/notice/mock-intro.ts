// The mock-exam notice: the question count and the duration come Base64-coded in the address.
import { expose } from '../shared/host.ts';
import { base64Param } from '../shared/query.ts';
import { onReady } from '../shared/ready.ts';

export const CELLS = ['questionCount', 'durationText'] as const;

/** Shows each decoded text as plain text; an absent or undecodable one leaves its cell empty. */
export function load(): void {
  for (const id of CELLS) {
    const el = document.getElementById(id);
    if (el) el.textContent = base64Param(id) ?? '';
  }
}

expose<'mockIntro'>({ load });
onReady(load);
