/*
 * Holds the source code and the English text file to each other in both directions, then checks
 * how AppLocalizations loads texts and falls back to the key. The first two tests scan source text
 * with regular expressions rather than running it; the files are read once, when this module
 * loads, and both scans share them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import en from '../../assets/i18n/en.json';
import { AppLocalizations, englishUS, type TextKey } from './app_localizations';

/** The app's own code, tests left out. */
function sources(dir: string): string[] {
  // A folder gives the texts of its whole subtree and an unwanted file gives an empty list, so
  // flatMap leaves one flat list of file texts.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [readFileSync(file, 'utf8')]
      : [];
  });
}

const code = sources(path.join(__dirname, '..'));
const texts = en as Record<string, unknown>;
/**
 * Group 1 of each pattern must capture the opening quote, so that \1 can demand the same closing
 * one; the wanted name is therefore group 2.
 */
const matches = (pattern: RegExp) =>
  code.flatMap((text) => [...text.matchAll(pattern)].map((match) => match[2]));

describe('AppLocalizations', () => {
  // Keys reach `translate` as written there or from tables typed `TextKey`, which the type checker holds to
  // the English file.
  it('the English file holds a text for every key the code looks up', () => {
    const looked = matches(/\btranslate\(\s*(['"])([^'"]*)\1\s*\)/g);
    // Without this, a pattern that matched nothing would let the next check pass on an empty list.
    expect(looked.length).toBeGreaterThan(0);
    expect([...new Set(looked)].filter((key) => typeof texts[key] !== 'string')).toEqual([]);
  });

  it('the English file holds no key that the code does not name', () => {
    // Any quoted word counts, so a key that stands only in a table is found without a translate
    // call around it.
    const named = new Set(matches(/(['"])([A-Za-z_0-9]+)\1/g));
    expect(Object.keys(texts).filter((key) => !named.has(key))).toEqual([]);
  });

  it('translates after load, and gives the key itself when there is no text', async () => {
    const localizations = new AppLocalizations(englishUS);
    expect(localizations.translate('oops')).toBe('oops');
    expect(await localizations.load()).toBe(true);
    expect(localizations.translate('oops')).toBe('Oops');
    // The cast gets a key past the type checker that TextKey would refuse.
    expect(localizations.translate('no_such_key' as TextKey)).toBe('no_such_key');
  });

  it('a language without a file has no texts', async () => {
    const localizations = await AppLocalizations.delegate.load({ languageCode: 'ml' });
    expect(localizations.translate('oops')).toBe('oops');
  });

  it.each([
    [{ languageCode: 'en' }, true],
    [englishUS, true],
    [{ languageCode: 'ml', countryCode: 'IN' }, false],
  ])('supports only English (%j)', (locale, supported) => {
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(supported);
  });
});
