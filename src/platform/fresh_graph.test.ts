import { type FreshGraphParts, freshGraphImporter, ModuleGone } from './fresh_graph';

const at = (name: string) => `https://app.test/assets/${name}`;
const file = (url: string) => new URL(url).pathname.replace('/assets/', '');

/**
 * A browser's module map over a host's files: a file whose first copy arrived cut off stays
 * broken under its address, and so does every module that imports it; a module runs once per
 * address. `texts` are the files as the host has them now.
 */
function browser(texts: Record<string, string>, cutOff: readonly string[]) {
  const ran: string[] = [];
  const broken = new Set(cutOff.map(at));
  const blobs = new Map<string, string>();
  const evaluated = new Map<string, Promise<void>>();
  const imports = (code: string) =>
    Array.from(code.matchAll(/(?:from|import\()\s*["'`]([^"'`]+)["'`]/g), (m) => m[1] ?? '');
  const run = (url: string): Promise<void> => {
    let known = evaluated.get(url);
    if (known) return known;
    known = (async () => {
      if (broken.has(url)) throw new SyntaxError('Unexpected end of input');
      const code = blobs.get(url) ?? texts[file(url)];
      if (code === undefined) throw new TypeError(`Failed to fetch ${url}`);
      if (code.includes('CUT')) throw new SyntaxError('Unexpected end of input');
      for (const dep of imports(code)) await run(new URL(dep, url).href);
      ran.push(blobs.has(url) ? `fresh ${code.split(';').pop()}` : (url.split('/').pop() ?? ''));
    })();
    evaluated.set(url, known);
    return known;
  };
  let made = 0;
  const parts: FreshGraphParts = {
    importModule: run,
    fetchText: async (url) => {
      const text = texts[file(url)];
      if (text === undefined) throw new ModuleGone(url);
      return text;
    },
    moduleUrl: (code) => {
      made += 1;
      const url = `blob:https://app.test/${made}`;
      blobs.set(url, code);
      return url;
    },
    dropModuleUrl: (url) => blobs.delete(url),
  };
  return { parts, ran, texts };
}

const APP = {
  'app.js': 'app',
  'layout.js': 'import{a}from"./app.js";layout',
  'scaffold.js': 'import{a}from"./app.js";scaffold',
  'page_a.js':
    'import{l}from"./layout.js";import{s}from"./scaffold.js";import{a}from"./app.js";page_a',
  'page_b.js': 'import{l}from"./layout.js";page_b',
};

describe('a module graph imported afresh', () => {
  it('rebuilds the chunks on the way to a shared chunk that arrived cut off, and keeps every sound module as it is', async () => {
    const { parts, ran } = browser(APP, ['layout.js']);
    await parts.importModule(at('app.js'));
    await parts.importModule(at('scaffold.js'));
    await expect(parts.importModule(at('page_a.js'))).rejects.toThrow(SyntaxError);
    // A fresh address of the page alone meets the same broken layout.
    await expect(parts.importModule(at('page_a.js?retry=1'))).rejects.toThrow(SyntaxError);

    const fresh = freshGraphImporter(parts);
    await fresh(at('page_a.js'));
    expect(ran).toEqual(['app.js', 'scaffold.js', 'fresh layout', 'fresh page_a']);
    // The next page that needs the layout takes the copy that ran, not a second one.
    await fresh(at('page_b.js'));
    expect(ran.slice(4)).toEqual(['fresh page_b']);
  });

  it('fetches a copy that arrived cut off again on the next attempt', async () => {
    const { parts, ran, texts } = browser({ ...APP, 'layout.js': 'import{a}from"./app.js";CUT' }, [
      'layout.js',
    ]);
    const fresh = freshGraphImporter(parts);
    await expect(fresh(at('page_b.js'))).rejects.toThrow(SyntaxError);
    texts['layout.js'] = APP['layout.js'];
    await fresh(at('page_b.js'));
    expect(ran).toEqual(['app.js', 'fresh layout', 'fresh page_b']);
  });

  it('keeps the copies that arrived when a file beneath them fails, and fetches that one alone again', async () => {
    const { parts, ran } = browser(APP, ['layout.js', 'page_b.js']);
    const fetched: string[] = [];
    let layoutFails = 1;
    const fetchText = parts.fetchText;
    parts.fetchText = async (url) => {
      fetched.push(file(url));
      if (file(url) === 'layout.js' && layoutFails-- > 0) throw new TypeError('Failed to fetch');
      return fetchText(url);
    };
    const fresh = freshGraphImporter(parts);
    await expect(fresh(at('page_b.js'))).rejects.toThrow(TypeError);
    await fresh(at('page_b.js'));
    expect(fetched).toEqual(['page_b.js', 'layout.js', 'layout.js']);
    expect(ran).toEqual(['app.js', 'fresh layout', 'fresh page_b']);
  });

  it('says which file the host no longer has', async () => {
    const { parts } = browser({ 'page_b.js': APP['page_b.js'] }, []);
    await expect(freshGraphImporter(parts)(at('page_b.js'))).rejects.toEqual(
      new ModuleGone(at('layout.js')),
    );
  });

  it('imports a sound graph as it is', async () => {
    const { parts, ran } = browser(APP, []);
    await freshGraphImporter(parts)(at('page_b.js'));
    expect(ran).toEqual(['app.js', 'layout.js', 'page_b.js']);
  });
});
