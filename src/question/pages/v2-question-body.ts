/*
 * Starts the second-generation body page, whose record gets no questionId.
 */
import { startQuestionPage } from '../startup.ts';

startQuestionPage('v2-question-body');
