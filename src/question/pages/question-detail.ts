/*
 * Starts the first-generation practice page, which explains QAS questions at load.
 */
import { startQuestionPage } from '../startup.ts';

startQuestionPage('question-detail');
