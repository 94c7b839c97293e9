import fullGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import FullSet from '@expo/vector-icons/MaterialCommunityIcons';
import { MaterialCommunityIcons } from './icons';

it('the Material Community glyphs the app names are those of the full set, drawn in its font', () => {
  const glyphs = MaterialCommunityIcons.getRawGlyphMap();
  expect(Object.keys(glyphs).length).toBeGreaterThan(0);
  for (const [name, code] of Object.entries(glyphs))
    expect([name, code]).toEqual([name, fullGlyphs[name as keyof typeof fullGlyphs]]);
  expect(MaterialCommunityIcons.getFontFamily()).toBe(FullSet.getFontFamily());
  expect(MaterialCommunityIcons.font).toEqual(FullSet.font);
});
