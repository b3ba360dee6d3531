// The error-report form, shared by the question and the flash-card variant (their reasons stand
// in the markup). The description alone decides whether the report can be sent.
import { findBridge } from '../shared/host.ts';
import { onReady } from '../shared/ready.ts';
import { feedbackPayload } from './payload.ts';

const DISABLED = 'disabled';

function selectedReason(): string | null {
  const checked = document.querySelector<HTMLInputElement>('input[name="optionsRadios"]:checked');
  return checked ? checked.value : null;
}

export function startFeedbackForm(): void {
  const area = document.getElementById('otherText') as HTMLTextAreaElement | null;
  const counter = document.getElementById('downCount');
  const submit = document.getElementById('submitButton');
  if (!area || !counter || !submit) return;
  area.disabled = false;

  area.addEventListener('keyup', () => {
    const description = area.value.trim();
    submit.classList.toggle(DISABLED, description === '');
    // String length: 16-bit text units, as the text area's limit counts them.
    counter.textContent = `${description.length}/${area.maxLength}`;
  });

  submit.addEventListener('click', () => {
    if (submit.classList.contains(DISABLED)) return;
    const host = findBridge('feedbackJsInterface');
    if (!host) return;
    host.submitFeedBack(feedbackPayload(selectedReason(), area.value));
  });
}

onReady(startFeedbackForm);
