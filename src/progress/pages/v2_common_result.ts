/*
 * Starts the practice result page, which lists changed books and subjects.
 */
import { startLevelPage } from '../startup.ts';

startLevelPage('v2_common_result');
