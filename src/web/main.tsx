/*
 * Starts the client in the browser: fonts first, then the client, mounting last.
 */
import { AppRegistry } from 'react-native';
import { name as appName } from '../../app.json';
import { startClient } from '../app/entry';
import { injectIconFonts } from './fonts';

injectIconFonts();
startClient();
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
