// What a page family contributes to the asset tree. Each src/<family>/build/manifest.ts
// default-exports one of these; the build finds them by that path.

/** Turns a tree path (e.g. "css/question.css") into an address relative to the page being written. */
export type Rel = (treePath: string) => string;
export type Markup = string | ((rel: Rel) => string);

export interface Page {
  /** Tree path without ".html", e.g. "v2/question-feedback". */
  path: string;
  title: string;
  /** Style sheets (tree paths), in order. */
  styles?: string[];
  /** Shared scripts (tree paths) loaded before the page's own script. */
  scripts?: string[];
  /** The page's own script: a TypeScript entry bundled into one classic script. */
  entry?: string;
  /** Tree path of the bundled entry; defaults to the page path + ".js". */
  scriptOut?: string;
  /** The page runs nearly all of its own script at load: ask the engine to compile it eagerly. */
  eager?: boolean;
  /** Extra markup for the head, after the style sheets. */
  head?: Markup;
  bodyClass?: string;
  body: Markup;
  /** Viewport meta content; the default is the device width with zoom off. */
  viewport?: string | null;
  lang?: string;
}

export interface Asset {
  /** Tree path of the file or folder written. */
  to: string;
  /** Project-relative source file or folder, copied as is (or through `transform`). */
  from?: string;
  /** Generated content. */
  content?: () => string | Uint8Array | Promise<string | Uint8Array>;
  /** Rewrites a copied text file (after `stripSourceMap`). */
  transform?: (text: string) => string;
  /** A copied script or style sheet loses its closing source-map comment: the map is not shipped. */
  stripSourceMap?: boolean;
  /** For folders: copy only files whose name passes. */
  filter?: (name: string) => boolean;
}

/** A script several pages load, bundled from a TypeScript entry. */
export interface Bundle {
  entry: string;
  out: string;
}

export interface Manifest {
  pages?: Page[];
  assets?: Asset[];
  bundles?: Bundle[];
}
