import React from 'react';
import type { TextProps, TextStyle } from 'react-native';
import { EvilIcons, type EvilIconsIconName } from '@react-native-vector-icons/evil-icons';
import { Feather, type FeatherIconName } from '@react-native-vector-icons/feather';
import { FontAwesome, type FontAwesomeIconName } from '@react-native-vector-icons/fontawesome';
import { Ionicons, type IoniconsIconName } from '@react-native-vector-icons/ionicons';
import { ioniconName, type LegacyIoniconName } from './glyphNames';

type Common = TextProps & {
  /** Glyph size in points (not scaled). */
  size?: number;
  /** Glyph colour. */
  color?: TextStyle['color'];
};

/**
 * One glyph of an icon font by name. Font Awesome unless `font` names another; old Ionicons
 * names ("md-arrow-dropup", "ios-add") draw the current glyph of the same picture. Any other
 * property (a style, for instance) passes to the glyph unchanged.
 */
export type GlyphIconProps = Common &
  (
    | { font?: 'FontAwesome'; name: FontAwesomeIconName }
    | { font: 'EvilIcons'; name: EvilIconsIconName }
    | { font: 'Ionicons'; name: IoniconsIconName | LegacyIoniconName }
    | { font: 'Feather'; name: FeatherIconName }
  );

export function GlyphIcon(props: GlyphIconProps) {
  switch (props.font) {
    case 'EvilIcons': {
      const { font: _font, ...rest } = props;
      return <EvilIcons {...rest} />;
    }
    case 'Ionicons': {
      const { font: _font, name, ...rest } = props;
      return <Ionicons {...rest} name={ioniconName(name)} />;
    }
    case 'Feather': {
      const { font: _font, ...rest } = props;
      return <Feather {...rest} />;
    }
    default: {
      const { font: _font, ...rest } = props;
      return <FontAwesome {...rest} />;
    }
  }
}
