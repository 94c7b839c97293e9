import { getPreferences } from '../platform/core/platform';
import { ChangeNotifier } from '../platform/state/bloc';
import { englishUS, sameLocale, type Locale } from '../utils/app_localizations';

export const LANGUAGE_CODE = 'language_code';

/** The user-interface locale of the application. */
export class AppLanguage extends ChangeNotifier {
  private locale: Locale;

  constructor(locale: Locale = englishUS) {
    super();
    this.locale = locale;
  }

  get appLocal(): Locale {
    return this.locale;
  }

  /** Takes the stored language code; none stored, or a store that cannot be read, gives English (US). */
  async fetchLocale(): Promise<void> {
    try {
      const code = (await getPreferences()).getString(LANGUAGE_CODE);
      this.locale = code === undefined ? englishUS : { languageCode: code };
    } catch {
      this.locale = englishUS;
    }
  }

  /** Only English (US) is taken; any other locale notifies without a change. */
  async changeLanguage(locale: Locale): Promise<void> {
    const prefs = await getPreferences();
    if (sameLocale(locale, this.locale)) return;
    if (sameLocale(locale, englishUS)) {
      this.locale = englishUS;
      await prefs.setString(LANGUAGE_CODE, 'en');
    }
    this.notifyListeners();
  }
}
