import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useChangeNotifier } from '../platform/state/react';
import { AppLocalizations, englishUS } from '../utils/app_localizations';
import { AppLanguage } from './app_language';

const LocalizationsContext = createContext<AppLocalizations>(AppLocalizations.loaded(englishUS));

/**
 * Offers the translations of the application's locale, anew on every notification of the language
 * holder, so that every page part that shows translated texts is rebuilt. The app supports English (US)
 * only, so every locale of the holder resolves to it.
 */
export function AppLocalizationsProvider({ children }: { children?: ReactNode }) {
  const changes = useChangeNotifier(AppLanguage).changeCount;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new object on every notification
  const localizations = useMemo(() => AppLocalizations.loaded(englishUS), [changes]);
  return <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>;
}

/** The translations for the page (English when no provider is above). */
export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext);
}
