// The build settings: environment variables over the defaults, each checked for its form before the
// build writes anything, since a wrong form bakes broken addresses into every page without a word.
import { DEFAULT_SETTINGS, type Settings } from '../src/shared/settings.ts';

const LABEL = '(?!-)[A-Za-z0-9-]{1,63}(?<!-)';
const HOST = `(?=[^/:]{1,253}(?:[/:]|$))${LABEL}(?:\\.${LABEL})*`;
const HOST_NAME = new RegExp(`^${HOST}$`);
// No query, fragment, credentials or characters that would need escaping.
const HTTPS_ADDRESS = new RegExp(`^https://${HOST}(?::(\\d{1,5}))?(?:/(?:[A-Za-z0-9._~!$&()*+,;=:@/-]|%[0-9A-Fa-f]{2})*)?$`);

interface Form {
  matches(value: string): boolean;
  expected: string;
}

const hostName: Form = {
  matches: (v) => HOST_NAME.test(v),
  expected: 'a bare host name such as www.example.org (no scheme, port, path or slash)',
};

const httpsAddress: Form = {
  matches: (v) => {
    const m = HTTPS_ADDRESS.exec(v);
    return m !== null && (m[1] === undefined || (Number(m[1]) >= 1 && Number(m[1]) <= 65535));
  },
  expected: 'an absolute https address such as https://www.example.org/ (no query or fragment)',
};

export const SETTING_FORMS: Record<keyof Settings, Form> = {
  WEB_HOST: hostName,
  QUESTION_IMAGE_HOST: hostName,
  RESOURCES_HOST: httpsAddress,
  OFFICIAL_SITE: httpsAddress,
};

export class SettingsError extends Error {}

/** The settings from the environment; throws a SettingsError naming every setting of the wrong form. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const s = { ...DEFAULT_SETTINGS };
  const wrong: string[] = [];
  for (const key of Object.keys(s) as (keyof Settings)[]) {
    const value = env[key]?.trim();
    if (!value) continue;
    if (SETTING_FORMS[key].matches(value)) s[key] = value;
    else wrong.push(`${key} must be ${SETTING_FORMS[key].expected}; got ${JSON.stringify(value)}`);
  }
  if (wrong.length > 0) throw new SettingsError(`Build stopped, nothing written:\n${wrong.map((w) => `  ${w}`).join('\n')}`);
  return s;
}
