/*
 * Starts the page showing the level ladder before practice begins.
 */
import { startLevelPage } from '../startup.ts';

startLevelPage('v2_subject_levelup_start');
