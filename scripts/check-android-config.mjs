// Generates the Android project from app.json into a throw-away copy and checks what the config
// plugins wrote: the ads application id (without it the ads SDK crashes the app at start), the label,
// and our own launcher icon and splash screen instead of the toolkit's defaults.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const appConfig = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
/**
 * A plugin entry is either a bare name or a [name, options] pair; only the pair carries options,
 * so a bare string is passed over here.
 */
const adsPlugin = appConfig.plugins.find(
  (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
);
/**
 * Stays undefined when the plugin or its option is absent, so the gap is reported among the
 * problems below instead of throwing here.
 */
const expectedAppId = adsPlugin?.[1]?.androidAppId;
const splashPlugin = appConfig.plugins.find(
  (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
);
const expectedSplashColour = splashPlugin?.[1]?.backgroundColor;

const work = mkdtempSync(join(tmpdir(), 'trellic-prebuild-'));
try {
  for (const entry of ['app.json', 'package.json', 'index.ts', 'src', 'assets']) {
    try {
      cpSync(join(root, entry), join(work, entry), { recursive: true });
    } catch {
      // optional entries
    }
  }
  // Has to be in place before prebuild: npx looks up expo, and expo its config plugins, from the
  // working folder. A link spares copying the whole tree.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
  // Throws when prebuild exits with an error, so the checks below run only on a finished project.
  // Its stdout is dropped; its stderr still shows.
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: work,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const strings = readFileSync(join(work, 'android/app/src/main/res/values/strings.xml'), 'utf8');
  // Matches only when android:value directly follows the name attribute; otherwise appId is
  // undefined.
  const appId = /com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="([^"]+)"/.exec(
    manifest,
  )?.[1];
  const label = /<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1];
  const res = join(work, 'android/app/src/main/res');
  // A missing file reads as an empty string, so its checks fail with their own messages and the
  // remaining ones still run.
  const read = (path) => (existsSync(join(res, path)) ? readFileSync(join(res, path), 'utf8') : '');
  const adaptiveIcon = read('mipmap-anydpi-v26/ic_launcher.xml');
  const splashColour = /<color name="splashscreen_background">([^<]*)</.exec(
    read('values/colors.xml'),
  )?.[1];
  const problems = [];
  // Needed beside the comparison below: with the id missing from both app.json and the manifest,
  // undefined equals undefined and that comparison passes.
  if (!expectedAppId)
    problems.push('app.json has no androidAppId for react-native-google-mobile-ads');
  if (appId !== expectedAppId)
    problems.push(`manifest ads app id is ${appId}, expected ${expectedAppId}`);
  if (label !== appConfig.name) problems.push(`app label is ${label}, expected ${appConfig.name}`);
  if (!/android:icon="@mipmap\/ic_launcher"/.test(manifest))
    problems.push('the manifest names no launcher icon');
  // A layer needs both its reference in the icon XML and an image behind it; the xxxhdpi file
  // stands for all densities.
  for (const layer of ['background', 'foreground', 'monochrome']) {
    if (!adaptiveIcon.includes(`@mipmap/ic_launcher_${layer}`))
      problems.push(`the adaptive icon has no ${layer} layer`);
    if (!existsSync(join(res, `mipmap-xxxhdpi/ic_launcher_${layer}.webp`)))
      problems.push(`no ic_launcher_${layer} image was generated`);
  }
  if (!existsSync(join(res, 'drawable-xxxhdpi/splashscreen_logo.png')))
    problems.push('no splash screen image was generated');
  // Case is ignored, so #ffffff matches #FFFFFF; a colour missing on either side counts as a
  // problem.
  if (!expectedSplashColour || splashColour?.toUpperCase() !== expectedSplashColour.toUpperCase())
    problems.push(`splash background is ${splashColour}, expected ${expectedSplashColour}`);
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log(
    `Android config ok: ads app id ${appId}, label ${label}, launcher icon and splash ${splashColour}`,
  );
} finally {
  // Removes the node_modules link itself without following it, so the repository's packages stay.
  rmSync(work, { recursive: true, force: true });
}
