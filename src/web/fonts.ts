// The phone links the icon fonts natively; the page must declare a face for each family.
import evilIcons from '@react-native-vector-icons/evil-icons/fonts/EvilIcons.ttf';
import feather from '@react-native-vector-icons/feather/fonts/Feather.ttf';
import fontAwesome from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf';
import ionicons from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf';

/**
 * Names and URLs go into the CSS between single quotes without escaping, so neither may contain a
 * single quote.
 */
export const iconFontFaces: Array<[family: string, url: string]> = [
  ['FontAwesome', fontAwesome],
  ['EvilIcons', evilIcons],
  ['Ionicons', ionicons],
  ['Feather', feather],
];

/**
 * Adds one style element holding a rule per family. It does not look for an earlier one, so a
 * second call on the same document appends the same rules again.
 */
export function injectIconFonts(doc: Document = document): void {
  const style = doc.createElement('style');
  style.setAttribute('data-icon-fonts', '');
  style.textContent = iconFontFaces
    .map(
      ([family, url]) =>
        `@font-face{font-family:'${family}';src:url('${url}') format('truetype');font-display:block;}`,
    )
    .join('\n');
  doc.head.appendChild(style);
}
