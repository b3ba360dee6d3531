// Host names and addresses baked into the pages at build time (see README: Settings).
export const DEFAULT_SETTINGS = {
  /** Host name of the course web host; its root is "https://" + it + "/". */
  WEB_HOST: 'www.xqexam.example',
  /** Host name of the question-image host (serves at its root what the web host serves under img/questions). */
  QUESTION_IMAGE_HOST: 'img.xqexam.example',
  /** Root address of the resources host. */
  RESOURCES_HOST: 'https://res.xqexam.example/',
  /** Address of the official site shown in download lines. */
  OFFICIAL_SITE: 'https://www.xqexam.example',
};

export type Settings = typeof DEFAULT_SETTINGS;

declare const __SETTINGS__: Settings | undefined;

/** The build replaces __SETTINGS__; plain Node (unit tests) falls back to the defaults. */
export const settings: Settings = typeof __SETTINGS__ !== 'undefined' ? __SETTINGS__ : DEFAULT_SETTINGS;

/** "https://" + web host + "/" */
export const webHostRoot = (s: Settings = settings): string => `https://${s.WEB_HOST}/`;
