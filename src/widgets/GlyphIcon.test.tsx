/*
 * Checks icon names against the glyph maps shipped with the fonts, first the table of old Ionicons
 * names, then what `GlyphIcon` really draws. Expected characters are looked up in the same maps,
 * so no code point is written out here.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import evilIcons from '@react-native-vector-icons/evil-icons/glyphmaps/EvilIcons.json';
import fontAwesome from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';
import ionicons from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import { GlyphIcon, type GlyphIconProps } from './GlyphIcon';
import { legacyIonicons } from './glyphNames';

const glyph = (map: Record<string, number>, name: string) => String.fromCodePoint(map[name]);

// The names are wrapped in arrays so that each counts as one key, not as a dotted path.
test.each(Object.entries(legacyIonicons))('old Ionicons name %s draws %s', (old, current) => {
  expect(ionicons).toHaveProperty([current]);
  expect(ionicons).not.toHaveProperty([old]);
});

// The first two rows give no `font` and so take the Font Awesome branch. "md-arrow-dropup" must
// come out as "caret-up", while "close", a current name, must pass unchanged.
test.each([
  // props, font family, glyph
  [{ name: 'search' }, 'FontAwesome', glyph(fontAwesome, 'search')],
  [{ name: 'angle-right' }, 'FontAwesome', glyph(fontAwesome, 'angle-right')],
  [{ font: 'EvilIcons', name: 'chevron-right' }, 'EvilIcons', glyph(evilIcons, 'chevron-right')],
  [{ font: 'Ionicons', name: 'md-arrow-dropup' }, 'Ionicons', glyph(ionicons, 'caret-up')],
  [{ font: 'Ionicons', name: 'ios-add' }, 'Ionicons', glyph(ionicons, 'add-outline')],
  [{ font: 'Ionicons', name: 'close' }, 'Ionicons', glyph(ionicons, 'close')],
] as Array<[GlyphIconProps, string, string]>)('%j in %s', (props, family, char) => {
  render(<GlyphIcon size={20} color="#ff5635" testID="g" {...props} />);
  const g = screen.getByTestId('g');
  expect(g).toHaveTextContent(char);
  expect(StyleSheet.flatten(g.props.style)).toMatchObject({
    fontFamily: family,
    fontSize: 20,
    color: '#ff5635',
  });
});
