import React from 'react';
import type { TextProps, TextStyle } from 'react-native';
import { EvilIcons } from '@react-native-vector-icons/evil-icons';
import { Feather } from '@react-native-vector-icons/feather';
import { FontAwesome } from '@react-native-vector-icons/fontawesome';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { ioniconName, type GlyphName, type LegacyIoniconName } from './glyphNames';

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
    | { font?: 'FontAwesome'; name: GlyphName<'FontAwesome'> }
    | { font: 'EvilIcons'; name: GlyphName<'EvilIcons'> }
    | { font: 'Ionicons'; name: GlyphName<'Ionicons'> | LegacyIoniconName }
    | { font: 'Feather'; name: GlyphName<'Feather'> }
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
