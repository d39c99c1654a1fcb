import { readFileSync } from 'node:fs';
import { type AndroidProjectFiles, androidProjectProblems } from './android_project';
import { LINK_SCHEME } from './android_shell';

const read = (path: string) => readFileSync(`android/${path}`, 'utf8');
const project: AndroidProjectFiles = {
  manifest: read('app/src/main/AndroidManifest.xml'),
  dataExtractionRules: read('app/src/main/res/xml/data_extraction_rules.xml'),
  styles: read('app/src/main/res/values/styles.xml'),
  variablesGradle: read('variables.gradle'),
  rootBuildGradle: read('build.gradle'),
  appBuildGradle: read('app/build.gradle'),
  wrapperProperties: read('gradle/wrapper/gradle-wrapper.properties'),
  capacitorConfig: readFileSync('capacitor.config.json', 'utf8'),
};

/** The project with one file edited; the edit must have found its text. */
function edited(file: keyof AndroidProjectFiles, from: string | RegExp, to: string) {
  const text = project[file].replace(from, to);
  expect(text).not.toBe(project[file]);
  return { ...project, [file]: text };
}

interface CapacitorConfig {
  server?: Record<string, unknown>;
  android: Record<string, unknown>;
}

const capacitorWith = (change: (config: CapacitorConfig) => void) => {
  const config = JSON.parse(project.capacitorConfig) as CapacitorConfig;
  change(config);
  return { ...project, capacitorConfig: JSON.stringify(config) };
};

const perm = (name: string) => `<uses-permission android:name="android.permission.${name}" />`;
const provider = `<provider android:name="x.Share" android:authorities="x" android:exported="true" />`;

describe('the Android project', () => {
  it('keeps every promise of the listing', () => {
    expect(androidProjectProblems(project, LINK_SCHEME)).toEqual([]);
  });

  it.each<[string, AndroidProjectFiles, string]>([
    [
      'a second permission',
      edited('manifest', perm('INTERNET'), perm('INTERNET') + perm('CAMERA')),
      'permissions: android.permission.INTERNET, android.permission.CAMERA',
    ],
    [
      'clear text',
      edited('manifest', 'usesCleartextTraffic="false"', 'usesCleartextTraffic="true"'),
      'application usesCleartextTraffic is not false',
    ],
    [
      'backups',
      edited('manifest', 'allowBackup="false"', 'allowBackup="true"'),
      'application allowBackup is not false',
    ],
    [
      'a backup rule that keeps files',
      edited('dataExtractionRules', '<exclude domain="file" path="." />', ''),
      'cloud-backup keeps file',
    ],
    [
      'an exported provider',
      edited('manifest', '</application>', `${provider}</application>`),
      'x.Share is exported',
    ],
    [
      'a component silent on export',
      edited('manifest', ' android:exported="true">', '>'),
      '.MainActivity does not say whether it is exported',
    ],
    [
      'a shared task affinity',
      edited('manifest', ' android:taskAffinity=""', ''),
      'MainActivity shares a task affinity',
    ],
    [
      'no link filter',
      edited('manifest', `android:scheme="${LINK_SCHEME}"`, 'android:scheme="other"'),
      `no browsable VIEW filter for ${LINK_SCHEME}://`,
    ],
    [
      'a link filter that browsers cannot use',
      edited('manifest', /<category android:name="android.intent.category.BROWSABLE" \/>/, ''),
      `no browsable VIEW filter for ${LINK_SCHEME}://`,
    ],
    [
      'an older target',
      edited('variablesGradle', 'targetSdkVersion = 36', 'targetSdkVersion = 35'),
      'targetSdk 35',
    ],
    [
      'an older minimum',
      edited('variablesGradle', 'minSdkVersion = 24', 'minSdkVersion = 23'),
      'minSdk 23',
    ],
    [
      'an SDK level of the module',
      edited(
        'appBuildGradle',
        'targetSdkVersion rootProject.ext.targetSdkVersion',
        'targetSdkVersion 34',
      ),
      'app/build.gradle sets an SDK level of its own',
    ],
    [
      'google-services',
      edited(
        'rootBuildGradle',
        'dependencies {',
        "dependencies {\nclasspath 'com.google.gms:google-services:4.4.2'",
      ),
      'build.gradle: google-services',
    ],
    [
      'no wrapper checksum',
      edited('wrapperProperties', /^distributionSha256Sum=.*$/m, ''),
      'the Gradle distribution has no checksum',
    ],
    [
      'web debugging',
      capacitorWith((c) => {
        c.android.webContentsDebuggingEnabled = true;
      }),
      'web debugging is not off',
    ],
    [
      'navigation away',
      capacitorWith((c) => {
        c.server = { ...c.server, allowNavigation: ['*'] };
      }),
      'server.allowNavigation is set',
    ],
    [
      'an older WebView let in',
      capacitorWith((c) => {
        c.android.minWebViewVersion = 60;
      }),
      'minWebViewVersion is 60, not 102',
    ],
    [
      'no page for an old WebView',
      capacitorWith((c) => {
        delete c.server?.errorPath;
      }),
      'no page for an old WebView',
    ],
    [
      'no edge-to-edge margins',
      capacitorWith((c) => {
        c.android.adjustMarginsForEdgeToEdge = 'disable';
      }),
      'the web view is not kept clear of the system bars',
    ],
    [
      'an edge-to-edge opt-out',
      edited(
        'styles',
        '</style>',
        '<item name="android:windowOptOutEdgeToEdgeEnforcement">true</item></style>',
      ),
      'a theme opts out of edge-to-edge',
    ],
  ])('reports %s', (_, files, problem) => {
    expect(androidProjectProblems(files, LINK_SCHEME)).toEqual([problem]);
  });
});
