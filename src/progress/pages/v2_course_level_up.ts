/*
 * Starts the course medal page, driven by its levelPages row.
 */
import { startLevelPage } from '../startup.ts';

startLevelPage('v2_course_level_up');
