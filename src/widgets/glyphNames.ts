import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';

/**
 * Ionicons 5 renamed its glyphs (the "ios-"/"md-" pairs became one name with "-outline" and
 * "-sharp" variants). Screens keep the names they were designed with; each maps to the current
 * glyph of the same picture.
 */
export const legacyIonicons = {
  'md-arrow-dropup': 'caret-up',
  'md-arrow-dropdown': 'caret-down',
  'ios-add': 'add-outline',
} as const satisfies Record<string, IoniconsIconName>;

export type LegacyIoniconName = keyof typeof legacyIonicons;

export function ioniconName(name: IoniconsIconName | LegacyIoniconName): IoniconsIconName {
  return Object.hasOwn(legacyIonicons, name)
    ? legacyIonicons[name as LegacyIoniconName]
    : (name as IoniconsIconName);
}
