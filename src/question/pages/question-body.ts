/*
 * Starts the first-generation body page, which binds no option taps.
 */
import { startQuestionPage } from '../startup.ts';

startQuestionPage('question-body');
