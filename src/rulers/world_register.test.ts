import type { Biography } from '../pages/ruler_page/biography';
import { shapes } from '../pages/ruler_page/biography_shapes.fixture';
import { chronology } from './chronology';
import {
  accords,
  burials,
  kindWords,
  otherNames,
  people,
  places,
  river,
  signalStages,
  usage,
} from './world_register';

interface Page {
  readonly ordinal: number;
  readonly text: string;
}

const modules = import.meta.glob<{ biography: Biography }>('../*/*_biography.ts', { eager: true });

const realPages: readonly Page[] = shapes.map(([file], i) => ({
  ordinal: i + 1,
  text: (modules[`../${file}_biography.ts`]?.biography ?? [])
    .map((block) => block.text)
    .join('\n')
    .replaceAll('\u00ad', ''),
}));

// ---- reading Kazakh prose ----

const LETTERS = 'А-ЯЁӘҒҚҢӨҰҮҺІа-яёәғқңөұүһі';
const WORD = new RegExp(`[${LETTERS}]+`, 'gu');
const CAPITAL = /^[А-ЯЁӘҒҚҢӨҰҮҺІ]/u;

interface Token {
  readonly word: string;
  readonly at: number;
  readonly end: number;
  /** First word of a sentence, a line, a quotation or a list item. */
  readonly initial: boolean;
}

const tokensOf = (text: string): Token[] =>
  [...text.matchAll(WORD)].map((m) => ({
    word: m[0],
    at: m.index,
    end: m.index + m[0].length,
    initial: /(?:^|[.!?…\n«“"])[\s—–-]*$/u.test(text.slice(Math.max(0, m.index - 8), m.index)),
  }));

/** Sentences split into clauses: a year, a site or a ruler counts only in its own clause. */
const clausesOf = (text: string): string[] => text.split(/[.!?…;:,\n]+| — /u);

const rulerNames = chronology.map((row) => row.name.replace(/^І+ /u, ''));
const rowOf = (ordinal: number) => chronology.find((row) => row.ordinal === ordinal);

/** A name's words; the last word of a compound drops its izafet ending (Бозтау ережесі → ереже…). */
const wordsOf = (name: string): string[] => {
  const words = name.split(' ');
  if (words.length > 1)
    words[words.length - 1] = (words.at(-1) ?? '').replace(/(?:сы|сі|ы|і)$/u, '');
  return words;
};

/** The number of tokens from `i` that spell `name`, each word inflected at will; 0 if none. */
const spells = (text: string, tokens: readonly Token[], i: number, name: string, fold = false) => {
  const words = wordsOf(fold ? name.toLowerCase() : name);
  const ok = words.every((w, j) => {
    const token = tokens[i + j];
    const prev = tokens[i + j - 1];
    if (!token) return false;
    if (j > 0 && prev && !/^\s+$/u.test(text.slice(prev.end, token.at))) return false;
    return (fold ? token.word.toLowerCase() : token.word).startsWith(w);
  });
  return ok ? words.length : 0;
};

const longestFirst = (names: readonly string[]) =>
  [...new Set(names)].sort((a, b) => b.split(' ').length - a.split(' ').length);

const knownNames = longestFirst([
  ...rulerNames,
  ...places.map((p) => p.name),
  ...people.flatMap((p) => [p.name, p.name.split(' ')[0] ?? p.name]),
  ...otherNames.map((n) => n.name),
]);

// Endings of case, person, number and a few derivations, stripped one at a time to reach a stem.
const ENDINGS = [
  ...['ндағы', 'ндегі', 'дағы', 'дегі', 'тағы', 'тегі', 'ымыз', 'іміз', 'ыңыз', 'іңіз'],
  ...['ыншы', 'інші', 'ншы', 'нші', 'ырақ', 'ірек', 'рақ', 'рек', 'сыз', 'сіз', 'дас', 'дес'],
  ...['лық', 'лік', 'дық', 'дік', 'тық', 'тік', 'лар', 'лер', 'дар', 'дер', 'тар', 'тер'],
  ...['ның', 'нің', 'дың', 'дің', 'тың', 'тің', 'дан', 'ден', 'тан', 'тен', 'нан', 'нен'],
  ...['мен', 'бен', 'пен', 'нда', 'нде', 'ға', 'ге', 'қа', 'ке', 'на', 'не', 'ны', 'ні'],
  ...['ды', 'ді', 'ты', 'ті', 'да', 'де', 'та', 'те', 'сы', 'сі', 'ым', 'ім', 'ың', 'ің'],
  ...['ын', 'ін', 'ы', 'і', 'м', 'н', 'у'],
];

// A stem's last consonant voices before a vowel: ұрпақ, ұрпағы.
const unvoiced = (stem: string) => stem.replace(/ғ$/u, 'қ').replace(/г$/u, 'к').replace(/б$/u, 'п');

/** The word and every stem left by stripping endings, down to two letters. */
const stemsOf = (word: string): string[] => {
  const stems = [word.toLowerCase()];
  for (const stem of stems) {
    for (const e of ENDINGS) {
      if (stem.endsWith(e) && stem.length - e.length >= 2) stems.push(stem.slice(0, -e.length));
    }
  }
  return stems.map(unvoiced);
};

// Sentence openers whose stem the pages never write in lower case.
const OPENERS = new Set(['Жасөспірім', 'Зерек', 'Қазір', 'Осылай', 'Тамыз']);

const lowerStemsOf = (pages: readonly Page[]): Set<string> =>
  new Set(
    pages.flatMap(({ text }) =>
      tokensOf(text).flatMap(({ word }) => (CAPITAL.test(word) ? [] : stemsOf(word))),
    ),
  );

/** Stems of the words the pages write in lower case. */
const realStems = lowerStemsOf(realPages);

// ---- the checks: each returns one line per fault, the page first ----

/** Capitalised words that are neither a register name nor an ordinary word opening a sentence. */
const unknownNames = (pages: readonly Page[]): string[] => {
  const ownStems = lowerStemsOf(pages);
  const isCommon = (word: string) =>
    OPENERS.has(word) || stemsOf(word).some((s) => realStems.has(s) || ownStems.has(s));
  const faults = new Set<string>();
  for (const { ordinal, text } of pages) {
    const tokens = tokensOf(text);
    for (let i = 0; i < tokens.length; i++) {
      const token = tokens[i] as Token;
      if (!CAPITAL.test(token.word) || /^І+$/u.test(token.word)) continue;
      const name = knownNames.find((n) => spells(text, tokens, i, n) > 0);
      if (name) i += spells(text, tokens, i, name) - 1;
      else if (!(token.initial && isCommon(token.word))) {
        faults.add(`page ${ordinal}: ${token.word}`);
      }
    }
  }
  return [...faults];
};

/** Years the prose may set beside an accord's name: its own and those of every later one built on it. */
const yearsOfLine = (id: string): number[] => {
  const later = accords.filter((a) => a.relation?.to === id);
  const own = accords.find((a) => a.id === id)?.year;
  return [...(own ? [own] : []), ...later.flatMap((a) => yearsOfLine(a.id))];
};

const lastYear = Math.max(...chronology.map((row) => row.died));

// A watch stage, once built, may be named in any later year (revived, manned, extended).
const dated = [
  ...accords.map((a) => ({
    names: a.names,
    years: yearsOfLine(a.id),
    says: `is of ${a.year}, or of a later accord built on it`,
  })),
  ...signalStages.map(({ names, years: [from] }) => ({
    names,
    years: Array.from({ length: lastYear - from + 1 }, (_, k) => from + k),
    says: `dates from ${from}`,
  })),
];

/** A clause that names an accord or a watch stage and gives years gives one the register allows. */
const datedNames = (pages: readonly Page[]): string[] => {
  const faults: string[] = [];
  for (const { ordinal, text } of pages) {
    for (const clause of clausesOf(text)) {
      const years = (clause.match(/(?<!\d)\d{4}(?!\d)/gu) ?? []).map(Number);
      if (years.length === 0) continue;
      const tokens = tokensOf(clause);
      for (const thing of dated) {
        const named = thing.names.find((n) =>
          tokens.some((_, i) => spells(clause, tokens, i, n, true) > 0),
        );
        if (named && !years.some((y) => thing.years.includes(y))) {
          faults.push(`page ${ordinal}: «${named}» ${thing.says}: ${clause.trim()}`);
        }
      }
    }
  }
  return faults;
};

/** A person's life years in brackets after the name are the register's. */
const LIFE = new RegExp(`(?:([${LETTERS}]+) )?([${LETTERS}]+) \\((\\d{4})–(\\d{4})\\)`, 'gu');

const lifeYears = (pages: readonly Page[]): string[] =>
  pages.flatMap(({ ordinal, text }) =>
    [...text.matchAll(LIFE)].flatMap(([whole, before, last, born, died]) => {
      // The name, or the name and its title, stand before the brackets.
      const person = people.find((p) => [before, last].includes(p.name.split(' ')[0]));
      const register = `${person?.born ?? '?'}–${person?.died ?? '?'}`;
      return person && register !== `${born}–${died}`
        ? [`page ${ordinal}: ${whole}, the register has ${register}`]
        : [];
    }),
  );

/**
 * The ruler whose name starts at token `i`. Two share a name: the numeral before it decides, or
 * else the one nearer the page in the line.
 */
const rulerAt = (text: string, tokens: readonly Token[], i: number, page: number) => {
  const named = chronology.filter((_, r) => spells(text, tokens, i, rulerNames[r] ?? '') > 0);
  const numeral = tokens[i - 1]?.word;
  const byNumeral = named.find((row) => row.name === `${numeral} ${rulerNames[row.ordinal - 1]}`);
  const nearest = named.sort((a, b) => Math.abs(a.ordinal - page) - Math.abs(b.ordinal - page))[0];
  return (byNumeral ?? nearest)?.ordinal;
};

const BURIAL_WORD = /^(?:жерлен|жерлед|кесене|зират|қабір|бейіт|мола(?!й))/u;
const ABLATIVE = /(?:дан|ден|тан|тен|нан|нен)$/u;

/** A place and every place it lies within. */
const withAround = (name: string): string[] => {
  const within = places.find((p) => p.name === name)?.within;
  return [name, ...(within ? withAround(within) : [])];
};

/**
 * In a clause with a burial word, the places named (not "from" a place) must be where the register
 * lays the ruler the clause names, or the page's own ruler when it names none.
 */
const burialPlaces = (pages: readonly Page[]): string[] => {
  const faults: string[] = [];
  for (const { ordinal, text } of pages) {
    for (const clause of clausesOf(text)) {
      const tokens = tokensOf(clause);
      if (!tokens.some((t) => BURIAL_WORD.test(t.word.toLowerCase()))) continue;
      const sites = new Set<string>();
      const rulers = new Set<number>();
      tokens.forEach((_, i) => {
        for (const place of places) {
          const n = spells(clause, tokens, i, place.name);
          if (n > 0 && !ABLATIVE.test(tokens[i + n - 1]?.word ?? '')) sites.add(place.name);
        }
        const ruler = rulerAt(clause, tokens, i, ordinal);
        if (ruler) rulers.add(ruler);
      });
      if (sites.size === 0 || rulers.size > 1) continue;
      const ruler = rulers.size === 1 ? [...rulers][0] : ordinal;
      const burial = burials.find((b) => b.ruler === ruler);
      const allowed = burial ? withAround(burial.place) : [];
      const wrong = [...sites].filter((site) => !allowed.includes(site));
      if (wrong.length > 0) {
        const where = burial ? `lies at ${burial.place}` : 'has no burial in the register';
        faults.push(
          `page ${ordinal}: ${rowOf(ruler ?? 0)?.name} ${where}, not ${wrong.join(', ')}: ${clause.trim()}`,
        );
      }
    }
  }
  return faults;
};

const literal = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/gu, '\\$&');
const WORD_START = new RegExp(`^[${LETTERS}]`, 'u');
/** A word matches at a word's start, with any ending; a mark matches anywhere. */
const atWordStart = (s: string, flags: string) =>
  new RegExp(`${WORD_START.test(s) ? `(?<![${LETTERS}])` : ''}${literal(s)}`, flags);

const variants = usage.flatMap((u) =>
  u.avoid.map((avoid) => ({ avoid, use: u.use, pattern: atWordStart(avoid, 'giu') })),
);

const avoidedVariants = (pages: readonly Page[]): string[] =>
  pages.flatMap(({ ordinal, text }) =>
    variants.flatMap(({ avoid, use, pattern }) =>
      [...text.matchAll(pattern)].map(
        (m) =>
          `page ${ordinal}: ${avoid} (use ${use}): …${text.slice(Math.max(0, m.index - 25), m.index + 25)}…`,
      ),
    ),
  );

// «екі» (both), «арғы» and «бергі» (the far and the near bank) name no side.
const bankWords = [...river.banks.east, ...river.banks.west, 'екі', 'арғы', 'бергі'];

/** The river's banks go by the register's words: east and west, never south or north. */
const riverBanks = (pages: readonly Page[]): string[] =>
  pages.flatMap(({ ordinal, text }) =>
    [
      ...text.matchAll(
        new RegExp(`(?<![${LETTERS}])(?:${river.name}|өзен)нің ([${LETTERS}-]+) жаға`, 'gu'),
      ),
    ]
      .filter((m) => !bankWords.includes(m[1] ?? ''))
      .map((m) => `page ${ordinal}: ${m[0]} (banks: ${bankWords.join(', ')})`),
  );

const allKindWords = Object.values(kindWords).flat();
const placesLongestFirst = longestFirst(places.map((p) => p.name)).map(
  (name) => places.find((p) => p.name === name) as (typeof places)[number],
);

/** A noun of place set after a place's name is one of its own kinds: a ford is no gorge. */
const placeKinds = (pages: readonly Page[]): string[] =>
  pages.flatMap(({ ordinal, text }) => {
    const tokens = tokensOf(text);
    return tokens.flatMap((_, i) => {
      const place = placesLongestFirst.find((p) => spells(text, tokens, i, p.name) > 0);
      const size = place ? spells(text, tokens, i, place.name) : 0;
      const [last, next] = [tokens[i + size - 1], tokens[i + size]];
      // Only a bare name takes a noun of place: «Тасқия өткелі», but «Бозтаудың асуы».
      if (!place || !last || !next || last.word !== place.name.split(' ').at(-1)) return [];
      const noun = next.word.toLowerCase();
      if (text[next.at - 1] !== ' ' || !allKindWords.some((w) => noun.startsWith(w))) return [];
      const own = place.kinds.flatMap((kind) => kindWords[kind]);
      return own.some((w) => noun.startsWith(w))
        ? []
        : [
            `page ${ordinal}: ${place.name} ${next.word} (${place.name} is a ${place.kinds.join(', ')})`,
          ];
    });
  });

const registerEntries = [
  ...places.map((p) => p.name),
  ...people.map((p) => p.name),
  ...otherNames.map((n) => n.name),
  ...accords.flatMap((a) => a.names),
];

/** Register names no page uses any more: a renamed or dropped name leaves the register too. */
const unusedEntries = (pages: readonly Page[]): string[] => {
  const read = pages.map(({ text }) => ({
    text,
    lower: text.toLowerCase(),
    tokens: tokensOf(text),
  }));
  return registerEntries.filter((name) => {
    const first = wordsOf(name.toLowerCase())[0] ?? '';
    return !read.some(
      ({ text, lower, tokens }) =>
        lower.includes(first) && tokens.some((_, i) => spells(text, tokens, i, name, true) > 0),
    );
  });
};

const allFaults = (pages: readonly Page[]) => [
  ...unknownNames(pages),
  ...datedNames(pages),
  ...lifeYears(pages),
  ...burialPlaces(pages),
  ...avoidedVariants(pages),
  ...riverBanks(pages),
  ...placeKinds(pages),
];

// ---- the tests ----

const placeNames = places.map((p) => p.name);
const registerNames = new Set([
  ...placeNames,
  ...people.map((p) => p.name),
  ...otherNames.map((n) => n.name),
]);
const alive = (who: number | string, year: number) => {
  const life = typeof who === 'number' ? rowOf(who) : people.find((p) => p.name === who);
  return (life?.born ?? year) <= year && year <= (life?.died ?? year);
};

describe('the register', () => {
  it('names each thing once, and no ruler among them', () => {
    const all = [...placeNames, ...people.map((p) => p.name), ...otherNames.map((n) => n.name)];
    expect(all.filter((name, i) => all.indexOf(name) !== i)).toEqual([]);
    for (const name of rulerNames) expect(registerNames).not.toContain(name);
  });

  it('places everything but Ордакент and its river at a bearing and distance inside a known place', () => {
    for (const place of places) {
      const unplaced = place.name === 'Ордакент' || place.name === river.name;
      expect(place.from === null, place.name).toBe(unplaced);
      expect(place.from?.km ?? 1, place.name).toBeGreaterThan(0);
      if (place.within) expect(placeNames, place.name).toContain(place.within);
    }
    for (const name of [river.mouth, ...river.course.flatMap((c) => c.places)]) {
      expect(placeNames).toContain(name);
    }
  });

  it('relates each accord to an earlier one, between parties alive that year', () => {
    accords.forEach((accord, i) => {
      const earlier = accords.slice(0, i);
      if (accord.relation) {
        const to = earlier.find((a) => a.id === accord.relation?.to);
        expect(to, `${accord.id} → ${accord.relation.to}`).toBeDefined();
        expect(to?.year ?? 0).toBeLessThanOrEqual(accord.year ?? 9999);
      }
      for (const party of accord.parties) {
        if (typeof party === 'string') expect(registerNames, accord.id).toContain(party);
        if (accord.year) expect(alive(party, accord.year), `${accord.id}: ${party}`).toBe(true);
      }
    });
    expect(new Set(accords.map((a) => a.id)).size).toBe(accords.length);
  });

  it('lays each ruler in one register place, beside a ruler laid there', () => {
    for (const burial of burials) {
      expect(rowOf(burial.ruler), `ruler ${burial.ruler}`).toBeDefined();
      expect(placeNames).toContain(burial.place);
      if (burial.beside) {
        expect(burials.find((b) => b.ruler === burial.beside)?.place).toBe(burial.place);
      }
    }
    expect(new Set(burials.map((b) => b.ruler)).size).toBe(burials.length);
  });

  it('builds the watch line stage on stage, each in its builder’s lifetime', () => {
    signalStages.forEach((stage, i) => {
      const [from, to] = stage.years;
      expect(alive(stage.builder, from) && alive(stage.builder, to), stage.what).toBe(true);
      expect(from).toBeGreaterThan(signalStages[i - 1]?.years[1] ?? 0);
    });
  });

  it('ties each person to a ruler or a register name, and agrees with the chronology’s parents', () => {
    for (const person of people) {
      const to = person.tie?.to;
      if (typeof to === 'number') expect(rowOf(to), person.name).toBeDefined();
      if (typeof to === 'string') expect(registerNames, person.name).toContain(to);
      if (person.born && person.died) expect(person.born).toBeLessThan(person.died);
    }
    const titled = people.map((p) => (p.title ? `${p.name} ${p.title}` : p.name));
    for (const row of chronology)
      if (typeof row.parent === 'string') expect(titled).toContain(row.parent);
  });
});

describe('the biographies against the register', () => {
  it('name only people and places the register holds', () => {
    expect(unknownNames(realPages)).toEqual([]);
  });

  it('still use every name the register holds', () => {
    expect(unusedEntries(realPages)).toEqual([]);
  });

  it('date each named accord or watch stage by its years or those of a later accord built on it', () => {
    expect(datedNames(realPages)).toEqual([]);
  });

  it('give a person’s life years as the register does', () => {
    expect(lifeYears(realPages)).toEqual([]);
  });

  it('lay each ruler where the register does', () => {
    expect(burialPlaces(realPages)).toEqual([]);
  });

  it('keep to the register’s words', () => {
    expect(avoidedVariants(realPages)).toEqual([]);
  });

  it('give the river only an east and a west bank', () => {
    expect(riverBanks(realPages)).toEqual([]);
  });

  it('call each place what it is', () => {
    expect(placeKinds(realPages)).toEqual([]);
  });
});

describe('the checks', () => {
  // Each planted sentence carries one contradiction; each plain one is written as the pages write.
  it.each([
    [1, 'Ол Ордакентте Жаңабай бимен кездесті.', 'page 1: Жаңабай'],
    [17, '1695 жылы жазда билер Бозтау ережесін қабылдады.', '«Бозтау ережесі» is of 1693'],
    [3, '1499 жылы Қосбұлақта бітім жасалды.', '«Қосбұлақ бітімі» is of 1497'],
    [18, '1704 жылы ол шабармандар тізбегін орнатты.', '«шабармандар тізбегі» dates from 1717'],
    [2, 'Бекжау (1428–1479) — шығыс қанаттың қазынашысы.', 'the register has 1427–1479'],
    [1, 'Оның әкесі Дәулетжан би (1370–1420) ру басқарды.', 'the register has ?–1419'],
    [
      20,
      '1771 жылы ол Ордакентте қайтыс болып, Ордакенттегі хандар зиратына жерленді.',
      'Колдавир lies at хандар зираты, not Ордакент',
    ],
    [
      21,
      'Сол жылы Ордакенттегі кесененің күмбезіне найзағай түсті.',
      'Вендрус lies at хандар зираты',
    ],
    [4, 'Дремок ханды Бозтаудағы зиратқа жерледі.', 'Дремок lies at Көктұйғын, not Бозтау'],
    [12, 'Жас ханзада Ақсарайға барды.', 'ханзада (use сұлтан)'],
    [21, 'Ол: "Жер ортақ" деді.', '" (use « »)'],
    // Names given up long ago are in no list: being unknown to the register is enough.
    [13, 'Толмар Қарашашқа үйленді.', 'page 13: Қарашаш'],
    [2, 'Жасақты Баянды батыр бастады.', 'page 2: Баянды'],
    [21, 'Ол Сарыөзеннің оңтүстік жағалауына көшті.', 'Сарыөзеннің оңтүстік жаға'],
    [15, 'Песмут жауды Тасқия шатқалында қарсы алды.', 'Тасқия шатқалында (Тасқия is a ford)'],
    [
      3,
      'Кейін ІІ Садрум ханды Хан төбеге жерледі.',
      'ІІ Садрум lies at хандар зираты, not Хан төбе',
    ],
    [15, 'Ағасы Садрум ханды Хан төбеге жерледі.', 'ІІ Садрум lies at хандар зираты, not Хан төбе'],
  ])('page %i: %s is reported', (ordinal, text, fault) => {
    expect(allFaults([{ ordinal, text }])).toContainEqual(expect.stringContaining(fault));
  });

  it.each([
    [1, 'Ол Сарыөзеннің шығыс жағасындағы Хан төбеге, Бозтаудың етегіне жетті.'],
    [3, 'Телмис Ащыкөл бекінісіне шегініп, Көкқамыс қыстауында қыстады.'],
    [18, 'Оны Бозтаудың күнгейіндегі хандар зиратына, атасы Хулмердің қасына жерледі.'],
    [21, 'Қазаны естіген Жаһандар бек Ақсарайда аза тұтты, ал Дорбан ноян қабірге ту жіберді.'],
    [21, '1756 жылы, жиырма жасында, ол Тарлау антына қосылмаған жауға қарсы шықты.'],
    [21, 'Жаһандар бек 1786 жылы Көкөзек келісімін Ордакентпен ғана жаңартты.'],
    [22, 'Кейін жастар Марбулекті «Бозтаудың бүркіті» деп атады.'],
  ])('page %i: %s passes', (ordinal, text) => {
    expect(allFaults([{ ordinal, text }])).toEqual([]);
  });
});
