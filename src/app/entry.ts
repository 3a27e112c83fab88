import { AppRegistry } from 'react-native';
import { name as appName } from '../../app.json';
// Loading App loads the store and every screen module first, before the app-wide values exist.
import { App } from './App';
import { installGlobals } from './globals';

const silent = () => undefined;

/** The client writes no log: addresses, tokens, replies and device data stay off the console. */
export function silenceConsole(): void {
  console.info = silent;
  console.log = silent;
  console.warn = silent;
  console.error = silent;
}

/** Start-up of the client script. */
export function startClient(): void {
  installGlobals();
  silenceConsole();
  AppRegistry.registerComponent(appName, () => App);
}
