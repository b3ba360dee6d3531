/*
 * Starts the second-generation sub-question page, handing over the showSuccess it must bring.
 */
import { showSuccess } from '../burst.ts';
import { startQuestionPage } from '../startup.ts';

startQuestionPage('v2-sub-question-detail', { showSuccess });
