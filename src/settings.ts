// Settings of the build, read once from the Vite env variables (see .env.example).
import { readSettings, type Settings } from './settings_reader';

export { DEFAULTS, parseOrigin, readSettings, type Settings } from './settings_reader';

export const settings: Settings = readSettings(import.meta.env);
