/*
 * Checks that a language change renders a translated page exactly once more without losing its
 * state, and that choosing the current locale renders nothing. A module-level counter records the
 * renders, and each test compares it before and after the change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { memo, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { renderPage } from '../../jest/render_page';
import { englishUS, type Locale } from '../utils/app_localizations';
import { useAppLocalizations } from './app_localizations_provider';

let renders = 0;

/** A page part that only its translations can rebuild, with a state of its own. */
const Page = memo(function Page() {
  const t = useAppLocalizations();
  const [taps, setTaps] = useState(0);
  renders += 1;
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
      <Text>{`${t.translate('my_account')} ${taps}`}</Text>
    </Pressable>
  );
});

beforeEach(() => {
  renders = 0;
});

describe('a language change', () => {
  it.each<[string, Record<string, string>, Locale]>([
    ['from the stored "en" to English (US)', { language_code: 'en' }, englishUS],
    ['to a locale the app does not support', {}, { languageCode: 'ml', countryCode: 'IN' }],
  ])('%s rebuilds the pages in English, keeping their state', async (_case, stored, to) => {
    const page = await renderPage(<Page />, { stored });
    // Loading the stored locale sends no notification, so the page is not rendered by it.
    await page.appLanguage.fetchLocale();
    fireEvent.press(screen.getByRole('button'));
    // Read after the tap, which renders the page too, so the difference covers the language change
    // alone.
    const before = renders;
    await act(async () => {
      await page.appLanguage.changeLanguage(to);
    });
    expect(renders).toBe(before + 1);
    // The 1 is the earlier tap: a page mounted anew would show 0.
    expect(screen.getByText('My Account 1')).toBeTruthy();
  });

  it('to the locale in force rebuilds nothing', async () => {
    const page = await renderPage(<Page />);
    const before = renders;
    await act(async () => {
      await page.appLanguage.changeLanguage(englishUS);
    });
    expect(renders).toBe(before);
  });
});
