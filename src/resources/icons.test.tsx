import FullAntDesign from '@expo/vector-icons/AntDesign';
import FullEvilIcons from '@expo/vector-icons/EvilIcons';
import FullFontAwesome from '@expo/vector-icons/FontAwesome';
import FullIonicons from '@expo/vector-icons/Ionicons';
import FullMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import FullMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { AntDesign, EvilIcons, FontAwesome, Ionicons, MaterialCommunityIcons, MaterialIcons } from './icons';

type IconSet = {
  getRawGlyphMap(): Record<string, number | string>;
  getFontFamily(): string;
  font: Record<string, unknown>;
};

it.each<[string, IconSet, IconSet]>([
  ['MaterialIcons', MaterialIcons, FullMaterialIcons],
  ['MaterialCommunityIcons', MaterialCommunityIcons, FullMaterialCommunityIcons],
  ['AntDesign', AntDesign, FullAntDesign],
  ['FontAwesome', FontAwesome, FullFontAwesome],
  ['EvilIcons', EvilIcons, FullEvilIcons],
  ['Ionicons', Ionicons, FullIonicons],
])('the %s glyphs the app names are those of the full set, drawn in its font', (_set, trimmed, full) => {
  const glyphs = trimmed.getRawGlyphMap();
  const fullGlyphs = full.getRawGlyphMap();
  // An empty table would let the loop below pass without comparing anything.
  expect(Object.keys(glyphs).length).toBeGreaterThan(0);
  // Comparing pairs puts the glyph's name into a failure; a name the full set lacks yields
  // undefined and fails.
  for (const [name, code] of Object.entries(glyphs)) expect([name, code]).toEqual([name, fullGlyphs[name]]);
  expect(trimmed.getFontFamily()).toBe(full.getFontFamily());
  expect(trimmed.font).toEqual(full.font);
});
