import type { EvilIconsIconName } from '@react-native-vector-icons/evil-icons';
import type { FeatherIconName } from '@react-native-vector-icons/feather';
import type { FontAwesomeIconName } from '@react-native-vector-icons/fontawesome';
import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';

/**
 * Every glyph the client draws, by font (the widget page's samples included). Both builds keep
 * only these in the fonts' glyph maps (scripts/glyphMaps.cjs), and `GlyphIcon` takes no other
 * name, so a glyph added to a screen must be added here first.
 */
export const glyphsInUse = {
  FontAwesome: ['angle-down', 'bell-o', 'ellipsis-h', 'home', 'search'],
  EvilIcons: ['chevron-right', 'location'],
  Ionicons: ['add-outline', 'caret-down', 'caret-up'],
  Feather: ['box', 'camera', 'check', 'edit', 'plus'],
} as const satisfies {
  FontAwesome: readonly FontAwesomeIconName[];
  EvilIcons: readonly EvilIconsIconName[];
  Ionicons: readonly IoniconsIconName[];
  Feather: readonly FeatherIconName[];
};

export type GlyphFont = keyof typeof glyphsInUse;
export type GlyphName<F extends GlyphFont> = (typeof glyphsInUse)[F][number];

/**
 * Ionicons 5 renamed its glyphs (the "ios-"/"md-" pairs became one name with "-outline" and
 * "-sharp" variants). Screens keep the names they were designed with; each maps to the current
 * glyph of the same picture.
 */
export const legacyIonicons = {
  'md-arrow-dropup': 'caret-up',
  'md-arrow-dropdown': 'caret-down',
  'ios-add': 'add-outline',
} as const satisfies Record<string, GlyphName<'Ionicons'>>;

export type LegacyIoniconName = keyof typeof legacyIonicons;

export function ioniconName(
  name: GlyphName<'Ionicons'> | LegacyIoniconName,
): GlyphName<'Ionicons'> {
  return Object.hasOwn(legacyIonicons, name)
    ? legacyIonicons[name as LegacyIoniconName]
    : (name as GlyphName<'Ionicons'>);
}
