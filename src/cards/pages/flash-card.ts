/*
 * Starts the card page under its kind name, which selects the host's card, the real template, the
 * randomShow flag and the fixed panel height.
 */
import { startCardPage } from '../startup.ts';

startCardPage('flash-card');
