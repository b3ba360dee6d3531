/*
 * Starts the first-generation mock page for a whole question.
 */
import { startQuestionPage } from '../startup.ts';

startQuestionPage('mock-question-detail');
