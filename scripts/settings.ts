// The build settings: environment variables over the defaults.
import { DEFAULT_SETTINGS, type Settings } from '../src/shared/settings.ts';

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const s = { ...DEFAULT_SETTINGS };
  for (const key of Object.keys(s) as (keyof Settings)[]) {
    const value = env[key]?.trim();
    if (value) s[key] = value;
  }
  return s;
}
