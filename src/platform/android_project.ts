/** The Android project's files that carry what the store listing promises, as text. */
export interface AndroidProjectFiles {
  readonly manifest: string;
  readonly dataExtractionRules: string;
  readonly styles: string;
  readonly variablesGradle: string;
  readonly rootBuildGradle: string;
  readonly appBuildGradle: string;
  readonly wrapperProperties: string;
  readonly capacitorConfig: string;
}

/** The API level the store asks of new apps and updates, and the oldest Android we run on. */
const TARGET_SDK = 36;
const MIN_SDK = 24;

/**
 * The oldest Chromium the app runs on, as the WebView's major version: `inert` (102), which keeps
 * the pages beneath the top one out of reach, is the newest feature the shipped code relies on
 * (README, "An old WebView"). The build's output is ES2022 (Chromium 94).
 */
export const MIN_WEBVIEW = 102;

/** The page of our own that an older WebView shows instead of the app, under `dist/`. */
export const OLD_WEBVIEW_PAGE = 'webview-too-old.html';

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const COMPONENTS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

const parseXml = (text: string) => new DOMParser().parseFromString(text, 'application/xml');
const attr = (el: Element | null | undefined, name: string) =>
  el?.getAttributeNS(ANDROID_NS, name) ?? null;
const gradleInt = (text: string, name: string) => {
  const match = new RegExp(`\\b${name}\\s*=\\s*(\\d+)`).exec(text);
  return match ? Number(match[1]) : undefined;
};

/**
 * What the project does that it should not, one line per fault; empty when it keeps every
 * promise: INTERNET as the only permission, no clear text, no backup, only the launcher
 * activity exported, the app's link scheme, the store's API level, no web debugging, no
 * navigation away from the app, and the oldest WebView it runs on with a page for older ones.
 */
export function androidProjectProblems(files: AndroidProjectFiles, linkScheme: string): string[] {
  const problems: string[] = [];
  const manifest = parseXml(files.manifest);
  const application = manifest.querySelector('application');

  const permissions = [...manifest.querySelectorAll('uses-permission, uses-permission-sdk-23')].map(
    (el) => attr(el, 'name'),
  );
  if (permissions.join() !== 'android.permission.INTERNET') {
    problems.push(`permissions: ${permissions.join(', ') || 'none'}`);
  }

  const expected: [string, string][] = [
    ['usesCleartextTraffic', 'false'],
    ['allowBackup', 'false'],
    ['fullBackupContent', 'false'],
  ];
  for (const [name, value] of expected) {
    if (attr(application, name) !== value) problems.push(`application ${name} is not ${value}`);
  }
  if (attr(application, 'networkSecurityConfig') !== null) {
    problems.push('a network security config can allow clear text');
  }
  if (attr(application, 'debuggable') === 'true') problems.push('the app is debuggable');

  const rules = parseXml(files.dataExtractionRules);
  for (const section of ['cloud-backup', 'device-transfer']) {
    const excluded = [...rules.querySelectorAll(`${section} > exclude[path="."]`)].map((el) =>
      el.getAttribute('domain'),
    );
    const kept = BACKUP_DOMAINS.filter((d) => !excluded.includes(d));
    if (kept.length > 0 || rules.querySelector(`${section} > include`)) {
      problems.push(`${section} keeps ${kept.join(', ') || 'an included path'}`);
    }
  }

  const components = [...manifest.querySelectorAll(COMPONENTS.join(', '))];
  for (const el of components) {
    const name = attr(el, 'name') ?? el.tagName;
    const exported = attr(el, 'exported');
    if (exported === null) problems.push(`${name} does not say whether it is exported`);
    if (exported === 'true' && name !== '.MainActivity') problems.push(`${name} is exported`);
  }
  const main = components.find((el) => attr(el, 'name') === '.MainActivity');
  if (!main) problems.push('no MainActivity');
  else {
    if (attr(main, 'taskAffinity') !== '') problems.push('MainActivity shares a task affinity');
    const linkFilter = [...main.querySelectorAll('intent-filter')].find(
      (filter) => attr(filter.querySelector('data'), 'scheme') === linkScheme,
    );
    const names = (sel: string) =>
      [...(linkFilter?.querySelectorAll(sel) ?? [])].map((el) => attr(el, 'name')).sort();
    if (
      names('action').join() !== 'android.intent.action.VIEW' ||
      names('category').join() !==
        'android.intent.category.BROWSABLE,android.intent.category.DEFAULT'
    ) {
      problems.push(`no browsable VIEW filter for ${linkScheme}://`);
    }
  }

  const sdk = {
    compileSdkVersion: gradleInt(files.variablesGradle, 'compileSdkVersion'),
    targetSdkVersion: gradleInt(files.variablesGradle, 'targetSdkVersion'),
    minSdkVersion: gradleInt(files.variablesGradle, 'minSdkVersion'),
  };
  if (sdk.compileSdkVersion !== TARGET_SDK) problems.push(`compileSdk ${sdk.compileSdkVersion}`);
  if (sdk.targetSdkVersion !== TARGET_SDK) problems.push(`targetSdk ${sdk.targetSdkVersion}`);
  if ((sdk.minSdkVersion ?? 0) < MIN_SDK) problems.push(`minSdk ${sdk.minSdkVersion}`);
  // The app module must take the shared values, not numbers of its own.
  if (/\b(minSdk|targetSdk|compileSdk)\w*\s+\d/.test(files.appBuildGradle)) {
    problems.push('app/build.gradle sets an SDK level of its own');
  }

  for (const [file, text] of [
    ['build.gradle', files.rootBuildGradle],
    ['app/build.gradle', files.appBuildGradle],
  ]) {
    if (/google-services|com\.google\.gms/.test(text ?? ''))
      problems.push(`${file}: google-services`);
    if (/debuggable\s+true/.test(text ?? '')) problems.push(`${file}: debuggable`);
  }

  if (!/^distributionUrl=https\\?:/m.test(files.wrapperProperties)) {
    problems.push('the Gradle distribution is not fetched over HTTPS');
  }
  if (!/^distributionSha256Sum=[0-9a-f]{64}$/m.test(files.wrapperProperties)) {
    problems.push('the Gradle distribution has no checksum');
  }

  const config = JSON.parse(files.capacitorConfig) as {
    server?: Record<string, unknown>;
    android?: Record<string, unknown>;
  } & Record<string, unknown>;
  if (
    config.webContentsDebuggingEnabled === true ||
    config.android?.webContentsDebuggingEnabled !== false
  ) {
    problems.push('web debugging is not off');
  }
  const server = config.server ?? {};
  for (const key of ['allowNavigation', 'url', 'cleartext']) {
    if (key in server) problems.push(`server.${key} is set`);
  }
  if (config.android?.allowMixedContent === true) problems.push('mixed content is allowed');
  if (config.android?.minWebViewVersion !== MIN_WEBVIEW) {
    problems.push(`minWebViewVersion is ${config.android?.minWebViewVersion}, not ${MIN_WEBVIEW}`);
  }
  // Capacitor loads it when the WebView is older than that, instead of the app.
  if (server.errorPath !== OLD_WEBVIEW_PAGE) problems.push('no page for an old WebView');
  // Android 15 and later draw under the system bars; the web view keeps clear of them.
  if (!['auto', 'force'].includes(String(config.android?.adjustMarginsForEdgeToEdge))) {
    problems.push('the web view is not kept clear of the system bars');
  }
  if (/windowOptOutEdgeToEdgeEnforcement">\s*true/.test(files.styles)) {
    problems.push('a theme opts out of edge-to-edge');
  }
  return problems;
}
