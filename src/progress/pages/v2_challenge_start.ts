/*
 * Starts the challenge's opening page, which shows the required pass rate.
 */
import { startLevelPage } from '../startup.ts';

startLevelPage('v2_challenge_start');
