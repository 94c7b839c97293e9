import en from '../../assets/i18n/en.json';
import { isJsonObject, type Json } from './json_reader';

/** A key of the translation files: the English file holds every text the app looks up. */
export type TextKey = keyof typeof en;

/** A user-interface locale; the country is absent for a bare language code. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** English (United States), the one locale the app supports. */
export const englishUS: Locale = { languageCode: 'en', countryCode: 'US' };

export function sameLocale(a: Locale, b: Locale): boolean {
  return a.languageCode === b.languageCode && (a.countryCode ?? '') === (b.countryCode ?? '');
}

/** The translation files shipped with the app, by language code. */
const translationFiles: Record<string, Json> = { en };

/** The translated texts of one locale. */
export class AppLocalizations {
  private texts = new Map<string, string>();

  constructor(readonly locale: Locale) {}

  /** Reads the translation file of the locale's language; a missing file leaves no texts. */
  async load(): Promise<boolean> {
    this.loadSync();
    return true;
  }

  /** The text for the key, or the key itself when there is none. */
  translate(key: TextKey): string {
    return this.texts.get(key) ?? key;
  }

  private loadSync(): void {
    const file = translationFiles[this.locale.languageCode];
    this.texts = new Map();
    if (!isJsonObject(file)) return;
    for (const [key, value] of Object.entries(file)) {
      this.texts.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
  }

  /** The translation loader of the application: only English is supported. */
  static readonly delegate = {
    isSupported: (locale: Locale): boolean => locale.languageCode === 'en',
    load: async (locale: Locale): Promise<AppLocalizations> => {
      const localizations = new AppLocalizations(locale);
      await localizations.load();
      return localizations;
    },
  };

  /** A loaded instance, for places that cannot wait (the first render). */
  static loaded(locale: Locale): AppLocalizations {
    const localizations = new AppLocalizations(locale);
    localizations.loadSync();
    return localizations;
  }
}
