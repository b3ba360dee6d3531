// css/style-new.css, the style sheet shared by the result, level and notice pages: one file per
// page group in the family folder, joined in name order.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Manifest } from '../../../scripts/manifest.ts';

const dir = join(import.meta.dirname, '..');

export default {
  assets: [
    {
      to: 'css/style-new.css',
      content: () =>
        readdirSync(dir)
          .filter((f) => f.endsWith('.css'))
          .sort()
          .map((f) => readFileSync(join(dir, f), 'utf8'))
          .join('\n'),
    },
  ],
} satisfies Manifest;
