// The error-report form: v2/question-feedback and v2/flashcard-feedback, one script and one layout.
import type { Manifest, Page } from '../../../scripts/manifest.ts';
import { MAX_LENGTH, REASONS, type Variant } from './reasons.ts';

/**
 * Both pages load this path and the bundle writes to it, so one constant keeps them in step.
 */
const SCRIPT = 'js/feedback.js';

function form(variant: Variant): string {
  // Ids count from 1, so four reasons give reason1 to reason4, each matched by its label's `for`.
  // The shared name makes the radios one group, and feedback.ts finds the checked one by that
  // name.
  const reasons = REASONS[variant].map(
    (r, i) => `<div class="reason"><input type="radio" name="optionsRadios" id="reason${i + 1}" value="${r.value}"><label for="reason${i + 1}">${r.label}</label></div>`,
  );
  // The text area and the button both start disabled: startFeedbackForm enables the area, and
  // typing a non-blank description enables the button. The counter later takes its limit from the
  // area's maxlength.
  return `<div class="feedback-form">
${reasons.join('\n')}
<textarea id="otherText" class="form-control" rows="8" maxlength="${MAX_LENGTH}" placeholder="如果选择其它问题，请在这里输入问题描述" disabled></textarea>
<div id="downCount" class="down-count">0/${MAX_LENGTH}</div>
<a id="submitButton" href="#" class="btn disabled" role="button">提交</a>
</div>`;
}

const page = (variant: Variant, path: string): Page => ({
  path,
  title: '习题纠错',
  styles: ['css/bootstrap.min.css', 'css/feedback.css'],
  scripts: [SCRIPT],
  body: form(variant),
});

export default {
  pages: [page('question', 'v2/question-feedback'), page('flashcard', 'v2/flashcard-feedback')],
  bundles: [{ entry: 'src/feedback/feedback.ts', out: SCRIPT }],
  assets: [{ to: 'css/feedback.css', from: 'src/feedback/feedback.css' }],
} satisfies Manifest;
