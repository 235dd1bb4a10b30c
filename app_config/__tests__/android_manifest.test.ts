// The Android project that Expo's prebuild makes from the app's config, read as a release build
// sees it. Prebuild runs on a copy, so the checkout gets no android/ folder.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Two levels up from this test folder, the checkout that the copy, the linked node_modules and the
 * package lookups start from.
 */
const root = path.resolve(__dirname, '../..');
const MAPS_KEY = 'maps-key-of-the-build-setting';
const SMS_MODULE = 'expo.modules.smsuserconsent.SmsUserConsentModule';

/**
 * Set once in beforeAll and only read by the tests, which therefore share one prebuild and must
 * not change its output.
 */
let work: string;
let project: string;
let manifest: Manifest;

/** The environment without any of the app's own settings, so the developer's shell does not count. */
function cleanEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  // The fixed values and extra go in first, and the loop never overwrites a key already there. So
  // a PV_ name given in extra reaches the child process, while the same name in the shell is
  // dropped.
  const env: Record<string, string | undefined> = {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    ...extra,
  };
  for (const [key, value] of Object.entries(process.env)) {
    if (!key.startsWith('PV_') && !(key in env)) env[key] = value;
  }
  return env as NodeJS.ProcessEnv;
}

/** The package.json of a package as resolved from a folder (the project root by default). */
function packageFile(name: string, from = root): string {
  // The lookup starts in the given folder and climbs, so a copy nested under one package is found
  // before the shared one at the root.
  return require.resolve(`${name}/package.json`, { paths: [from] });
}

function major(name: string): string {
  const { version } = JSON.parse(fs.readFileSync(packageFile(name), 'utf8')) as { version: string };
  return version.split('.')[0];
}

// The order matters: the copied project, its linked packages and the packed template must all
// exist before prebuild runs, and the manifest is read last. The two minutes replace Jest's
// default limit, which packing and prebuild could exceed.
beforeAll(async () => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  project = path.join(work, 'app');
  for (const item of ['app.config.ts', 'package.json', 'app_config', 'modules']) {
    fs.cpSync(path.join(root, item), path.join(project, item), { recursive: true });
  }
  // app_config/build_settings.js requires this file by a relative path, so it has to sit at the
  // same place in the copy for the config to load.
  fs.cpSync(
    path.join(root, 'src/settings_defaults.json'),
    path.join(project, 'src/settings_defaults.json'),
  );
  // The link lets the copy resolve its plugins without an install, which is also why prebuild gets
  // --no-install.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  // The template inside `expo` is a newer SDK's; this SDK's comes as a dev dependency, packed
  // here because prebuild takes a local template only as a tarball.
  const templateDir = path.dirname(require.resolve('expo-template-bare-minimum/package.json'));
  // npm pack prints the name of the tarball as the last line of its output, which is what the
  // split further down picks out.
  const tarball = execFileSync('npm', ['pack', templateDir, '--pack-destination', work], {
    cwd: work,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  }).trim();
  // A non-zero exit throws here and fails the whole suite. PV_RELEASE never gets through cleanEnv,
  // so the http: defaults of the settings pass without the release check.
  execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'prebuild',
      '--platform',
      'android',
      '--no-install',
      '--template',
      path.join(work, tarball.split('\n').pop() ?? ''),
    ],
    { cwd: project, env: cleanEnv({ PV_GOOGLE_MAPS_API_KEY: MAPS_KEY }), stdio: 'pipe' },
  );
  // This is the app's own manifest before Gradle merges in those of the libraries, so removals
  // still show as entries marked tools:node.
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
}, 120_000);

afterAll(() => {
  // Unset when the temporary folder could not be made. The removal deletes the node_modules link
  // itself and does not follow it into the checkout.
  if (work) fs.rmSync(work, { recursive: true, force: true });
});

/**
 * With true, the entries marked for removal; with false, the ones really requested. The prefix is
 * cut, so android.permission.CAMERA is compared as CAMERA.
 */
function permissions(removed: boolean): string[] {
  return (manifest.manifest['uses-permission'] ?? [])
    .filter((p) => (p.$['tools:node'] === 'remove') === removed)
    .map((p) => p.$['android:name'].replace('android.permission.', ''));
}

describe('Android manifest', () => {
  it('comes from the template of the SDK the app is on', () => {
    expect(major('expo-template-bare-minimum')).toBe(major('expo'));
  });

  it.each([
    ['android.intent.action.VIEW', 'tel'],
    ['android.intent.action.DIAL', 'tel'],
    ['android.intent.action.VIEW', 'https'],
  ])('lets the app ask whether %s of %s: links can be opened', (action, scheme) => {
    const intents = manifest.manifest.queries?.flatMap((q) => q.intent ?? []) ?? [];
    const found = intents.filter(
      (intent) =>
        intent.action?.some((a) => a.$['android:name'] === action) &&
        intent.data?.some((d) => d.$['android:scheme'] === scheme),
    );
    // Exactly one, so a missing entry fails and so does a duplicate of one the template already
    // declares.
    expect(found).toHaveLength(1);
  });

  it('declares the location, camera and notification permissions, background and foreground service included', () => {
    // The two FOREGROUND_SERVICE names are not in the permissions list of app.config.ts; the
    // expo-location plugin adds them for its foreground service option.
    expect(permissions(false)).toEqual(
      expect.arrayContaining([
        'ACCESS_FINE_LOCATION',
        'ACCESS_COARSE_LOCATION',
        'ACCESS_BACKGROUND_LOCATION',
        'FOREGROUND_SERVICE',
        'FOREGROUND_SERVICE_LOCATION',
        'CAMERA',
        'POST_NOTIFICATIONS',
      ]),
    );
  });

  it.each([
    'READ_SMS',
    'RECEIVE_SMS',
    'RECORD_AUDIO',
    'SYSTEM_ALERT_WINDOW',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
  ])('removes %s, also where a library declares it', (name) => {
    expect(permissions(false)).not.toContain(name);
    // Absence alone would not do: without the removal mark, a library's manifest could bring the
    // permission back when the manifests are merged.
    expect(permissions(true)).toContain(name);
  });

  it('takes the maps key from the build setting', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const keys = (application['meta-data'] ?? []).filter(
      (m) => m.$['android:name'] === 'com.google.android.geo.API_KEY',
    );
    expect(keys.map((m) => m.$['android:value'])).toEqual([MAPS_KEY]);
  });

  it('allows clear text only in the debug build types', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:usesCleartextTraffic']).toBe('false');
    const sourceSets = path.join(project, 'android/app/src');
    // Each build type or flavour has its own folder here, and its manifest overrides main's.
    // Folders without a manifest are skipped, and the sort makes the result independent of the
    // directory order.
    const allowing = fs
      .readdirSync(sourceSets)
      .filter((set) => {
        const file = path.join(sourceSets, set, 'AndroidManifest.xml');
        return (
          fs.existsSync(file) && /usesCleartextTraffic="true"/.test(fs.readFileSync(file, 'utf8'))
        );
      })
      .sort();
    expect(allowing).toEqual(['debug', 'debugOptimized']);
  });

  it('links the SMS consent module from modules/', () => {
    const out = execFileSync(
      process.execPath,
      [
        require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js'),
        'resolve',
        '--platform',
        'android',
        '--json',
      ],
      { cwd: project, env: cleanEnv({}), encoding: 'utf8' },
    );
    const linked = (
      JSON.parse(out) as { modules: { projects: { modules: { classifier: string }[] }[] }[] }
    ).modules
      .flatMap((m) => m.projects)
      .flatMap((p) => p.modules)
      .map((m) => m.classifier);
    expect(linked).toContain(SMS_MODULE);
  });
});

describe('installed versions', () => {
  it('one expo-font, the one the SDK itself resolves, serves the icon set', () => {
    const expo = path.dirname(packageFile('expo'));
    const icons = path.dirname(packageFile('@expo/vector-icons'));
    // Equal paths mean the same installed copy; a second one nested under the icon package would
    // resolve to another path even at the same version.
    expect(packageFile('expo-font', icons)).toBe(packageFile('expo-font', expo));
    expect(packageFile('expo-font')).toBe(packageFile('expo-font', expo));
  });
});
