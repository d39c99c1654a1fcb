import { posix } from 'node:path';

/** One import of a source file: its specifier, and whether it is dynamic or for types only. */
interface Import {
  readonly specifier: string;
  readonly dynamic: boolean;
  readonly typeOnly: boolean;
}

const STATIC = /^\s*(import|export)\s+(type\s+)?(?:[^'"`;]*?\s+from\s+)?['"]([^'"]+)['"]/gm;
const DYNAMIC = /\bimport\(\s*['"`]([^'"`]+)['"`]\s*\)/g;

export function importsOf(source: string): Import[] {
  return [
    ...[...source.matchAll(STATIC)].map((m) => ({
      specifier: m[3] ?? '',
      dynamic: false,
      typeOnly: m[2] !== undefined,
    })),
    ...[...source.matchAll(DYNAMIC)].map((m) => ({
      specifier: m[1] ?? '',
      dynamic: true,
      typeOnly: false,
    })),
  ];
}

/** The layer a path under src/ belongs to; a page or ruler folder is a layer of its own. */
export function layerOf(path: string): string {
  const [top = '', next = ''] = path.replace(/\.(tsx?|css)$/, '').split('/');
  if (top === 'main') return 'main';
  if (top === 'app_state') return 'shell';
  if (top === 'pages') return `page:${next}`;
  if (/_han/.test(top)) return `ruler:${top}`;
  return (
    { platform: 'platform', sw: 'sw', rulers: 'rulers', ombrel: 'kit', test: 'test' }[top] ?? top
  );
}

type Rule = (to: string, use: Import, target: string) => boolean;

const among =
  (...layers: string[]): Rule =>
  (to) =>
    layers.includes(to);
const lazily =
  (prefix: string): Rule =>
  (to, use) =>
    use.dynamic && to.startsWith(prefix);
const anyOf =
  (...rules: Rule[]): Rule =>
  (to, use, target) =>
    rules.some((rule) => rule(to, use, target));

/**
 * Which layer may import which: imports point towards the platform; the route table and the
 * ruler loaders reach screens only by dynamic import; only main wires everything together.
 */
const RULES: Record<string, (from: string) => Rule> = {
  main: () => () => true,
  test: () => (to) => to !== 'main',
  platform: () => among('platform'),
  shell: () => among('platform'),
  sw: () => anyOf(among('sw', 'platform', 'rulers'), (_, __, t) => t === 'ombrel/nav/routes'),
  rulers: () => anyOf(among('rulers'), lazily('ruler:')),
  kit: () =>
    anyOf(
      among('kit', 'platform', 'rulers'),
      (to, use) => to === 'shell' && use.typeOnly,
      lazily('page:'),
      lazily('ruler:'),
    ),
  page: (from) => among(from, 'kit', 'platform', 'rulers'),
  ruler: (from) => among(from, 'page:ruler_page', 'kit'),
};

/** Every import that breaks the layering, as "file → target", for the source files given by path under src/. */
export function importProblems(files: ReadonlyMap<string, string>): string[] {
  const problems: string[] = [];
  for (const [path, source] of files) {
    const from = layerOf(path);
    const rule = RULES[from.split(':')[0] ?? '']?.(from);
    for (const use of importsOf(source)) {
      if (!use.specifier.startsWith('.')) continue;
      const target = posix.join(posix.dirname(path), use.specifier).replace(/\.(tsx?|css)$/, '');
      const to = layerOf(target);
      if (to === from && from !== 'main') continue;
      if (!rule?.(to, use, target)) {
        problems.push(`${path} → ${target}${use.dynamic ? ' (dynamic)' : ''}`);
      }
    }
  }
  return problems;
}
