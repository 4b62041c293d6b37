// Generates the Android and iOS projects from the app config into a temporary copy of the
// checkout (offline, nothing installed) and checks what the config must make of them: the shells
// start the JavaScript root "TovalinApp", the app id, version and link scheme, and no permission
// the app does not use. Fails when the config plugin or a config field stops working.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const config = JSON.parse(
  spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  }).stdout,
);

const APP_ID = 'com.orvenna.approval';
// The native splash's background on a device set to dark (expo-splash-screen's `dark` options).
const DARK_SPLASH = config.plugins
  ?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen')?.[1]
  ?.dark?.backgroundColor?.toLowerCase();
const MAIN_COMPONENT = 'TovalinApp';
const SCHEME = 'orvenna';
/** Android permissions the app uses: the network, and whether it is up (the offline notice). */
const ANDROID_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
]);

/**
 * iOS usage texts the app may carry: the development client (expo-dev-client) finds the
 * development server on the local network; release builds never start its launcher.
 */
const IOS_USAGE_TEXTS = new Set(['NSLocalNetworkUsageDescription']);

const failures = [];
const expect = (ok, what) => {
  console.log(`${ok ? '✔' : '✖'} ${what}`);
  if (!ok) failures.push(what);
};

const work = mkdtempSync(path.join(os.tmpdir(), 'orvenna-prebuild-'));
try {
  // The files git would keep (committed or not), so the check sees the working tree as it is.
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  ).stdout.split('\0');
  for (const file of listed.filter(Boolean)) {
    try {
      cpSync(path.join(root, file), path.join(work, file), { recursive: false });
    } catch {
      // A file deleted but not yet staged: nothing to copy.
    }
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');

  for (const platform of ['android', 'ios']) {
    const run = spawnSync('npx', ['expo', 'prebuild', '--platform', platform, '--no-install'], {
      cwd: work,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    expect(run.status === 0, `prebuild ${platform} runs offline`);
    if (run.status !== 0) process.stdout.write(`${run.stdout}${run.stderr}`);
  }

  const read = (...parts) => {
    try {
      return readFileSync(path.join(work, ...parts), 'utf8');
    } catch {
      return '';
    }
  };

  // Android
  const javaDir = path.join('android/app/src/main/java', ...APP_ID.split('.'));
  const activity = read(javaDir, 'MainActivity.kt');
  expect(
    activity.includes(`getMainComponentName(): String = "${MAIN_COMPONENT}"`),
    `Android activity starts "${MAIN_COMPONENT}"`,
  );
  const gradle = read('android/app/build.gradle');
  expect(gradle.includes(`applicationId '${APP_ID}'`), `Android application id ${APP_ID}`);
  expect(
    gradle.includes(`versionName "${config.version}"`),
    `Android version name ${config.version}`,
  );
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  expect(
    new RegExp(`<data android:scheme="${SCHEME}"/>`).test(manifest) &&
      /android\.intent\.category\.BROWSABLE/.test(manifest),
    `Android opens ${SCHEME}:// links`,
  );
  const asked = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)\/>/g)]
    .filter(([, , rest]) => !rest.includes('tools:node="remove"'))
    .map(([, name]) => name);
  const extra = asked.filter((name) => !ANDROID_PERMISSIONS.has(name));
  expect(
    extra.length === 0,
    `Android asks for no unused permission${extra.length ? ` (asks ${extra.join(', ')})` : ''}`,
  );
  console.log(`  Android permissions asked by the app's manifest: ${asked.join(', ') || 'none'}`);
  expect(
    /name="expo_system_ui_user_interface_style"[^>]*>automatic</.test(
      read('android/app/src/main/res/values/strings.xml'),
    ),
    'Android follows the device between light and dark',
  );
  expect(
    !!DARK_SPLASH &&
      read('android/app/src/main/res/values-night/colors.xml').toLowerCase().includes(DARK_SPLASH),
    `Android splash on a dark device: ${DARK_SPLASH}`,
  );

  // iOS
  const iosName =
    readdirSync(path.join(work, 'ios'))
      .find((n) => n.endsWith('.xcodeproj'))
      ?.replace('.xcodeproj', '') ?? '';
  const delegate = read('ios', iosName, 'AppDelegate.swift');
  expect(
    delegate.includes(`withModuleName: "${MAIN_COMPONENT}"`),
    `iOS app delegate starts "${MAIN_COMPONENT}"`,
  );
  const plist = read('ios', iosName, 'Info.plist');
  expect(new RegExp(`<string>${SCHEME}</string>`).test(plist), `iOS opens ${SCHEME}:// links`);
  expect(
    new RegExp(`<key>CFBundleShortVersionString</key>\\s*<string>${config.version}</string>`).test(
      plist,
    ),
    `iOS version ${config.version}`,
  );
  expect(
    read('ios', `${iosName}.xcodeproj`, 'project.pbxproj').includes(
      `PRODUCT_BUNDLE_IDENTIFIER = "${APP_ID}"`,
    ),
    `iOS bundle id ${APP_ID}`,
  );
  expect(
    /<key>UIUserInterfaceStyle<\/key>\s*<string>Automatic<\/string>/.test(plist),
    'iOS follows the device between light and dark',
  );
  const splashColours = read(
    'ios',
    iosName,
    'Images.xcassets',
    'SplashScreenBackground.colorset',
    'Contents.json',
  );
  expect(splashColours.includes('"dark"'), 'iOS splash has a dark variant');
  const usage = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)]
    .map((m) => m[1])
    .filter((key) => !IOS_USAGE_TEXTS.has(key));
  expect(
    usage.length === 0,
    `iOS asks for no privacy permission${usage.length ? ` (asks ${usage.join(', ')})` : ''}`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length) {
  console.error(`\n${failures.length} native project check(s) failed.`);
  process.exit(1);
}
console.log('\nThe native projects the config makes are as the app needs them.');
