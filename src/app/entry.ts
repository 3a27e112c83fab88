import { AppRegistry } from 'react-native';
import { name as appName } from '../../app.json';
import { App } from './App';

/** Start-up of the client script: registers the root component with the host. */
export function startClient(): void {
  AppRegistry.registerComponent(appName, () => App);
}
