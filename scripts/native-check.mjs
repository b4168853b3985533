// Checks the generated native projects for what app.config.ts must put there.
// Usage: node scripts/native-check.mjs PROJECT_DIR (after `expo prebuild`, with the Android
// autolinking answer in android/build/generated/autolinking/autolinking.json, where Gradle keeps it).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const PACKAGE = 'com.kesu.passenger';
const SCHEME = 'kavolinte';
const GOOGLE_SIGN_IN = '@react-native-google-signin/google-signin';
const ANDROID_NAVIGATION_SCHEME = 'google.navigation';
const IOS_NAVIGATION_SCHEMES = ['maps'];
// The profile picture comes from the library: nothing may ask for the camera or the microphone.
const UNUSED_ANDROID_PERMISSIONS = ['CAMERA', 'RECORD_AUDIO'];
const UNUSED_IOS_TEXTS = ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription'];

/** The Maps key and iOS client id the build was made with: its settings, else the devstack's. */
export function buildSettings(env = process.env) {
  // Found from this script's own place, one folder up, so the settings file is read whatever
  // directory the command runs in.
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const defaults = JSON.parse(readFileSync(join(root, 'src/backend/config/devstackDefaults.json'), 'utf8'));
  // An empty variable counts as unset here, so it falls back to the default just as a missing one
  // does.
  return {
    mapsKey: env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY || defaults.googleMapsApi,
    iosClientId: env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID || defaults.iosClientId,
  };
}

/** Google's iOS sign-in comes back to the app on its client id, reversed. */
const googleUrlScheme = (clientId) => clientId.split('.').reverse().join('.');

/**
 * Each match holds the whole element at index 0 and its inner text at index 1, which is undefined
 * for a self-closing tag. The search is lazy and stops at the first closing tag.
 */
const elements = (xml, tag) => [...xml.matchAll(new RegExp(`<${tag}\\b[^>]*?(?:/>|>([\\s\\S]*?)</${tag}>)`, 'g'))];

/**
 * Searches the files as plain text and collects a message per failed check instead of throwing, so
 * one run can report several problems. The build's settings are read only when the caller passes
 * none.
 */
export function checkAndroid(manifest, gradle, autolinking, settings = buildSettings()) {
  const problems = [];
  // VIEW and the scheme must stand in the same filter: spread over two filters, they would not
  // make the app's links open it.
  const viewFilter = [...manifest.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)]
    .map((m) => m[1])
    .find((body) => body.includes('android.intent.action.VIEW') && body.includes(`android:scheme="${SCHEME}"`));
  if (!viewFilter) problems.push(`no VIEW intent filter for the scheme "${SCHEME}"`);
  else if (!viewFilter.includes('android.intent.category.BROWSABLE')) problems.push(`the "${SCHEME}" intent filter is not BROWSABLE`);
  for (const permission of ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'ACCESS_BACKGROUND_LOCATION', 'FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_LOCATION']) {
    // The closing quote ends the name: without it FOREGROUND_SERVICE_LOCATION alone would also
    // satisfy the check for FOREGROUND_SERVICE.
    if (!manifest.includes(`android.permission.${permission}"`)) problems.push(`missing permission ${permission}`);
  }
  if (!/com\.google\.firebase\.messaging\.default_notification_channel_id" android:value="default"/.test(manifest)) {
    problems.push('the default notification channel is not "default"');
  }
  if (!gradle.includes(`applicationId '${PACKAGE}'`)) problems.push(`applicationId is not ${PACKAGE}`);
  // The key's name and value are attributes, so the whole element is searched, not its inner text.
  const mapsKey = elements(manifest, 'meta-data')
    .map((m) => m[0])
    .find((tag) => tag.includes('android:name="com.google.android.geo.API_KEY"'));
  if (!mapsKey) problems.push('no Google Maps key (com.google.android.geo.API_KEY)');
  else if (!mapsKey.includes(`android:value="${settings.mapsKey}"`)) problems.push("the Google Maps key is not the build's");
  for (const permission of UNUSED_ANDROID_PERMISSIONS) {
    // A tools:node="remove" entry keeps a library from adding it back in the merged manifest.
    const entry = elements(manifest, 'uses-permission').map((m) => m[0]).find((tag) => tag.includes(`android.permission.${permission}"`));
    if (entry && !entry.includes('tools:node="remove"')) problems.push(`the unused permission ${permission} is asked for`);
  }
  // One intent must hold both the VIEW action and the scheme. A self-closing queries tag has no
  // inner text, so it yields no intents.
  const navigationQuery = elements(manifest, 'queries')
    .flatMap((q) => elements(q[1] ?? '', 'intent'))
    .some((intent) => intent[0].includes('android.intent.action.VIEW') && intent[0].includes(`android:scheme="${ANDROID_NAVIGATION_SCHEME}"`));
  if (!navigationQuery) problems.push(`no <queries> intent for the scheme "${ANDROID_NAVIGATION_SCHEME}"`);
  // A level missing anywhere along this path reads as undefined and is reported, rather than
  // throwing.
  if (!autolinking?.dependencies?.[GOOGLE_SIGN_IN]?.platforms?.android?.packageInstance) {
    problems.push(`${GOOGLE_SIGN_IN} is not autolinked as an Android package`);
  }
  return problems;
}

/** The value of a top-level key of an XML property list, as its raw XML. */
function plistValue(plist, key) {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return null;
  // Eleven is the length of the key's own tags, 5 for the opening and 6 for the closing: for
  // GMSApiKey, 9 letters, 20 characters are skipped.
  const rest = plist.slice(at + key.length + 11).trimStart();
  const tag = /^<(\w+)/.exec(rest)?.[1];
  if (!tag) return null;
  // Present but empty, which callers can tell from null, the answer for a missing key.
  if (rest.startsWith(`<${tag}/>`)) return '';
  // Arrays and dicts nest: the value ends where its own tag closes.
  const tags = new RegExp(`<(/?)${tag}(/?)>`, 'g');
  // For an array holding a dict that holds another array, the depth goes 1, 2, 1, 0, and the value
  // ends at the 0, not at the first closing tag.
  let depth = 0;
  for (const m of rest.matchAll(tags)) {
    // A self-closing tag opens and closes at once, so it leaves the depth alone.
    if (m[2]) continue;
    depth += m[1] ? -1 : 1;
    if (depth === 0) return rest.slice(0, m.index + m[0].length);
  }
  return null;
}

export function checkIos(plist, pbxproj, podfile, settings = buildSettings()) {
  const problems = [];
  const urlTypes = plistValue(plist, 'CFBundleURLTypes') ?? '';
  if (!urlTypes.includes(`<string>${SCHEME}</string>`)) problems.push(`no URL type for the scheme "${SCHEME}"`);
  // The parts between the dots change order: a client id a.b.c gives the scheme c.b.a.
  const googleScheme = googleUrlScheme(settings.iosClientId);
  if (!urlTypes.includes(`<string>${googleScheme}</string>`)) problems.push(`no URL type for Google Sign-In ("${googleScheme}")`);
  // plistValue keeps the surrounding string tags, so the expected key is wrapped in them before
  // the two are compared.
  const mapsKey = plistValue(plist, 'GMSApiKey');
  if (!mapsKey) problems.push('no Google Maps key (GMSApiKey)');
  else if (mapsKey !== `<string>${settings.mapsKey}</string>`) problems.push("the Google Maps key is not the build's");
  // Only white space may come before pod on its line, so a line commented out with # does not
  // count.
  if (!/^\s*pod 'react-native-maps\/Google'/m.test(podfile)) problems.push('the Podfile has no Google Maps pod (react-native-maps/Google)');
  const queried = plistValue(plist, 'LSApplicationQueriesSchemes') ?? '';
  for (const scheme of IOS_NAVIGATION_SCHEMES) {
    if (!queried.includes(`<string>${scheme}</string>`)) problems.push(`LSApplicationQueriesSchemes lacks "${scheme}"`);
  }
  for (const key of UNUSED_IOS_TEXTS) {
    // Compared with null because an empty entry counts as set too.
    if (plistValue(plist, key) !== null) problems.push(`${key} is set, for a permission the app does not use`);
  }
  for (const key of ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription', 'NSLocationAlwaysUsageDescription']) {
    const value = plistValue(plist, key);
    // The generic text the plugins write when the app gives none.
    if (!value || value.includes('Allow $(PRODUCT_NAME)')) problems.push(`${key} has no text of the app's own`);
  }
  const modes = plistValue(plist, 'UIBackgroundModes') ?? '';
  if (!modes.includes('<string>location</string>')) problems.push('no background mode "location"');
  if (!modes.includes('<string>remote-notification</string>')) problems.push('no background mode "remote-notification"');
  // The id is accepted with or without quotes, and one occurrence in either form is enough.
  if (!pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${PACKAGE}"`) && !pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = ${PACKAGE};`)) {
    problems.push(`bundle id is not ${PACKAGE}`);
  }
  return problems;
}

// Without a project directory nothing is read or printed, and the module only offers its exported
// checks.
if (process.argv[2]) {
  const project = process.argv[2];
  const read = (...parts) => readFileSync(join(project, ...parts), 'utf8');
  // Both platforms are checked before anything is reported. A file that cannot be read throws here
  // and ends the run before any list is printed.
  const problems = [
    ...checkAndroid(
      read('android/app/src/main/AndroidManifest.xml'),
      read('android/app/build.gradle'),
      JSON.parse(read('android/build/generated/autolinking/autolinking.json')),
    ).map((p) => `android: ${p}`),
    ...checkIos(read('ios/Kesu/Info.plist'), read('ios/Kesu.xcodeproj/project.pbxproj'), read('ios/Podfile')).map((p) => `ios: ${p}`),
  ];
  if (problems.length) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log(
    'native projects: scheme, permissions, background modes, notification channel and ids as configured; ' +
      'Google Maps key and pod, Google Sign-In URL scheme and Android package, navigation queries, no camera or microphone',
  );
}
