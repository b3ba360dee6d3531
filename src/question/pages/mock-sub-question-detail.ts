/*
 * Starts the first-generation mock page for one sub-question of a case.
 */
import { startQuestionPage } from '../startup.ts';

startQuestionPage('mock-sub-question-detail');
