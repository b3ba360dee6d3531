// Data files only the host reads: its option lists (JSON, UTF-8) and its download-store migrations.
import type { Manifest } from '../../../scripts/manifest.ts';
import { DATA_FILES } from './lists.ts';

export const MIGRATION_VERSIONS = [3, 4, 5, 6, 8, 12];

export default {
  assets: [
    ...Object.entries(DATA_FILES).map(([name, content]) => ({ to: `${name}.json`, content: () => `${JSON.stringify(content, null, 2)}\n` })),
    ...MIGRATION_VERSIONS.map((v) => ({ to: `migrations/${v}.sql`, from: `src/data/migrations/${v}.sql` })),
  ],
} satisfies Manifest;
