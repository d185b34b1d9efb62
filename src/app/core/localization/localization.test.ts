import enFile from '../../../../public/assets/translations/en.json';
import itFile from '../../../../public/assets/translations/it.json';
import { preferences } from '@/platform/storage';
import { currentLocale, initLocalization, LOCALE_PREFERENCE, tr, type AppLocale } from './localization';

const files: Record<AppLocale, Record<string, string>> = {
  it: { downloadError: 'Non è stato possibile scaricare il documento' },
  en: { downloadError: 'The document could not be downloaded', onlyEnglish: 'x' },
};
const load = (locale: AppLocale) => Promise.resolve(files[locale]);

describe('localisation', () => {
  beforeEach(() => preferences.clear());

  it.each([
    [null, 'it'],
    ['it', 'it'],
    ['en', 'en'],
    ['de', 'it'],
    ['it-IT', 'it'],
  ])('remembered locale %s starts the app in %s, and is kept', async (remembered, expected) => {
    if (remembered) await preferences.set(LOCALE_PREFERENCE, remembered);
    await initLocalization(load);
    expect(currentLocale()).toBe(expected);
    expect(await preferences.get(LOCALE_PREFERENCE)).toBe(expected);
  });

  it('ignores the device language and shows Italian texts', async () => {
    Object.defineProperty(navigator, 'language', { value: 'en-US', configurable: true });
    await initLocalization(load);
    expect(tr('downloadError')).toBe('Non è stato possibile scaricare il documento');
  });

  // Keys of every object ("constructor", "toString") are no texts either.
  it.each(['onlyEnglish', 'constructor', 'toString'])('shows the key itself when the locale has no text for "%s"', async (key) => {
    await initLocalization(load);
    expect(tr(key)).toBe(key);
  });

  it('ships both translation files with the same keys', () => {
    expect(Object.keys(enFile).sort()).toEqual(Object.keys(itFile).sort());
  });
});
