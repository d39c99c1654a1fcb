/** A GitHub Actions step, as far as the checks below read it. */
interface Step {
  readonly uses?: string;
  readonly run?: string;
  readonly with?: Readonly<Record<string, unknown>>;
  readonly 'working-directory'?: string;
}

interface Job {
  readonly needs?: string | readonly string[];
  readonly steps?: readonly Step[];
}

/** The parsed workflow file; anything else in it is not read. */
export interface Workflow {
  readonly on?: unknown;
  readonly jobs?: Readonly<Record<string, Job>>;
}

const ACTIONS = {
  checkout: 'actions/checkout',
  node: 'actions/setup-node',
  java: 'actions/setup-java',
  gradle: 'gradle/actions/setup-gradle',
  upload: 'actions/upload-artifact',
  emulator: 'reactivecircus/android-emulator-runner',
} as const;

const actionOf = (step: Step) => step.uses?.split('@')[0];
const withOf = (step: Step | undefined, key: string) => String(step?.with?.[key] ?? '');

/**
 * What the Android workflow lacks, one line per missing piece; empty when it builds, lints and
 * starts the app on every push and pull request and runs the web suite beside it, unsigned.
 */
export function androidWorkflowProblems(workflow: Workflow, text: string): string[] {
  const problems: string[] = [];
  const need = (ok: boolean, problem: string) => {
    if (!ok) problems.push(problem);
  };
  const triggers =
    typeof workflow.on === 'string'
      ? [workflow.on]
      : Array.isArray(workflow.on)
        ? workflow.on
        : Object.keys(workflow.on ?? {});
  need(triggers.includes('push'), 'not run on push');
  need(triggers.includes('pull_request'), 'not run on pull requests');

  const jobs = Object.entries(workflow.jobs ?? {});
  const jobWith = (ok: (steps: readonly Step[]) => boolean) =>
    jobs.find(([, job]) => ok(job.steps ?? []));
  const step = (steps: readonly Step[], action: string) =>
    steps.find((s) => actionOf(s) === action);
  const runs = (steps: readonly Step[], command: string, dir?: string) =>
    steps.some(
      (s) =>
        (s.run ?? '').includes(command) && (dir === undefined || s['working-directory'] === dir),
    );
  const nodeFromNvmrc = (steps: readonly Step[]) =>
    withOf(step(steps, ACTIONS.node), 'node-version-file') === '.nvmrc';

  const web = jobWith((steps) => runs(steps, 'npm test'));
  need(web !== undefined, 'no job runs npm test');
  if (web) {
    const steps = web[1].steps ?? [];
    need(step(steps, ACTIONS.checkout) !== undefined, `${web[0]}: no checkout`);
    need(nodeFromNvmrc(steps), `${web[0]}: Node not set up from .nvmrc`);
    need(runs(steps, 'npm ci'), `${web[0]}: no npm ci`);
  }

  const gradle = './gradlew lint assembleDebug bundleRelease';
  const build = jobWith((steps) => runs(steps, gradle, 'android'));
  need(build !== undefined, `no job runs ${gradle} in android/`);
  if (build) {
    const [name, job] = build;
    const steps = job.steps ?? [];
    need(step(steps, ACTIONS.checkout) !== undefined, `${name}: no checkout`);
    need(nodeFromNvmrc(steps), `${name}: Node not set up from .nvmrc`);
    need(withOf(step(steps, ACTIONS.node), 'cache') === 'npm', `${name}: npm not cached`);
    need(withOf(step(steps, ACTIONS.java), 'java-version') === '21', `${name}: no JDK 21`);
    need(
      step(steps, ACTIONS.gradle) !== undefined ||
        withOf(step(steps, ACTIONS.java), 'cache') === 'gradle',
      `${name}: Gradle not cached`,
    );
    for (const command of ['npm ci', 'npm run android']) {
      need(runs(steps, command), `${name}: no ${command}`);
    }
    const kept = steps.filter((s) => actionOf(s) === ACTIONS.upload).map((s) => withOf(s, 'path'));
    for (const artifact of ['app-debug.apk', 'app-release.aab', 'lint-results']) {
      need(
        kept.some((path) => path.includes(artifact)),
        `${name}: ${artifact} not kept as an artifact`,
      );
    }
  }

  const emulator = jobs.find(([, job]) => step(job.steps ?? [], ACTIONS.emulator));
  need(emulator !== undefined, 'no emulator job');
  if (emulator && build) {
    const [name, job] = emulator;
    const runner = step(job.steps ?? [], ACTIONS.emulator);
    const needs = [job.needs ?? []].flat();
    need(needs.includes(build[0]), `${name}: does not wait for ${build[0]}`);
    need(withOf(runner, 'api-level') === '36', `${name}: not API 36`);
    need(withOf(runner, 'arch') === 'x86_64', `${name}: not x86_64`);
    need(
      withOf(runner, 'script').includes('scripts/android-smoke.sh'),
      `${name}: does not run the smoke test`,
    );
  }

  for (const [name, job] of jobs) {
    for (const s of job.steps ?? []) {
      if (s.uses && !/^[\w.-]+\/[\w./-]+@v\d+$/.test(s.uses)) {
        problems.push(`${name}: ${s.uses} is not taken by its major version`);
      }
    }
  }
  need(!/secrets\.|keystore|\.jks\b/i.test(text), 'the workflow signs: builds must stay unsigned');
  return problems;
}
