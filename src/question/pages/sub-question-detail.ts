/*
 * Starts the first-generation practice page for one sub-question of a case.
 */
import { startQuestionPage } from '../startup.ts';

startQuestionPage('sub-question-detail');
