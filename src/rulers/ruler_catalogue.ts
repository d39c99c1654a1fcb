/** One ruler: the names the code knows it by and what the user sees of it. */
export interface RulerEntry {
  /** Position in the line, 1 to 22: the order of the home list and of the route table. */
  readonly ordinal: number;
  readonly routeName: RulerRouteName;
  /** Route path under "/", as "orvelHan". */
  readonly path: string;
  readonly homeTitle: string;
  readonly reign: string;
  readonly pageTitle: string;
  readonly headerImage: string;
}

type Row = readonly [
  routeName: string,
  path: string,
  homeTitle: string,
  reign: string,
  pageTitle: string,
  headerImage: string,
];

// biome-ignore format: one row per ruler reads as the table it is
const rows = [
  ['Orvel_han', 'orvelHan', 'Орвел хан', '1425 - 1474', 'Орвел хан', 'pr2im_.jpg'],
  ['Sadrum_han_1', 'sadrumHan1', 'I Садрум хан', '1428 - 1480', 'I Садрум хан', '4ecys__.jpg'],
  ['Telmis_han', 'telmisHan', 'Телмис хан', '1480 - 1511', 'Телмис хан', 'telmis.jpeg'],
  ['Dremok_han', 'dremokHan', 'Дремок хан', '1445 - 1521', 'Дремок хан', 'dremok.jpg'],
  ['Ilvek_han', 'ilvekHan', 'Илвек хан', '1521 - 1523', 'Илвек хан', 'dremok.jpeg'],
  ['Nuvar_han', 'nuvarHan', 'Нувар хан', '1523 - 1533', 'Нувар хан', 'dremok.jpeg'],
  ['Parlug_han', 'parlugHan', 'Парлуг хан', '1533 - 1535', 'Парлуг хан', 'dremok.jpeg'],
  ['Essan_han', 'essanHan', 'Ессан хан', '1533 - 1537', 'Ессан хан', 'dremok.jpeg'],
  ['Korvut_han', 'korvutHan', 'Корвут хан', '1533 - 1538', 'Корвут хан', 'dremok.jpeg'],
  ['Limbet_han', 'limbetHan', 'Лимбет хан', '1538 - 1580', 'Лимбет хан', 'limbet.jpg'],
  ['Runval_han', 'runvalHan', 'Рунвал хан', '1580 - 1582', 'Рунвал хан', 'runval.jpg'],
  ['Virsak_han', 'virsakHan', 'Вирсак хан', '1582 - 1598', 'Вирсак хан', 'dremok.jpeg'],
  ['Tolmar_han', 'tolmarHan', 'Толмар хан', '1598 - 1628', 'Толмар хан', 'tolmar.jpg'],
  ['Sadrum_han2', 'sadrumHan2', 'ІІ Садрум хан', '1628 - 1643', 'Садрум хан Толмарұлы', 'az-sadrum.jpg'],
  ['Pesmut_han', 'pesmutHan', 'Песмут хан', '1643 - 1652', 'Салқам Песмут хан', 'pesmut.jpg'],
  ['Hulmer_han', 'hulmerHan', 'Хулмер хан', '1652 - 1680', 'Хулмер хан', 'dremok.jpeg'],
  ['Zemrol_han', 'zemrolHan', 'Земрол хан', '1672 - 1715', 'Земрол хан', 'zemrol.jpg'],
  ['Fendar_han', 'fendarHan', 'Фендар хан', '1715 - 1718', 'Фендар хан', 'dremok.jpeg'],
  ['Isgrum_han', 'isgrumHan', 'Исгрум хан', '1718 - 1729', 'Исгрум хан', 'dremok.jpeg'],
  ['Coldavir_han', 'coldavirHan', 'Колдавир хан', '1748 - 1771', 'Колдавир хан', 'dremok.jpeg'],
  ['Wendrus_han', 'wendrusHan', 'Вендрус хан', '1771 - 1781', 'Вендрус хан', 'wendrus.jfif'],
  ['Marbulek_han', 'marbulekHan', 'Марбулек хан', '1841 - 1847', 'Марбулек хан', 'marbulek.jfif'],
] as const satisfies readonly Row[];

/** The route name of a ruler's page, as "Orvel_han". */
export type RulerRouteName = (typeof rows)[number][0];

/** The 22 rulers in the order of their line. */
export const rulerCatalogue: readonly RulerEntry[] = rows.map(
  ([routeName, path, homeTitle, reign, pageTitle, image], i) => ({
    ordinal: i + 1,
    routeName,
    path,
    homeTitle,
    reign,
    pageTitle,
    headerImage: `assets/images/${image}`,
  }),
);
