import { readFileSync } from 'node:fs';
import { parse } from 'yaml';
import { androidWorkflowProblems, type Workflow } from './android_workflow';

const PATH = '.github/workflows/android.yml';
const text = readFileSync(PATH, 'utf8');
const workflow = parse(text) as Workflow;

/** The workflow text with one edit, which must have found its text. */
const edited = (from: string | RegExp, to: string): [Workflow, string] => {
  const changed = text.replace(from, to);
  expect(changed).not.toBe(text);
  return [parse(changed) as Workflow, changed];
};

describe('the Android workflow', () => {
  it('builds, lints, keeps and starts the app, and runs the web suite', () => {
    expect(androidWorkflowProblems(workflow, text)).toEqual([]);
  });

  it.each([
    ['the pull-request trigger', /\n {2}pull_request:/, '', 'not run on pull requests'],
    ['the web suite', 'run: npm test', 'run: npm run lint', 'no job runs npm test'],
    ['lint', 'gradlew lint assembleDebug', 'gradlew assembleDebug', 'no job runs'],
    ['JDK 21', /java-version: .21./, 'java-version: 17', 'build: no JDK 21'],
    ['the web build', 'run: npm run android', 'run: npm run build', 'build: no npm run android'],
    ['Node from .nvmrc', /node-version-file: \.nvmrc/g, 'node-version: 20', 'Node not set up'],
    ['the bundle artifact', /app-release\.aab/, 'x.aab', 'app-release.aab not kept'],
    ['the lint report', 'lint-results-*.*', 'lint/*', 'lint-results not kept'],
    ['API 36', 'api-level: 36', 'api-level: 35', 'emulator: not API 36'],
    ['the smoke test', 'bash scripts/android-smoke.sh', 'adb devices', 'not run the smoke'],
    ['the wait for the build', 'needs: build', 'needs: web', 'does not wait for build'],
    ['a major version', 'actions/checkout@v5', 'actions/checkout@main', 'major version'],
    ['unsigned builds', 'CI: true', 'STORE_FILE: upload.keystore', 'must stay unsigned'],
  ])('fails without %s', (_, from, to, problem) => {
    const [changed, changedText] = edited(from, to);
    expect(androidWorkflowProblems(changed, changedText).join('\n')).toContain(problem);
  });

  it('runs a smoke test that checks the front activity, a console line and Back', () => {
    const smoke = readFileSync('scripts/android-smoke.sh', 'utf8');
    for (const check of ['mResumedActivity', 'Button pressed ...', 'KEYCODE_BACK']) {
      expect(smoke).toContain(check);
    }
  });

  it('fails the Gradle build on a lint error', () => {
    expect(readFileSync('android/app/build.gradle', 'utf8')).toMatch(
      /lint \{[^}]*abortOnError true/,
    );
  });
});
