import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LanguageBloc } from '../bloc/language/language_bloc';
import { SetLanguage } from '../bloc/language/language_event';
import { LanguageModel } from '../models/language_model';
import { useBlocReader, useChangeNotifier } from '../platform/state/react';
import { AppLanguage } from '../providers/app_language';
import { black, pageGrey, primaryColor, translucentBlack, white } from '../resources/theme';
import { resetToHome } from '../routes';
import { sameLocale, type Locale } from '../utils/app_localizations';

/**
 * The country is set here for 'en' and is not read from the model: 'en' gives { en, US }, 'ml'
 * gives { ml } with no country. A model without a short form gives an empty language code.
 */
function localeOf(language: LanguageModel): Locale {
  const languageCode = language.shortForm ?? '';
  return languageCode === 'en' ? { languageCode, countryCode: 'US' } : { languageCode };
}

/** Two fixed language cards; a pick asks the language holder, records the pick and opens the home page. */
export function LanguageSelectionPage() {
  const navigation = useNavigation();
  const appLanguage = useChangeNotifier(AppLanguage);
  const languageBloc = useBlocReader(LanguageBloc);
  const [languages] = useState(() => [
    new LanguageModel({ id: 1, name: 'English', shortForm: 'en', languageCode: 'US', flag: '' }),
    new LanguageModel({ id: 2, name: 'Malayalam', shortForm: 'ml', languageCode: '', flag: '' }),
  ]);

  const navigateToNextPage = () => navigation.dispatch(resetToHome());

  const pick = (language: LanguageModel) => {
    void appLanguage.changeLanguage(localeOf(language));
    languageBloc().add(new SetLanguage(language));
    navigateToNextPage();
  };

  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
        <Text style={styles.title} accessibilityRole="header">
          Choose your language
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {languages.map((language) => {
          const current = sameLocale(appLanguage.appLocal, localeOf(language));
          return (
            <Pressable
              key={language.id}
              accessibilityRole="radio"
              accessibilityLabel={language.name}
              aria-checked={current}
              style={styles.card}
              onPress={() => pick(language)}
            >
              <Text style={[styles.name, { color: current ? primaryColor : translucentBlack }]}>
                {language.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  appBar: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: primaryColor,
    elevation: 4,
  },
  title: { fontSize: 20, fontWeight: '500', color: black },
  body: { flexGrow: 1, margin: 24, justifyContent: 'center', alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    height: 100,
    marginVertical: 4,
    borderRadius: 4,
    backgroundColor: white,
    elevation: 4,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontWeight: '700', fontSize: 25 },
});
