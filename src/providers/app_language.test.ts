/*
 * Runs the language holder against an in-memory preference store and checks the locale it ends
 * with, what it stores and how often it notifies. The start helper installs the store before any
 * method runs, because the holder asks the platform for its preferences inside each call.
 */
import { MemoryBackend, type KeyValueBackend } from '../platform/core/key_value_backend';
import { getPreferences, resetPlatform } from '../platform/core/platform';
import { englishUS } from '../utils/app_localizations';
import { AppLanguage, LANGUAGE_CODE } from './app_language';

function start(backend: KeyValueBackend = new MemoryBackend()) {
  resetPlatform({ keyValue: backend });
  const language = new AppLanguage(englishUS);
  let notified = 0;
  language.addListener(() => (notified += 1));
  return { language, notified: () => notified };
}

describe('AppLanguage', () => {
  it('stays English (US) when nothing is stored, and takes a stored code without country', async () => {
    const plain = start();
    await plain.language.fetchLocale();
    expect(plain.language.appLocal).toEqual(englishUS);

    // Values are kept as JSON, so the text en carries its own quotes here.
    const stored = start(new MemoryBackend({ [LANGUAGE_CODE]: '"en"' }));
    await stored.language.fetchLocale();
    expect(stored.language.appLocal).toEqual({ languageCode: 'en' });
    // Fetching sets the locale without calling the listeners.
    expect(stored.notified()).toBe(0);
  });

  it('stays English (US) when the store cannot be read', async () => {
    const broken: KeyValueBackend = {
      // The rejection lands inside the try block of fetchLocale, which falls back instead of
      // passing it on.
      readAll: () => Promise.reject(new Error('storage gone')),
      write: async () => {},
      remove: async () => {},
    };
    const { language } = start(broken);
    await expect(language.fetchLocale()).resolves.toBeUndefined();
    expect(language.appLocal).toEqual(englishUS);
  });

  it('changes from "en" to English (US), stores "en" and notifies; a second identical call does nothing', async () => {
    const { language, notified } = start(new MemoryBackend({ [LANGUAGE_CODE]: '"en"' }));
    await language.fetchLocale();
    // A bare "en" is not the same locale as "en" with "US", so this counts as a change.
    await language.changeLanguage(englishUS);
    expect(language.appLocal).toEqual(englishUS);
    expect((await getPreferences()).getString(LANGUAGE_CODE)).toBe('en');
    expect(notified()).toBe(1);
    await language.changeLanguage({ languageCode: 'en', countryCode: 'US' });
    expect(notified()).toBe(1);
  });

  it('any other locale notifies without a change', async () => {
    const { language, notified } = start();
    await language.changeLanguage({ languageCode: 'ml', countryCode: 'IN' });
    expect(language.appLocal).toEqual(englishUS);
    // Neither the locale in force nor English (US), so nothing is written and only the
    // notification remains.
    expect((await getPreferences()).getString(LANGUAGE_CODE)).toBeUndefined();
    expect(notified()).toBe(1);
  });
});
