// Counts the turns of phrase and motifs that make the biographies read as one voice.
// node scripts/voice-counts.mjs [repo-root] [--pages]   (per page with --pages)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = process.argv[2] ?? '.';
const perPage = process.argv.includes('--pages');
// The pages in catalogue order, as the table of page shapes lists their files.
const shapes = readFileSync(join(root, 'src/pages/ruler_page/biography_shapes.fixture.ts'), 'utf8');
const order = [...shapes.matchAll(/\[\s*'([a-z_0-9]+\/[a-z_0-9]+)'/g)].map((m) => m[1]);
const text = (f) => readFileSync(join(root, 'src', `${f}_biography.ts`), 'utf8');
const count = (s, re) => (s.match(re) ?? []).length;
const sayings = (s) =>
  (s.match(/«[^»]*»/g) ?? []).filter((q) => q.length - 2 >= 25 && q.split(/\s+/).length >= 4)
    .length;
const lastSentence = (s) => {
  const paras = s.match(/`[^`]*`/g) ?? [];
  return (paras.at(-1) ?? '').slice(-220);
};
const metrics = {
  'X емес, Y': (s) => count(s, /емес, /g),
  'sayings ≥25 chars, ≥4 words': sayings,
  'sentences opening «Бұл»': (s) => count(s, /(^|[.!?»]\s+|`)Бұл\s/g),
  'ел есінде / есте / жадында': (s) =>
    count(s, /(?<![а-яәғқңөұүһі])(есінде|есте сақтал|жадында)/giu),
  'deathbed (өлер алдында, өсиет, аманат ет-)': (s) => count(s, /өлер алдында|өсиет|аманат ет/g),
  'chill caught (суық тиі-, суыққа ұрын-)': (s) =>
    count(s, /суық ти[іпдг]|суықтан ауыр|суыққа ұрын|суық өтіп/g),
  'prisoners released (тұтқын… босат/қайтар)': (s) =>
    count(s, /тұтқын[а-яәғқңөұүһі]*[^.]{0,80}(босат|қайтар|елдеріне|үйлеріне)/g),
  'never interrupting (сөзін бөлмей-)': (s) => count(s, /сөзін бөл|сөзді бөл|сөзін ешқашан бөл/g),
  'white mare (ақ бие)': (s) => count(s, /ақ ?боз бие|ақ бие/g),
  'chapan over shoulders (шапан)': (s) => count(s, /шапан/g),
  қырық: (s) => count(s, /қырық/gi),
  'page ends with ел есінде/жадында': (s) =>
    /(ел есінде|жадында|есте сақтал|есінде қал)/.test(lastSentence(s)) ? 1 : 0,
  '«Х-тың ұлы» without хан (pages 5–7 form)': (s) =>
    count(
      s,
      /— [А-ЯӘҒҚҢӨҰҮҺІ][а-яәғқңөұүһі]+(тың|тің|дың|дің|ның|нің) (тұңғыш |үлкен |кенже |екінші )?ұлы/g,
    ),
};
const texts = order.map(text);
const rows = Object.entries(metrics).map(([name, fn]) => {
  const per = texts.map(fn);
  return [name, per.reduce((a, b) => a + b, 0), per];
});
for (const [name, total, per] of rows) {
  const pages = per
    .map((n, i) => (n ? `${i + 1}:${n}` : ''))
    .filter(Boolean)
    .join(' ');
  console.log(`${String(total).padStart(4)}  ${name}${perPage ? `   [${pages}]` : ''}`);
}
