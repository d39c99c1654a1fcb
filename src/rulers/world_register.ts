// The world the biographies are written against, as the chronology fixes their dates. Names are
// written as the prose writes them, in the nominative; a ruler is referred to by his ordinal.

/** A point of the sixteen-point compass. */
export type Bearing =
  | 'N'
  | 'NNE'
  | 'NE'
  | 'ENE'
  | 'E'
  | 'ESE'
  | 'SE'
  | 'SSE'
  | 'S'
  | 'SSW'
  | 'SW'
  | 'WSW'
  | 'W'
  | 'WNW'
  | 'NW'
  | 'NNW';

/** What a place is, as the prose calls it. */
export type PlaceKind =
  | 'town'
  | 'fortress'
  | 'bridge'
  | 'river'
  | 'lake'
  | 'range'
  | 'ridge'
  | 'hill'
  | 'cemetery'
  | 'wells'
  | 'ford'
  | 'pass'
  | 'gorge'
  | 'ravine'
  | 'valley'
  | 'camp'
  | 'battlefield';

/** The nouns the prose sets after a place's name, for each kind of place. */
export const kindWords: Readonly<Record<PlaceKind, readonly string[]>> = {
  town: ['қала', 'қыстау'],
  fortress: ['бекініс', 'қамал'],
  bridge: ['көпір'],
  river: ['өзен', 'алқап', 'аңғар'],
  lake: ['көл'],
  range: ['тау', 'қырат', 'төбе'],
  ridge: ['жота'],
  hill: ['төбе', 'шоқы'],
  cemetery: ['зират'],
  wells: ['құдық'],
  ford: ['өткел'],
  pass: ['асу'],
  gorge: ['шатқал'],
  ravine: ['сай'],
  valley: ['алқап', 'аңғар'],
  camp: ['қыстау', 'қоныс'],
  battlefield: [],
};

/** One place the prose names. */
export interface Place {
  /** As the prose writes it; a multi-word name inflects on its last word. */
  readonly name: string;
  /** What the prose calls it: a ford may also be a winter camp. */
  readonly kinds: readonly PlaceKind[];
  /** Bearing and distance in km from Ордакент; null for Ордакент and for the river that runs past it. */
  readonly from: { readonly bearing: Bearing; readonly km: number } | null;
  /** The larger place it lies in or at, so that naming the larger one still names it. */
  readonly within: string | null;
  /** Years of battles or sieges fought there, as the prose dates them. */
  readonly battles: readonly number[];
  /**
   * English background for the maintainer, copied unchanged from the last column of the row. The
   * checks in the test work from name, kinds, from and within, so a fact stated here has to be
   * kept in step with its column by hand: the 1847 battle at Күмісті stands both here and in
   * battles.
   */
  readonly note: string;
}

/**
 * The columns are positional, and the map below turns them into a Place. A null bearing makes from
 * null and discards km, which is why Ордакент and the river carry a 0 there. A single kind may be
 * written bare and becomes a one-element list; Көкқамыс gives two, so the prose may set either a
 * ford noun or a camp noun after it. A non-null within must be the exact name of another row, and
 * the links must not form a loop, because the burial check climbs them recursively.
 */
type PlaceRow = readonly [
  name: string,
  kinds: PlaceKind | readonly PlaceKind[],
  bearing: Bearing | null,
  km: number,
  within: string | null,
  battles: readonly number[],
  note: string,
];

// biome-ignore format: one row per place reads as the table it is
const placeRows: readonly PlaceRow[] = [
  ['Ордакент', 'town', null, 0, null, [], 'West bank of the middle course. Winter seat and capital from 1425; stone houses and a caravanserai c.1500 (Telmis); moat and earth rampart (Hulmer); madrasa and bazaar long before 1770; rebuilt 1773–1779 (Wendrus); imperial seat from 1822'],
  ['Сарыөзен', 'river', null, 0, null, [], 'Runs from the north-east to the south past Ордакент into Ащыкөл; see the river record'],
  ['Ащыкөл', 'lake', 'S', 350, null, [], 'Salt lake at the mouth of the Сарыөзен'],
  ['Ащыкөл бекінісі', 'fortress', 'S', 350, 'Ащыкөл', [], 'Telmis’s mud fort of 1483 on the lake’s east shore, the base of his southern campaigns'],
  ['Бозтау', 'range', 'ESE', 60, null, [], 'Range east of the river; its western end lies here and it runs some 200 km further east. Low passes at the western end carry the road from Ақсарай; its stone built the bridge and the towers'],
  ['хандар зираты', 'cemetery', 'ESE', 62, 'Бозтау', [], 'The khans’ cemetery on the sunny southern slope of Бозтау’s western end (also «ата-бабалар зираты», «әулеттік зират»)'],
  ['Хан төбе', 'hill', 'ESE', 64, 'Бозтау', [], 'Hill at the southern foot of Бозтау beside the cemetery, where Orvel lies; the 1837 oath and the 1841 kurultai were held there'],
  ['Хан құдығы', 'wells', 'E', 60, 'Бозтау', [], 'One of the forty wells Sadrum I dug at the foot of Бозтау; he lies beside it'],
  ['Көкбұлақ', 'camp', 'E', 55, 'Бозтау', [], 'Winter camp at the northern foot of Бозтау’s western end; Бекдәулет’s seat from 1782, Marbulek’s birthplace (1808) and seat from 1841'],
  ['Күмісті', 'pass', 'E', 65, 'Бозтау', [1847], 'Pass not far from Көкбұлақ; Marbulek’s last battle, August 1847'],
  ['Ақсарай', 'town', 'SE', 400, null, [1488], 'The bek’s walled city, capital of the Ақсарай бектігі; besieged by Telmis in 1488'],
  ['Шөлқыр', 'wells', 'SSE', 280, null, [], 'Wells on the southern steppe; the frontier with the bek runs south of them (1497)'],
  ['Сұрқұдық', 'wells', 'SSE', 280, 'Шөлқыр', [], 'The well of the court case Жұмағұл tells, undated, at Шөлқыр'],
  ['Қосбұлақ', 'camp', 'S', 320, null, [], 'Between Шөлқыр and Ащыкөл, where the peace of 1497 was made'],
  ['Қамысты өткел', 'ford', 'S', 250, null, [1485], 'Ford on the lower course; Telmis’s victory of 1485'],
  ['Тасөткел', 'ford', 'S', 30, null, [], 'Ford on the middle course on the road to Ақсарай; kurultai of 1538'],
  ['Қосөткел', 'ford', 'N', 40, null, [], 'Ford on the middle course where the two wings met'],
  ['Көкөзек', 'ford', 'S', 150, null, [], 'Ford with a ferry on the lower course; the treaty of 1774 and the spring fair from 1775'],
  ['Көктұйғын', 'camp', 'SSW', 130, null, [], 'Dremok’s seat on the west bank of the lower course and his grave; he stopped raiders from the Horde there in the 1460s'],
  ['Көкқамыс', ['ford', 'camp'], 'NE', 120, null, [1608], 'Ford and winter camp on the upper course; Tolmar’s victory of spring 1608; Coldavir’s birthplace (1714)'],
  ['Қарашоқы', 'camp', 'NE', 100, null, [], 'Winter camp on the upper course; Fendar’s seat while he governed the east'],
  ['Қызылсай', 'river', 'E', 150, null, [], 'Tributary east of the upper course; the Kalmaran border of 1590'],
  ['Тарлау', 'ridge', 'E', 260, null, [], 'Ridge further east; the Kalmaran border from 1754, confirmed in 1773'],
  ['Тарлау асуы', 'pass', 'E', 260, 'Тарлау', [1754], 'Pass where three noyans were beaten in 1754 and swore the oath'],
  ['Қызылжал', 'fortress', 'E', 180, null, [1753], 'Kalmaran stronghold taken by Тұмарқан батыр in 1753'],
  ['Қарағайлы', 'ravine', 'NE', 70, null, [1751], 'Ravine by the river on the east bank; Coldavir’s first battle of 1751'],
  ['Ителгілі', 'ravine', 'E', 120, 'Бозтау', [1745], 'Ravine in Бозтау where Coldavir turned back a Kalmaran host in 1745'],
  ['Көкшағыл', 'ford', 'E', 230, null, [1523], 'Ford at the eastern foot of Бозтау where Ilvek fell in 1523'],
  ['Тасқия', 'ford', 'NE', 45, null, [1643], 'Ford on the middle course upstream of Ордакент, where the road from the east crosses to the west bank; on the rocky bluff north of it, «Ерғазы қорғаны»; Pesmut’s victory of July 1643'],
  ['Қызылжыра', 'battlefield', 'ENE', 110, null, [1643], 'Where Sadrum II fell in battle, July 1643'],
  ['Ақжар', 'valley', 'SW', 40, null, [], 'Valley on the west («оң») bank; the wedding feast of 1588'],
  ['Ақшоқы', 'hill', 'N', 50, null, [1838], 'Hill where the imperial army beat the rebels in summer 1838'],
  ['Тасбекет', 'fortress', 'N', 25, null, [1837], 'Imperial fortress built in 1831; Айдосқұл died in its dungeon; besieged by the rebels 1837–1838 and abandoned, retaken by the empire in summer 1838'],
  ['Ақ көпір', 'bridge', 'E', 1, 'Ордакент', [], 'Wendrus’s stone bridge over the Сарыөзен at Ордакент, 1777–1780, with an east and a west pier; broken by the flood of 1811; the west pier taken down for Тасбекет in 1834, the east one, with the inscription of 1780, still stands'],
];

/** Every place the prose names. */
export const places: readonly Place[] = placeRows.map(
  ([name, kinds, bearing, km, within, battles, note]) => ({
    name,
    kinds: typeof kinds === 'string' ? [kinds] : kinds,
    from: bearing === null ? null : { bearing, km },
    within,
    battles,
    note,
  }),
);

/** The river, its banks and which wing holds which stretch. */
export interface River {
  /**
   * Must equal the name of a row in places, since the test exempts the place with this name from
   * needing a bearing. The bank check also puts it straight into a regular expression followed by
   * the genitive ending «нің», so a new name that takes another form of that ending, such as
   * «ның», would no longer be matched there.
   */
  readonly name: string;
  /**
   * A description in English and not a register name, so unlike mouth it is not looked up among
   * the places.
   */
  readonly source: string;
  /** Upper, middle and lower course, with the register places that lie on each. */
  readonly course: readonly {
    /**
     * The Kazakh term for this part of the course. The entries go from the upper course down to
     * the lower, and the order of the array is what carries that, as no field numbers them.
     */
    readonly stretch: string;
    /**
     * Says in English where the stretch lies. It may name places and years freely, because
     * membership of the stretch is decided by the places list alone.
     */
    readonly runs: string;
    /**
     * Exact nominative names from places; the test looks up each one, so renaming a place means
     * renaming it here too. The lists go roughly downstream but are not sorted by distance:
     * Көкөзек at 150 km from Ордакент stands before Көктұйғын at 130 km.
     */
    readonly places: readonly string[];
  }[];
  /**
   * Also the exact name of a place, tested together with the places of the course. Here it repeats
   * the last place of the lowest stretch, so a rename touches both.
   */
  readonly mouth: string;
  /** The words the prose uses for its two banks; it has no south or north bank. */
  readonly banks: { readonly east: readonly string[]; readonly west: readonly string[] };
  /** Who holds each bank, along the whole course. */
  readonly wings: { readonly east: string; readonly west: string };
}

/**
 * The bank words work as a whitelist. The test joins both lists with three words that name no
 * side, then takes the word between the river's genitive and «жаға» and looks for it there by
 * exact match. In «Сарыөзеннің оңтүстік жағалауына» that word is «оңтүстік», which is in neither
 * list, so it is reported, while «шығыс жағасындағы» passes. The check asks only whether a word is
 * allowed, not whether the place spoken of is on that bank; that knowledge is held in the comments
 * and notes.
 */
export const river: River = {
  name: 'Сарыөзен',
  source: 'springs in the hills of the north-east, below the Kalmaran uplands',
  course: [
    {
      stretch: 'жоғарғы ағыс',
      runs: 'north-east of Ордакент, on the Kalmaran side; the empire’s first trading post (1797)',
      places: ['Көкқамыс', 'Қарашоқы', 'Қарағайлы'],
    },
    {
      stretch: 'орта ағыс',
      runs: 'past Ордакент',
      places: ['Тасқия', 'Қосөткел', 'Ордакент', 'Ақ көпір', 'Тасөткел'],
    },
    {
      stretch: 'төменгі ағыс',
      runs: 'south toward the Ақсарай frontier',
      places: ['Көкөзек', 'Көктұйғын', 'Қамысты өткел', 'Ащыкөл'],
    },
  ],
  mouth: 'Ащыкөл',
  // Looking downstream the right bank is the west one, so «оң жағасы» is the west bank.
  banks: { east: ['шығыс', 'сол'], west: ['батыс', 'оң'] },
  wings: {
    east: 'шығыс қанат: I Sadrum’s line and Telmis, down to the mouth',
    west: 'батыс қанат: Orvel’s line, Dremok, Ilvek, Nuvar, Essan',
  },
};

/** How a law or treaty stands to an earlier one. */
export type Relation = 'follows' | 'renews' | 'extends' | 'amends' | 'restores' | 'enforces';

/** A law, decree, oath or treaty. */
export interface Accord {
  /** A short key for the relations between entries. */
  readonly id: string;
  /** The names the prose gives it, in the nominative; empty when it goes unnamed. */
  readonly names: readonly string[];
  /** The year the prose gives or implies; null when it gives none. */
  readonly year: number | null;
  /** Rulers by ordinal, others by name. */
  readonly parties: readonly (number | string)[];
  /**
   * A summary in English, with the prose's own wording in « » where it matters. Years mentioned
   * here do not widen what a page may write: «Көкөзек келісімі» has a fair from 1775 in its terms,
   * yet a clause that names the treaty and gives only 1775 is reported, because the allowed years
   * come from year and from later related accords, here 1774 and 1786.
   */
  readonly terms: string;
  /**
   * Points back by id to an entry higher in the array whose year is not later; null starts a new
   * line. The test follows these links the other way, from an accord to those built on it, and
   * gathers their years recursively, so the backward rule is also what keeps that walk finite.
   * Each value of as counts alike in that walk. An entry without a year adds none but still joins
   * its neighbours: through runval-renewal, «Қосбұлақ бітімі» reaches the accords of 1583 and
   * after.
   */
  readonly relation: { readonly as: Relation; readonly to: string } | null;
}

/**
 * Entries are grouped by subject or counterpart, so years run forward within a chain but not
 * across the array: 1842 is followed by the first dealings with Ақсарай. What must hold is that a
 * relation's target stands above it. For «Бозтау ережесі» the links give 1693, 1715, 1748, 1771
 * and 1842, so a clause that names it with only 1695 is a fault. «қасқа жол» allows 1514 and all
 * of those as well, since the articles of 1693 follow it. Parties given by name must be in the
 * register, and a party with known life years must be alive in the accord's year.
 */
export const accords: readonly Accord[] = [
  // The blood-revenge line: banned in 1514, lapsed, blood money in 1693, lapsed after 1729, restored.
  {
    id: 'qasqa-zhol',
    names: ['Дремок ханның қасқа жолы', 'қасқа жол'],
    year: 1514,
    parties: [4],
    terms:
      'Four principles: kun paid by the clan and no blood for blood; pasture and water common; widows and orphans kept; a biy’s just verdict binds the khan',
    relation: null,
  },
  {
    id: 'boztau-erezhesi',
    names: ['Бозтау ережесі'],
    year: 1693,
    parties: [17],
    terms:
      'Seven articles; article 3: blood money, not blood, «қасқа жолдағыдай». Trampled in the ұлы босу after 1729',
    relation: { as: 'follows', to: 'qasqa-zhol' },
  },
  {
    id: 'fendar-oath',
    names: [],
    year: 1715,
    parties: [18],
    terms: 'On his accession the seven articles were read again and sworn to',
    relation: { as: 'restores', to: 'boztau-erezhesi' },
  },
  {
    id: 'coldavir-restoration',
    names: [],
    year: 1748,
    parties: [20],
    terms: 'The Бозтау ережесі in force again after the ұлы босу',
    relation: { as: 'restores', to: 'boztau-erezhesi' },
  },
  {
    id: 'wendrus-first-decree',
    names: [],
    year: 1771,
    parties: [21],
    terms:
      'Strict enforcement of article 3: the avenger answers before a biy whoever he is, batyr or sultan; the guilty clan pays the kun',
    relation: { as: 'enforces', to: 'boztau-erezhesi' },
  },
  {
    id: 'marbulek-decree',
    names: [],
    year: 1842,
    parties: [22],
    terms:
      'Enforced strictly «as in Wendrus’s time»: disputes before a biy, the avenger punished whoever he is',
    relation: { as: 'enforces', to: 'boztau-erezhesi' },
  },
  // Ақсарай: no war after 1497, only disputes over wells, tolls and raiders.
  {
    id: 'aqsaray-first',
    names: [],
    year: null,
    parties: [2, 'Ақсарай'],
    terms: 'First embassy; salt and wool trade; Сауырбек sealed the first caravan agreement',
    relation: null,
  },
  {
    id: 'qosbulaq',
    names: ['Қосбұлақ бітімі'],
    year: 1497,
    parties: [3, 'Жасұлан'],
    terms:
      'Frontier along the old ramparts south of Шөлқыр; the southern steppe to the khanate; caravan duty shared; free trade in both towns; Жасұлан’s sister married to Telmis’s son',
    relation: null,
  },
  {
    id: 'aqsaray-1541',
    names: [],
    year: 1541,
    parties: [10, 'Ақсарай'],
    terms: 'Frontier pastures shared, lighter duty; caravans to Ордакент through Тасөткел',
    relation: { as: 'renews', to: 'qosbulaq' },
  },
  {
    id: 'runval-renewal',
    names: [],
    year: null,
    parties: [11, 'Ақсарай'],
    terms: 'The trade agreement confirmed in his own name, 1580–1582',
    relation: { as: 'renews', to: 'aqsaray-1541' },
  },
  {
    id: 'on-eki-quduq',
    names: ['Он екі құдық шарты'],
    year: 1583,
    parties: [12, 'Жәмшит'],
    terms:
      'A joint guard of both sides on twelve existing wells of the road; disputes judged by the Ақсарай qazi and a Pellorin biy; a thousand horses a year for the old duty. Made after his accession; the joint guard held some thirty years',
    relation: { as: 'renews', to: 'runval-renewal' },
  },
  {
    id: 'five-wells',
    names: [],
    year: 1596,
    parties: [12, 'Сақып'],
    terms: 'Five more wells on the road',
    relation: { as: 'extends', to: 'on-eki-quduq' },
  },
  {
    id: 'tolmar-arms',
    names: [],
    year: 1618,
    parties: [13, 'Сақып'],
    terms:
      'Armour, arrowheads and bow wood, and a hundred archers a year; two of the wells given wholly to Ақсарай’s guards',
    relation: { as: 'amends', to: 'on-eki-quduq' },
  },
  {
    id: 'hulmer-1658',
    names: [],
    year: 1658,
    parties: [16, 'Ақсарай'],
    terms: 'Lighter caravan duty; the embassy led by Қараман сұлтан',
    relation: { as: 'renews', to: 'on-eki-quduq' },
  },
  {
    id: 'fendar-1717',
    names: [],
    year: 1717,
    parties: [18, 'Ақсарай'],
    terms: 'Purchase of wheat and millet after the jut',
    relation: null,
  },
  {
    id: 'coldavir-1758',
    names: [],
    year: 1758,
    parties: [20, 'Ақсарай'],
    terms: 'New trade agreement; caravans through Тасөткел again',
    relation: { as: 'renews', to: 'hulmer-1658' },
  },
  {
    id: 'marriage-1762',
    names: [],
    year: 1762,
    parties: [21, 'Нұрсахи'],
    terms: 'Wendrus weds Күнзада; caravans of both sides pass free of duty',
    relation: { as: 'extends', to: 'coldavir-1758' },
  },
  {
    id: 'koekoezek',
    names: ['Көкөзек келісімі'],
    year: 1774,
    parties: [21, 'Жаһандар'],
    terms:
      'The disputed winter camps returned and the disputed winter pastures shared; a joint guard on the road; fugitives handed over; a spring fair at Көкөзек from 1775. Not duty-free passage again',
    relation: { as: 'follows', to: 'marriage-1762' },
  },
  {
    id: 'koekoezek-1786',
    names: [],
    year: 1786,
    parties: ['Жаһандар', 'Ордакент'],
    terms: 'Renewed with Ордакент alone; the eastern clans’ caravans pay duty',
    relation: { as: 'renews', to: 'koekoezek' },
  },
  // The Kalmarans.
  {
    id: 'qyzylsay-border',
    names: [],
    year: 1590,
    parties: [12, 'Отарбай'],
    terms: 'The border along the Қызылсай, marked with a stone',
    relation: null,
  },
  {
    id: 'dorghat-oath',
    names: [],
    year: 1608,
    parties: [13, 'Дорғат'],
    terms: 'Ten years without crossing the border; kept until 1617',
    relation: null,
  },
  {
    id: 'urmek-peace',
    names: [],
    year: 1621,
    parties: [13, 'Үрмек'],
    terms: 'Prisoners exchanged, pasture border set again; broken in 1626',
    relation: { as: 'follows', to: 'dorghat-oath' },
  },
  {
    id: 'pesmut-peace',
    names: [],
    year: 1644,
    parties: [15, 'қалмарандар'],
    terms: 'Ten years without a raid on the valley',
    relation: null,
  },
  {
    id: 'tarlau-oath',
    names: ['Тарлау анты'],
    year: 1754,
    parties: [20, 'қалмарандар'],
    terms: 'Three beaten noyans swore not to set foot in the valley; the Дорбан ұлысы did not join',
    relation: null,
  },
  {
    id: 'dorban-peace',
    names: [],
    year: 1773,
    parties: [21, 'Дорбан'],
    terms:
      'Prisoners exchanged; the Тарлау ridge the border; a common market twice a year; a marriage',
    relation: { as: 'extends', to: 'tarlau-oath' },
  },
  // The empire.
  {
    id: 'empire-1778',
    names: [],
    year: 1778,
    parties: [21, 'Бектемір', 'империя'],
    terms:
      'Trade on equal terms, exchange posts on the border, no imperial troops on khanate land; Бектемір би led the embassy, Ерден, fifteen, went with him',
    relation: null,
  },
];

/** Where a ruler lies, where a page states it. */
export interface Burial {
  /**
   * The ordinal from the chronology, used at most once in the list. A ruler without a row, such as
   * 5 to 9, is one whose grave the pages must leave unplaced: with no row the allowed places are
   * empty, so a site named in a burial clause about him is reported. Adding such a statement to a
   * page therefore means adding a row here.
   */
  readonly ruler: number;
  /** A place of the register. */
  readonly place: string;
  /** The ruler he was laid beside, when the prose says so. */
  readonly beside: number | null;
}

// biome-ignore format: one row per ruler reads as the table it is
export const burials: readonly Burial[] = [
  { ruler: 1, place: 'Хан төбе', beside: null },
  { ruler: 2, place: 'Хан құдығы', beside: null },
  { ruler: 3, place: 'хандар зираты', beside: null },
  { ruler: 4, place: 'Көктұйғын', beside: null },
  { ruler: 10, place: 'хандар зираты', beside: null },
  { ruler: 11, place: 'хандар зираты', beside: 10 },
  { ruler: 12, place: 'хандар зираты', beside: null },
  { ruler: 13, place: 'хандар зираты', beside: 12 },
  { ruler: 14, place: 'хандар зираты', beside: null },
  { ruler: 15, place: 'хандар зираты', beside: 14 },
  { ruler: 16, place: 'хандар зираты', beside: 15 },
  { ruler: 17, place: 'хандар зираты', beside: 16 },
  { ruler: 18, place: 'хандар зираты', beside: 17 },
  { ruler: 19, place: 'хандар зираты', beside: 18 },
  // Wendrus raised a blue-domed mausoleum over his father's grave there in 1775, not in Ордакент.
  { ruler: 20, place: 'хандар зираты', beside: null },
  { ruler: 21, place: 'хандар зираты', beside: 20 },
  { ruler: 22, place: 'Хан төбе', beside: 1 },
];

/** One stage of the watch and signal line; each builds on the one before. */
export interface SignalStage {
  /**
   * An ordinal, never a name, unlike the parties of an accord. The test requires both ends of
   * years to fall within this ruler's life, not his reign, so works done before his accession may
   * be credited to him.
   */
  readonly builder: number;
  /**
   * Both ends are inclusive, and work done within one year repeats it, as in [1717, 1717]. The two
   * ends serve different checks. A page may name the stage beside any year from the first one up
   * to the last death in the chronology, because a finished stage can be revived or manned later.
   * The second sets the earliest start of the next stage, which must be strictly greater: after
   * 1603 a stage could begin in 1604 but not in 1603.
   */
  readonly years: readonly [from: number, to: number];
  /** The names the prose gives it, in the nominative; empty when it goes unnamed. */
  readonly names: readonly string[];
  /**
   * Describes the work in English and also labels the lifetime test when it fails, so it should be
   * enough to tell the stages apart, most of all where names is empty.
   */
  readonly what: string;
}

/**
 * Keep these in order of time, since each entry is compared with the one just before it: 1601
 * comes after 1509, 1652 after 1603, 1717 after 1669. Stages with empty names take part in that
 * comparison but can never be found in a page. The named ones are matched without regard to case
 * and with the final ending dropped, so «шабармандар тізбегі» is sought as «шабармандар тізбег»
 * and also finds «шабармандар тізбегін»; beside 1704 alone it is reported as dating from 1717.
 */
export const signalStages: readonly SignalStage[] = [
  {
    builder: 4,
    years: [1490, 1509],
    names: [],
    what: 'Fire-signal hills on the west wing, the first',
  },
  {
    builder: 13,
    years: [1601, 1603],
    names: ['қарауыл кезегі'],
    what: 'Fourteen watchtowers from the Сарыөзен’s east bank to the Қызылсай and the rota «қарауыл кезегі», extending the fires east',
  },
  {
    builder: 16,
    years: [1652, 1669],
    names: [],
    what: 'His posts linked to the existing fire-signal watch',
  },
  {
    builder: 18,
    years: [1717, 1717],
    names: ['шабармандар тізбегі'],
    what: 'As khan, a courier relay («шабармандар тізбегі») beside the towers’ fires, for blizzard and fog',
  },
];

/** A person of the prose who is not one of the 22 rulers. */
export interface Person {
  /** As the prose writes it, without the title. */
  readonly name: string;
  /** The word of office or rank the prose sets after the name, or null. */
  readonly title: string | null;
  /**
   * Null when the register gives no year of birth. A null sets no lower limit when the person is
   * tested as party to an accord. It also means the prose cannot give a full pair of life years:
   * for Дәулетжан the register reads «?–1419», so «(1370–1420)» after his name is reported, and so
   * would «(1370–1419)» be.
   */
  readonly born: number | null;
  /**
   * Null when no year of death is given, which sets no upper limit for a party. When present it is
   * inclusive: Дорбан, who died in 1786, may be party to the peace of 1773, and a treaty of 1786
   * would still be allowed. If both years are set, birth must be strictly the earlier.
   */
  readonly died: number | null;
  /** The tie that places the person: a ruler by ordinal or a person by name, and what the person is to them. */
  readonly tie: { readonly to: number | string; readonly as: string } | null;
  /**
   * Background in English. Dates other than birth and death have no field of their own, so a
   * marriage, an embassy or a term of office is recorded only here, and the pages are not compared
   * with it.
   */
  readonly note: string;
}

/**
 * The columns map by position onto Person, with to and as folded into tie; a null to makes the
 * whole tie null and drops as. A string in to is written without the title, «Мағдан» and not
 * «Мағдан бек», because it is looked up among the register's bare names. Those include places and
 * peoples, so «Ақсарай» and «қалмарандар» also serve. The title has its own column since the
 * chronology's named parents are compared with name and title joined by a space.
 */
type PersonRow = readonly [
  name: string,
  title: string | null,
  born: number | null,
  died: number | null,
  to: number | string | null,
  as: string,
  note: string,
];

// biome-ignore format: one row per person reads as the table it is
const personRows: readonly PersonRow[] = [
  ['Дәулетжан', 'би', null, 1419, 1, 'father', 'Head of a great clan of the Тасқын Ордасы'],
  ['Көгедай', 'би', null, null, 4, 'teacher', 'Orvel’s old biy'],
  ['Көркемай', null, null, null, 4, 'wife', 'Married 1449, a biy’s daughter of the west wing'],
  ['Қаржау', null, 1424, 1467, 2, 'eldest son', 'Commander of the east wing; fell against an Ақсарай force'],
  ['Бекжау', null, 1427, 1479, 2, 'second son', 'Kept the east wing’s treasury and taxes'],
  ['Ордабек', null, 1431, 1502, 2, 'son', 'Holder of the winter camps at the foot of Бозтау'],
  ['Сауырбек', null, 1435, 1488, 2, 'son', 'Envoy to Ақсарай; sealed the first caravan agreement'],
  ['Жанқұл', null, 1439, 1460, 2, 'son', 'Poet'],
  ['Бөрібай', null, 1449, 1506, 2, 'son', 'Master of the khan’s falconers'],
  ['Ақмырза', null, 1453, 1499, 2, 'son', 'Built a winter camp on the east bank'],
  ['Түгелбай', null, 1458, 1520, 2, 'youngest son', 'Biy; adviser to Dremok'],
  ['Жарылқап', null, null, null, 3, 'teacher', 'Genealogist at Sadrum I’s horde'],
  ['Сеңгірбек', 'бек', null, 1494, 'Ақсарай', 'bek', 'Telmis’s enemy'],
  ['Жасұлан', 'бек', null, null, 'Сеңгірбек', 'son', 'Bek from 1494; made the peace of 1497; came to Telmis’s burial in 1511'],
  ['Сарыбөрі', 'батыр', null, 1488, 3, 'companion', 'Fell on the retreat from Ақсарай'],
  ['Жүрекбай', 'би', null, null, 3, 'envoy', 'Negotiated the peace of 1497'],
  ['Мұхтасар', null, null, null, 'Жасұлан', 'vizier', 'Ақсарай’s negotiator in 1495–1497'],
  ['Тұмарбике', null, null, null, 6, 'junior wife', 'Mother of Limbet'],
  ['Ақбике', null, null, null, 10, 'senior wife', 'Of the Сарықас clan; mother of Runval and Virsak'],
  ['Сәрсеке Доспанұлы', null, null, null, 10, 'envoy', 'Biy; renewed the Ақсарай agreement in 1541'],
  ['Мағдан', 'бек', null, null, 'Ақсарай', 'bek', 'Bek in 1566; old by 1582'],
  ['Нұрсипа', 'ханым', null, null, 12, 'wife', 'Daughter of Мағдан бек, married 1566; mother of Tolmar'],
  ['Жәмшит', 'бек', null, null, 'Мағдан', 'son', 'Нұрсипа’s younger brother; bek by 1582; party to the treaty of 1583'],
  ['Сақып', 'бек', null, null, 'Жәмшит', 'son', 'Bek from 1596; Tolmar’s cousin on his mother’s side'],
  ['Отарбай', 'би', null, null, 12, 'envoy', 'First head of the envoys’ house; to the Kalmarans in 1590 and 1601'],
  ['Айбарша', null, null, null, 12, 'eldest daughter', 'Married in 1585 to a son of Есенгелді'],
  ['Есенгелді', null, null, null, 'Тасжарған', 'biy', 'Biy of the Тасжарған clan'],
  ['Ақжұпар', null, null, null, 13, 'wife', 'Of the Бозторғай clan; married in 1588 at the Бітім тойы in Ақжар'],
  ['Меңдігүл', null, null, null, 12, 'junior wife', 'Of the Жиделі clan'],
  ['Ерсайын', null, null, null, 12, 'younger son', 'Married into the Сарықас clan'],
  ['Ормақ', 'жырау', null, null, 13, 'teacher', 'Old bard of the Сарықас aul'],
  ['Бертай', 'жырау', null, null, 'Ормақ', 'pupil', 'Bard at Tolmar’s court; «Мұнара оты», sung at the first gathering after Көкқамыс'],
  ['Дорғат', null, null, 1617, 'қалмарандар', 'chief', 'Beaten at Көкқамыс in 1608'],
  ['Үрмек', null, null, null, 'Дорғат', 'grandson', 'Kalmaran chief from 1617'],
  ['Тасбөрі', 'батыр', null, null, 13, 'batyr', 'Brought down Дорғат’s banner in 1608'],
  ['Сейітқұл', null, null, null, 13, 'secretary', ''],
  ['Кенжебал', 'ақын', null, null, 13, 'poet', ''],
  ['Сырғабай', 'батыр', null, null, 15, 'batyr', 'The old batyr who led the right wing at Тасқия in 1643'],
  ['Ерғазы', 'батыр', null, null, 15, 'batyr', 'Led the left wing at Тасқия in 1643'],
  ['Қараман', 'сұлтан', null, null, 16, 'cousin', 'Envoy to Ақсарай in 1658'],
  ['Талдыбай', 'би', null, null, 17, 'tutor', 'Biy of the lower course'],
  ['Жазылбек', null, null, null, 17, 'secretary', 'Read the seven articles aloud at the council of 1693'],
  ['Төребай', 'би', null, null, 17, 'eldest biy', 'Spoke at the council of 1693'],
  ['Құдайберген', 'би', null, null, 18, 'father-in-law', ''],
  ['Ақерке', null, null, null, 18, 'wife', 'Daughter of Құдайберген би'],
  ['Әдірбек', 'сұлтан', null, 1740, 20, 'father', 'Son of Isgrum; lived at Көкқамыс and guarded the upper-course fords'],
  ['Бөрітай', 'батыр', null, 1751, 20, 'tutor', 'Friend of Әдірбек сұлтан; raised Coldavir in the Бозтау exile; fell at Қарағайлы'],
  ['Тұмарқан', 'батыр', null, null, 20, 'batyr', 'Took Қызылжал in 1753'],
  ['Дорбан', 'ноян', null, 1786, 'қалмарандар', 'noyan', 'Of the Дорбан ұлысы; made peace with Wendrus in 1773'],
  ['Нұрбике', null, null, null, 21, 'mother', 'Daughter of Сарман би of the Бесқайың clan'],
  ['Сарман', 'би', null, null, 'Нұрбике', 'father', 'Biy of the Бесқайың clan'],
  ['Әбілқасым', null, null, null, 21, 'teacher', 'Scholar from Ақсарай'],
  ['Ырысбай', 'би', null, null, 21, 'teacher', ''],
  ['Нұрсахи', 'бек', null, 1772, 'Ақсарай', 'bek', 'Father of Күнзада'],
  ['Күнзада', 'ханым', null, 1795, 21, 'wife', 'Daughter of Нұрсахи бек, married 1762'],
  ['Жаһандар', 'бек', null, null, 'Нұрсахи', 'son', 'Bek from 1772; the treaty of 1774 and its renewal of 1786'],
  ['Ерден', null, 1763, 1799, 21, 'eldest son', 'Went with the 1778 embassy north; kept the council at Ордакент 1782–1799'],
  ['Бекдәулет', 'сұлтан', null, null, 21, 'second son', 'Moved to Көкбұлақ in 1782; grandfather of Marbulek'],
  ['Әлімбек', null, null, 1796, 21, 'brother’s son', 'Proclaimed khan by the eastern clans in 1784; never counted among the khans'],
  ['Айдосқұл', 'сұлтан', null, 1837, 'Бекдәулет', 'son', 'Father of Marbulek; stripped of rank and half his land in 1822, still called sultan by the clans; died in the Тасбекет dungeon, January 1837'],
  ['Нұрбала', null, null, null, 21, 'plaintiff', 'The widow of the pasture case'],
  ['Қадыр', null, null, null, 21, 'nephew', 'Punished for robbing an Ақсарай caravan'],
  ['Бектемір', 'би', null, null, 21, 'envoy', 'Led the embassies to Ақсарай (1772–1774) and to the empire (1778)'],
  ['Тұрлыбек Дәуренбекұлы', null, 1826, null, 21, 'historian', 'Born near Ордакент; fifteen in 1841; an interpreter in the imperial chancery; finished his notes in 1871'],
  ['Ізбике', null, 1781, null, 'Тұрлыбек Дәуренбекұлы', 'grandmother', ''],
  ['Жұмағұл', 'шешен', null, null, 'Тұрлыбек Дәуренбекұлы', 'informant', 'Over ninety; his father sat in the бәйтерек кеңесі'],
  ['Балқия', 'апай', null, null, 'Тұрлыбек Дәуренбекұлы', 'informant', 'Singer on the lower course'],
  ['Күнсұлу', null, null, null, 22, 'mother', 'A biy’s daughter from east of Бозтау'],
  ['Жолшыбек', 'жырау', null, null, 22, 'teacher', 'Wintered at Көкбұлақ; died before 1841'],
  ['Әмірхан', 'мырза', null, null, 'Ақсарай', 'bek’s brother', 'Marbulek’s friend; organised the arms caravans'],
  ['Сұлужан', 'ханым', null, null, 22, 'wife', 'Married 1830, of a clan of the lower course'],
  ['Бектұрсын', null, 1831, null, 22, 'eldest son', 'Grew up in Ақсарай; never claimed the title'],
  ['Таңатар', 'батыр', null, 1838, 22, 'right hand', 'Fell at Ақшоқы'],
  ['Ерсары', 'би', null, 1847, 22, 'chief vizier', 'Fell at Күмісті'],
  ['Нұрқасым', 'би', null, null, 22, 'elder', 'Near ninety at the kurultai of 1841'],
  ['Байғабыл', 'ақын', null, null, 'Жолшыбек', 'pupil', '«Марбулек жоқтауы»'],
];

/** Every person of the prose who is not a ruler. */
export const people: readonly Person[] = personRows.map(
  ([name, title, born, died, to, as, note]) => ({
    name,
    title,
    born,
    died,
    tie: to === null ? null : { to, as },
    note,
  }),
);

/** Other names of the prose: states and peoples, clans, events and epithets. */
export interface OtherName {
  /**
   * Unique among places, people and other names, and not the name of a ruler. Capitals count when
   * names are recognised in a page, so proper names are written with them and common nouns such as
   * «қалмарандар» without. In a name of several words the last one loses its possessive ending
   * before matching: «Тасқын Ордасы» is sought as «Тасқын Орда», which leaves room for the case
   * endings of the prose.
   */
  readonly name: string;
  /**
   * Sorts the entries for the reader. Unlike a place's kinds, it does not select the nouns the
   * prose may set after the name.
   */
  readonly kind: 'state' | 'people' | 'clan' | 'event' | 'epithet';
  /**
   * Says in English what the name refers to. A Kazakh phrase quoted here, such as «Пеллорин
   * хандығы», does not become a known name by that; only name does.
   */
  readonly note: string;
}

/**
 * These entries let the pages use capitalised names that are neither rulers, places nor persons: a
 * clan that is not listed is reported as unknown. The reverse is tested too, so an entry that no
 * page uses any more has to be removed. Some also stand as parties to accords, like «империя» and
 * «қалмарандар»; having no life years, they are accepted for any year. Matching goes by the start
 * of the word, so «Сарықас» covers «Сарықастың».
 */
export const otherNames: readonly OtherName[] = [
  { name: 'Пеллорин', kind: 'state', note: 'The khanate, «Пеллорин хандығы»' },
  {
    name: 'Тасқын Ордасы',
    kind: 'state',
    note: 'The horde the clans left in 1425, east beyond Бозтау',
  },
  {
    name: 'империя',
    kind: 'state',
    note: 'The northern empire; trading posts from 1797, Тасбекет 1831, rule from 1822',
  },
  {
    name: 'қалмарандар',
    kind: 'people',
    note: 'East and north-east, beyond the Қызылсай and later the Тарлау',
  },
  { name: 'Сарықас', kind: 'clan', note: 'At the foot of Бозтау; Ақбике’s clan' },
  { name: 'Тасжарған', kind: 'clan', note: 'On the upper course; held Korvut’s banner' },
  { name: 'Жиделі', kind: 'clan', note: 'Of the east wing' },
  { name: 'Бозторғай', kind: 'clan', note: 'Clan of Tolmar’s wife' },
  { name: 'Бесқайың', kind: 'clan', note: 'Wendrus’s mother’s clan' },
  { name: 'Бітім тойы', kind: 'event', note: 'The wedding feast at Ақжар, 1588' },
  { name: 'Салқам', kind: 'epithet', note: 'Pesmut, for his composure' },
];

/** One word the prose uses for a thing, and the variants it does not use. */
export interface Usage {
  /**
   * Shown in the message as the wording to put in place of the variant. It is not searched for, so
   * it may describe a choice, as «шығыс / батыс тіреуі» does, or a pattern such as «…» деді.
   */
  readonly use: string;
  /**
   * The meaning in English, which tells when the preferred word applies. It does not narrow the
   * search: a variant is reported wherever it occurs, whatever it means there.
   */
  readonly for: string;
  /** Matched at the start of a word, in any case, with any ending. */
  readonly avoid: readonly string[];
}

/**
 * Each variant becomes its own case-insensitive search, with its characters taken literally. One
 * that begins with a Kazakh letter must start a word and may run on, so «ержет» catches «ержетіп»;
 * a variant that also begins a word the prose needs would report that word too. One that begins
 * with a mark, such as a straight quote or «», —», matches anywhere. The space in «ақ боз» stands
 * for exactly one space. Soft hyphens are removed from the pages beforehand, so variants are
 * written without them. Every occurrence gives its own message with some text around it.
 */
export const usage: readonly Usage[] = [
  { use: 'сұлтан', for: 'a khan’s son', avoid: ['ханзада'] },
  { use: 'керуенсарай', for: 'a caravanserai', avoid: ['керуен сарай'] },
  { use: 'ақбоз', for: 'a white (horse, mare)', avoid: ['ақ боз'] },
  { use: 'ер жетіп', for: 'having grown up', avoid: ['ержет'] },
  { use: '« »', for: 'quotation marks', avoid: ['"', '“', '”'] },
  { use: '«…» деді', for: 'reported speech', avoid: ['», —'] },
  {
    use: 'шығыс / батыс тіреуі',
    for: 'the piers of the bridge',
    avoid: ['оңтүстік тіреу', 'солтүстік тіреу'],
  },
];
