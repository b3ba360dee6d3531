// Builds the asset tree into dist/: pages, their bundled scripts, shared scripts, styles,
// pictures, fonts and data files. Every family contributes through src/<family>/build/manifest.ts.
import { build } from 'esbuild';
import { cp, mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join, posix, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Asset, Manifest, Markup, Page, Rel } from './manifest.ts';
import { readSettings, SettingsError } from './settings.ts';

/**
 * Collects the manifests under src, then turns their pages, bundles and assets into files below
 * one output folder. Settings, manifests and page paths are read first, the folder is emptied
 * next, and only then do esbuild, the page writer and the asset copier run. Source paths resolve
 * against root and tree paths against out. Importing the module builds nothing; buildTree runs by
 * itself only when this is the started script.
 */
const root = resolve(import.meta.dirname, '..');
// Development aids: DIST_DIR builds elsewhere, FAMILIES (comma list of src folders) builds only those.
const out = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : join(root, 'dist');
/**
 * Entries are trimmed, so "cards, exam" names cards and exam. An unset or empty FAMILIES gives
 * null, which lets every folder through.
 */
const only = process.env.FAMILIES ? new Set(process.env.FAMILIES.split(',').map((f) => f.trim())) : null;

const DEFAULT_VIEWPORT = 'width=device-width, initial-scale=1, maximum-scale=1, minimum-scale=1, user-scalable=no';

export async function loadManifests(): Promise<Manifest[]> {
  const families = (await readdir(join(root, 'src'), { withFileTypes: true })).filter((d) => d.isDirectory());
  const manifests: Manifest[] = [];
  // Sorted because readdir promises no order; pages, bundles and assets then come in the same
  // sequence on each machine.
  for (const family of families.map((d) => d.name).sort()) {
    if (only && !only.has(family)) continue;
    const file = join(root, 'src', family, 'build', 'manifest.ts');
    // A source folder without a build manifest is skipped, not an error.
    if (!(await exists(file))) continue;
    // import() wants a URL here: a bare Windows path such as C:\x would be read as a scheme. The
    // cast checks nothing at run time.
    manifests.push((await import(pathToFileURL(file).href)).default as Manifest);
  }
  return manifests;
}

async function exists(file: string): Promise<boolean> {
  try {
    await stat(file);
    return true;
  } catch {
    return false;
  }
}

/**
 * For page v2/question-feedback the folder is v2, so css/question.css becomes ../css/question.css;
 * for a page at the top it stays css/question.css.
 */
function relFrom(pagePath: string): Rel {
  const dir = posix.dirname(pagePath);
  return (treePath) => {
    const r = posix.relative(dir, treePath);
    return r === '' ? posix.basename(treePath) : r;
  };
}

const markup = (m: Markup | undefined, rel: Rel): string => (typeof m === 'function' ? m(rel) : (m ?? ''));
/**
 * The ampersand goes first; in the other order the & of a fresh &quot; would be escaped again.
 */
const attr = (s: string): string => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Both the script tag in pageHtml and the esbuild output name come from here, which keeps them in
 * step.
 */
export const scriptPath = (page: Page): string => page.scriptOut ?? `${page.path}.js`;

export function pageHtml(page: Page): string {
  const rel = relFrom(page.path);
  // Undefined takes the default while null leaves the tag out, so ?? would not do: it treats the
  // two alike.
  const viewport = page.viewport === undefined ? DEFAULT_VIEWPORT : page.viewport;
  // Classic scripts run in document order, so the page's own script can rely on what the shared
  // ones set up.
  const scripts = [...(page.scripts ?? []), ...(page.entry ? [scriptPath(page)] : [])];
  return [
    '<!DOCTYPE html>',
    `<html lang="${page.lang ?? 'zh-CN'}">`,
    '<head>',
    '<meta charset="utf-8">',
    viewport === null ? '' : `<meta name="viewport" content="${attr(viewport)}">`,
    `<title>${page.title}</title>`,
    ...(page.styles ?? []).map((s) => `<link rel="stylesheet" href="${attr(rel(s))}">`),
    markup(page.head, rel),
    '</head>',
    page.bodyClass ? `<body class="${attr(page.bodyClass)}">` : '<body>',
    markup(page.body, rel).trim(),
    ...scripts.map((s) => `<script src="${attr(rel(s))}"></script>`),
    '</body>',
    '</html>',
    '',
  ]
    .filter((line) => line !== '')
    .join('\n');
}

/** Drops the closing source-map comment of a copied script or style sheet (a "sourceMappingURL" line). */
const withoutSourceMap = (text: string): string => text.replace(/\/[/*]# sourceMappingURL=[^\n]*?(\*\/)?\s*$/, '');

async function writeAsset(asset: Asset): Promise<void> {
  const target = join(out, asset.to);
  await mkdir(dirname(target), { recursive: true });
  // Generated content wins over from. The function is tested, not its result, so an empty result
  // still writes a file.
  if (asset.content) {
    await writeFile(target, await asset.content());
    return;
  }
  if (!asset.from) throw new Error(`asset ${asset.to} has neither from nor content`);
  const source = join(root, asset.from);
  if ((await stat(source)).isDirectory()) {
    const filter = asset.filter;
    await cp(source, target, {
      recursive: true,
      filter: filter ? (src) => src === source || !src.includes('.') || filter(posix.basename(src)) : undefined,
    });
  } else if (asset.transform || asset.stripSourceMap) {
    // Only this branch decodes the source as UTF-8; pictures and fonts must stay out of it, and
    // take the plain copy below.
    const text = await readFile(source, 'utf8');
    // Stripping precedes the transform, so text the transform appends cannot keep the source-map
    // comment from being the last line.
    const copied = asset.stripSourceMap ? withoutSourceMap(text) : text;
    await writeFile(target, asset.transform ? asset.transform(copied) : copied);
  } else {
    await cp(source, target);
  }
}

export async function buildTree(): Promise<void> {
  const settings = readSettings();
  const manifests = await loadManifests();
  const pages = manifests.flatMap((m) => m.pages ?? []);
  const seen = new Set<string>();
  for (const p of pages) {
    if (seen.has(p.path)) throw new Error(`page ${p.path} is declared twice`);
    seen.add(p.path);
  }
  // Everything in the output folder goes, also what families left out by FAMILIES had built. The
  // checks that can throw stand above, so a bad setting or a duplicate page leaves the previous
  // tree alone.
  await rm(out, { recursive: true, force: true });
  await mkdir(out, { recursive: true });

  // esbuild adds the extension itself: flash-card.js is passed as flash-card. The non-null entry
  // holds because only pages from withEntry get here.
  const entry = (p: Page) => ({ in: join(root, p.entry!), out: scriptPath(p).replace(/\.js$/, '') });
  const withEntry = pages.filter((p) => p.entry);
  // The banner applies to a whole esbuild call, hence two groups. Their position matters: index 0
  // is falsy and gets no banner, index 1 is the eager one.
  const groups = [
    withEntry.filter((p) => !p.eager).map(entry).concat(manifests.flatMap((m) => m.bundles ?? []).map((b) => ({ in: join(root, b.entry), out: b.out.replace(/\.js$/, '') }))),
    withEntry.filter((p) => p.eager).map(entry),
  ];
  await Promise.all(
    groups.map((entryPoints, eager) =>
      entryPoints.length === 0
        ? undefined
        : build({
            entryPoints,
            outdir: out,
            bundle: true,
            format: 'iife',
            minify: true,
            target: ['chrome70'],
            legalComments: 'none',
            logLevel: 'warning',
            // Scripts that run nearly all their code at load ask V8 to compile it up front.
            banner: eager ? { js: '//# allFunctionsCalledOnLoad' } : undefined,
            define: { __SETTINGS__: JSON.stringify(settings) },
          }),
    ),
  );

  // Pages and assets are written side by side in no fixed order, so no two may share a target.
  // Bundles are finished by now.
  await Promise.all([
    ...pages.map(async (p) => {
      const file = join(out, `${p.path}.html`);
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, pageHtml(p));
    }),
    ...manifests.flatMap((m) => m.assets ?? []).map(writeAsset),
  ]);
  console.log(`built ${pages.length} pages into ${relative(process.cwd(), out) || '.'}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    await buildTree();
  } catch (e) {
    // A settings error is shown as its message alone with exit code 1; anything else is rethrown
    // with its stack.
    if (!(e instanceof SettingsError)) throw e;
    console.error(e.message);
    process.exitCode = 1;
  }
}
