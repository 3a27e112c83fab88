/*
 * Loading this entry module starts the client through `startClient`, without arguments.
 */
import { startClient } from './src/app/entry';

startClient();
