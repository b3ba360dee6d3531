/*
 * Starts the book mastery page using its row in levelPages.
 */
import { startLevelPage } from '../startup.ts';

startLevelPage('v2_book_level_up_master');
