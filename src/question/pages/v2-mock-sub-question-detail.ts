/*
 * Starts the second-generation mock page for one sub-question, with font-size call-back.
 */
import { startQuestionPage } from '../startup.ts';

startQuestionPage('v2-mock-sub-question-detail');
