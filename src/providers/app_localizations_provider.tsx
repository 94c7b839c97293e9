import React, { createContext, useContext, type ReactNode } from 'react';
import { useChangeNotifier } from '../platform/state/react';
import { AppLocalizations, englishUS } from '../utils/app_localizations';
import { AppLanguage } from './app_language';

const english = AppLocalizations.loaded(englishUS);

const LocalizationsContext = createContext<AppLocalizations>(english);

/**
 * Offers the translations of the application's locale. The app supports English (US) only, so every
 * locale of the language holder resolves to it.
 */
export function AppLocalizationsProvider({ children }: { children?: ReactNode }) {
  useChangeNotifier(AppLanguage);
  return <LocalizationsContext.Provider value={english}>{children}</LocalizationsContext.Provider>;
}

/** The translations for the page (English when no provider is above). */
export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext);
}
