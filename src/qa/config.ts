// The settings script of the Q&A pages (qa/config.js), loaded before the renderer.
import { expose } from '../shared/host.ts';
import { webHostRoot } from '../shared/settings.ts';

/** The web host root; relative picture sources in Q&A content sit under it. */
expose<'qaSettings'>({ xqServerHost: webHostRoot() });
