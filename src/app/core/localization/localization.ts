import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { preferences } from '../../../platform/storage';

export const SUPPORTED_LOCALES = ['it', 'en'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];
export const START_LOCALE: AppLocale = 'it';
export const LOCALE_PREFERENCE = 'locale';

const isSupported = (value: string | null): value is AppLocale =>
  value !== null && (SUPPORTED_LOCALES as readonly string[]).includes(value);

/** Reads one translation file from the app's assets. */
export async function loadTranslations(locale: AppLocale, base = import.meta.env.BASE_URL): Promise<Record<string, string>> {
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
): Promise<i18n> {
  const remembered = await preferences.get(LOCALE_PREFERENCE).catch(() => null);
  const locale: AppLocale = isSupported(remembered) ? remembered : START_LOCALE;
  // A key missing from the locale's file shows the key: no other locale fills in.
  const resources = { [locale]: { translation: await load(locale) } };
  await i18next.use(initReactI18next).init({
    resources,
    lng: locale,
    fallbackLng: false,
    supportedLngs: [...SUPPORTED_LOCALES],
    nonExplicitSupportedLngs: false,
    load: 'currentOnly',
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  await preferences.set(LOCALE_PREFERENCE, locale).catch(() => undefined);
  return i18next;
}

/** The text of a translation key in the current locale. */
export const tr = (key: string): string => i18next.t(key);
