// Checks the generated native projects for what app.config.ts must put there.
// Usage: node scripts/native-check.mjs PROJECT_DIR (after `expo prebuild`).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const PACKAGE = 'com.kesu.passenger';
const SCHEME = 'kavolinte';

export function checkAndroid(manifest, gradle) {
  const problems = [];
  const viewFilter = [...manifest.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)]
    .map((m) => m[1])
    .find((body) => body.includes('android.intent.action.VIEW') && body.includes(`android:scheme="${SCHEME}"`));
  if (!viewFilter) problems.push(`no VIEW intent filter for the scheme "${SCHEME}"`);
  else if (!viewFilter.includes('android.intent.category.BROWSABLE')) problems.push(`the "${SCHEME}" intent filter is not BROWSABLE`);
  for (const permission of ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'ACCESS_BACKGROUND_LOCATION', 'FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_LOCATION']) {
    if (!manifest.includes(`android.permission.${permission}"`)) problems.push(`missing permission ${permission}`);
  }
  if (!/com\.google\.firebase\.messaging\.default_notification_channel_id" android:value="default"/.test(manifest)) {
    problems.push('the default notification channel is not "default"');
  }
  if (!gradle.includes(`applicationId '${PACKAGE}'`)) problems.push(`applicationId is not ${PACKAGE}`);
  return problems;
}

/** The value of a top-level key of an XML property list, as its raw XML. */
function plistValue(plist, key) {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return null;
  const rest = plist.slice(at + key.length + 11).trimStart();
  const tag = /^<(\w+)/.exec(rest)?.[1];
  if (!tag) return null;
  if (rest.startsWith(`<${tag}/>`)) return '';
  const end = rest.indexOf(`</${tag}>`);
  return end < 0 ? null : rest.slice(0, end + tag.length + 3);
}

export function checkIos(plist, pbxproj) {
  const problems = [];
  if (!plistValue(plist, 'CFBundleURLTypes')?.includes(`<string>${SCHEME}</string>`)) problems.push(`no URL type for the scheme "${SCHEME}"`);
  for (const key of ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription', 'NSLocationAlwaysUsageDescription']) {
    const value = plistValue(plist, key);
    // The generic text the plugins write when the app gives none.
    if (!value || value.includes('Allow $(PRODUCT_NAME)')) problems.push(`${key} has no text of the app's own`);
  }
  const modes = plistValue(plist, 'UIBackgroundModes') ?? '';
  if (!modes.includes('<string>location</string>')) problems.push('no background mode "location"');
  if (!modes.includes('<string>remote-notification</string>')) problems.push('no background mode "remote-notification"');
  if (!pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${PACKAGE}"`) && !pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = ${PACKAGE};`)) {
    problems.push(`bundle id is not ${PACKAGE}`);
  }
  return problems;
}

if (process.argv[2]) {
  const project = process.argv[2];
  const read = (...parts) => readFileSync(join(project, ...parts), 'utf8');
  const problems = [
    ...checkAndroid(read('android/app/src/main/AndroidManifest.xml'), read('android/app/build.gradle')).map((p) => `android: ${p}`),
    ...checkIos(read('ios/Kesu/Info.plist'), read('ios/Kesu.xcodeproj/project.pbxproj')).map((p) => `ios: ${p}`),
  ];
  if (problems.length) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log('native projects: scheme, permissions, background modes, notification channel and ids as configured');
}
