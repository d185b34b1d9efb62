import { preferences } from '@/platform/storage';

const SUPPORTED_LOCALES = ['it', 'en'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];
const START_LOCALE: AppLocale = 'it';
export const LOCALE_PREFERENCE = 'locale';

type Translations = Readonly<Record<string, string>>;

const isSupported = (value: string | null): value is AppLocale =>
  value !== null && (SUPPORTED_LOCALES as readonly string[]).includes(value);

// The texts are flat key -> text maps without placeholders, so a plain lookup does the job.
let locale: AppLocale = START_LOCALE;
let texts: Translations = {};

/** Reads one translation file from the app's assets. */
async function loadTranslations(locale: AppLocale, base = import.meta.env.BASE_URL): Promise<Record<string, string>> {
  const response = await fetch(`${base}assets/translations/${locale}.json`);
  if (!response.ok) throw new Error(`Translations for "${locale}" are missing (${response.status})`);
  return (await response.json()) as Record<string, string>;
}

/**
 * Starts the translations: the remembered locale if it is a supported one, else "it",
 * whatever the device language. The chosen locale is kept in the preferences store.
 */
export async function initLocalization(
  load: (locale: AppLocale) => Promise<Record<string, string>> = loadTranslations,
): Promise<AppLocale> {
  const remembered = await preferences.get(LOCALE_PREFERENCE).catch(() => null);
  const chosen: AppLocale = isSupported(remembered) ? remembered : START_LOCALE;
  // A key missing from the locale's file shows the key: no other locale fills in.
  texts = await load(chosen);
  locale = chosen;
  await preferences.set(LOCALE_PREFERENCE, chosen).catch(() => undefined);
  return chosen;
}

/** The locale the app runs in. */
export const currentLocale = (): AppLocale => locale;

/** The text of a translation key in the current locale; the key itself when the locale has none. */
export function tr(key: string): string {
  const text = Object.hasOwn(texts, key) ? texts[key] : undefined;
  return typeof text === 'string' ? text : key;
}
