import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { allowScripts, inlineScriptHashes } from './inline_scripts';
import { SHEET_END } from './sheet_end';

describe("index.html's inline scripts under its policy", () => {
  it('are allowed by the hash of their exact text, and scripts with a source are left to self', () => {
    const body = '\n  console.log(1);\n';
    const html = `<script>${body}</script><script type="module" src="/a.js"></script>`;
    const hash = createHash('sha256').update(body).digest('base64');
    expect(inlineScriptHashes(html)).toEqual([`'sha256-${hash}'`]);
    expect(allowScripts("default-src 'none'; script-src 'self' blob:", [`'sha256-${hash}'`])).toBe(
      `default-src 'none'; script-src 'self' 'sha256-${hash}' blob:`,
    );
  });

  it('stop the build when the policy has no script-src to add them to', () => {
    expect(() => allowScripts("default-src 'self'", ["'sha256-x'"])).toThrow('script-src');
  });
});

describe('the rule that ends every style sheet', () => {
  it('is the one that index.html looks for', () => {
    expect(readFileSync('index.html', 'utf8')).toContain(`'.${SHEET_END}'`);
  });
});
