// The mock-exam transcript: mock/transcript with its own sheet and pictures. Its layout sheet is the
// CSS framework's, loaded from the public CDN and pinned by Subresource Integrity to the exact file
// of the framework version installed here.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Manifest } from '../../../scripts/manifest.ts';
import { progressArcRules, themeRules } from './sheet.ts';

const root = join(import.meta.dirname, '../../..');
const FRAMEWORK = join(root, 'node_modules/bootstrap');
const FRAMEWORK_FILE = 'dist/css/bootstrap.min.css';

export const frameworkVersion = (): string => (JSON.parse(readFileSync(join(FRAMEWORK, 'package.json'), 'utf8')) as { version: string }).version;

/** The CDN address of the framework sheet; the CDN serves the npm package's files unchanged. */
export const frameworkCdnUrl = (): string => `https://cdn.jsdelivr.net/npm/bootstrap@${frameworkVersion()}/${FRAMEWORK_FILE}`;

export const frameworkIntegrity = (): string =>
  `sha384-${createHash('sha384').update(readFileSync(join(FRAMEWORK, FRAMEWORK_FILE))).digest('base64')}`;

export default {
  pages: [
    {
      path: 'mock/transcript',
      title: '成绩单',
      head: (rel) =>
        [
          `<link rel="stylesheet" href="${frameworkCdnUrl()}" integrity="${frameworkIntegrity()}" crossorigin="anonymous">`,
          `<link rel="stylesheet" href="${rel('mock/app-transcript.css')}">`,
        ].join('\n'),
      entry: 'src/transcript/transcript.ts',
      body: '<div id="paperResult"></div>',
    },
  ],
  assets: [
    {
      to: 'mock/app-transcript.css',
      content: () => [readFileSync(join(import.meta.dirname, '../app-transcript.css'), 'utf8'), progressArcRules(), themeRules(), ''].join('\n'),
    },
    { to: 'mock/img', from: 'src/transcript/img' },
  ],
} satisfies Manifest;
