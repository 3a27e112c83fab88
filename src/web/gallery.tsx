// Entry of gallery.html, a test-only page of the browser host: every shared widget on one
// screen, so that the e2e suite and a reviewer can see them drawn with the real fonts and images.
// Nothing on the phone imports it.
import { AppRegistry } from 'react-native';
import { injectIconFonts } from './fonts';
import { Gallery } from './gallery/Gallery';

injectIconFonts();
AppRegistry.registerComponent('gallery', () => Gallery);
AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });
