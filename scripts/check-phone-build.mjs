#!/usr/bin/env node
// Checks, without a phone toolchain, that the phone build links what it needs: autolinking
// (`react-native config`, which both host projects' builds run) must find the host projects
// named zrvo and link every native library of the platform layer on Android and on iOS, and
// the script must register the component that both hosts start.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const APP = 'zrvo';

/** The native libraries behind the platform layer (src/platform/<capability>/index.ts). */
const LIBRARIES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/geolocation',
  '@react-native-community/netinfo',
  'jcore-react-native',
  'jpush-react-native',
  'react-native-ble-manager',
  'react-native-bootsplash',
  'react-native-image-picker',
  'react-native-orientation-locker',
  'react-native-update',
  'react-native-video',
  'react-native-webview',
  'react-native-wechat-lib',
];

const failures = [];
const check = (ok, what) => {
  if (!ok) failures.push(what);
};
const read = file => readFileSync(path.join(root, file), 'utf8');

const config = JSON.parse(
  execFileSync(path.join(root, 'node_modules/.bin/react-native'), ['config'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  }),
);

const { android, ios } = config.project ?? {};
check(android?.applicationId === `com.${APP}`, `android: application id com.${APP}`);
check(ios?.xcodeProject?.name === `${APP}.xcodeproj`, `ios: Xcode project ${APP}.xcodeproj`);

for (const name of LIBRARIES) {
  const platforms = config.dependencies?.[name]?.platforms;
  check(platforms?.android?.sourceDir != null, `android links ${name}`);
  check(platforms?.ios?.podspecPath != null, `ios links ${name}`);
}

// The name the entry registers is the one both hosts start.
check(JSON.parse(read('app.json')).name === APP, `app.json names the app ${APP}`);
check(
  /AppRegistry\.registerComponent\(appName,/.test(read('src/app/entry.ts')),
  "the entry registers app.json's name",
);
check(
  read(`android/app/src/main/java/com/${APP}/MainActivity.kt`).includes(
    `getMainComponentName(): String = "${APP}"`,
  ),
  `android starts ${APP}`,
);
check(
  read(`ios/${APP}/AppDelegate.swift`).includes(`withModuleName: "${APP}"`),
  `ios starts ${APP}`,
);

if (failures.length > 0) {
  console.error(`phone build check failed:\n${failures.map(f => `  - ${f}`).join('\n')}`);
  process.exit(1);
}
console.log(
  `phone build links ${LIBRARIES.length} native libraries on android and ios; ${APP} is registered`,
);
