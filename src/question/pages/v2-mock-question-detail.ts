/*
 * Starts the second-generation mock page, which can be multiple choice.
 */
import { startQuestionPage } from '../startup.ts';

startQuestionPage('v2-mock-question-detail');
