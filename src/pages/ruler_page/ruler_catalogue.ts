/** One ruler: the names the code knows it by and what the user sees of it. */
export interface RulerEntry {
  /** Position in the line, 1 to 22: the order of the home list and of the route table. */
  readonly ordinal: number;
  /** Latin stem of every identifier, as "Orvel". */
  readonly stem: string;
  /** Route name, as "Orvel_han". */
  readonly routeName: string;
  /** Route path under "/", as "orvelHan". */
  readonly path: string;
  /** Source directory and file stem, as "orvel_han" and "orvel_han". */
  readonly dir: string;
  readonly file: string;
  readonly homeTitle: string;
  readonly reign: string;
  readonly pageTitle: string;
  readonly headerImage: string;
}

type Row = readonly [
  stem: string,
  routeName: string,
  path: string,
  dir: string,
  file: string,
  homeTitle: string,
  reign: string,
  pageTitle: string,
  headerImage: string,
];

// biome-ignore format: one row per ruler reads as the table it is
const rows: readonly Row[] = [
  ['Orvel', 'Orvel_han', 'orvelHan', 'orvel_han', 'orvel_han', 'Орвел хан', '1425 - 1474', 'Орвел хан', 'pr2im_.jpg'],
  ['Sadrum1', 'Sadrum_han_1', 'sadrumHan1', 'sadrum_han_1', 'sadrum_han1', 'I Садрум хан', '1428 - 1480', 'I Садрум хан', '4ecys__.jpg'],
  ['Telmis', 'Telmis_han', 'telmisHan', 'telmis_han', 'telmis_han', 'Телмис хан', '1480 - 1511', 'Телмис хан', 'telmis.jpeg'],
  ['Dremok', 'Dremok_han', 'dremokHan', 'dremok_han', 'dremok_han', 'Дремок хан', '1445 - 1521', 'Дремок хан', 'dremok.jpg'],
  ['Ilvek', 'Ilvek_han', 'ilvekHan', 'ilvek_han', 'ilvek_han', 'Илвек хан', '1521 - 1523', 'Илвек хан', 'dremok.jpeg'],
  ['Nuvar', 'Nuvar_han', 'nuvarHan', 'nuvar_han', 'nuvar_han', 'Нувар хан', '1523 - 1533', 'Нувар хан', 'dremok.jpeg'],
  ['Parlug', 'Parlug_han', 'parlugHan', 'parlug_han', 'parlug_han', 'Парлуг хан', '1533 - 1535', 'Парлуг хан', 'dremok.jpeg'],
  ['Essan', 'Essan_han', 'essanHan', 'essan_han', 'essan_han', 'Ессан хан', '1533 - 1537', 'Ессан хан', 'dremok.jpeg'],
  ['Korvut', 'Korvut_han', 'korvutHan', 'korvut_han', 'korvut_han', 'Корвут хан', '1533 - 1538', 'Корвут хан', 'dremok.jpeg'],
  ['Limbet', 'Limbet_han', 'limbetHan', 'limbet_han', 'limbet_han', 'Лимбет хан', '1538 - 1580', 'Лимбет хан', 'limbet.jpg'],
  ['Runval', 'Runval_han', 'runvalHan', 'runval_han', 'runval_han', 'Рунвал хан', '1580 - 1582', 'Рунвал хан', 'runval.jpg'],
  ['Virsak', 'Virsak_han', 'virsakHan', 'virsak_han', 'virsak_han', 'Вирсак хан', '1582 - 1598', 'Вирсак хан', 'dremok.jpeg'],
  ['Tolmar', 'Tolmar_han', 'tolmarHan', 'tolmar_han', 'tolmar_han', 'Толмар хан', '1598 - 1628', 'Толмар хан', 'tolmar.jpg'],
  ['Sadrum2', 'Sadrum_han2', 'sadrumHan2', 'sadrum_han2', 'sadrum_han2', 'ІІ Садрум хан', '1628 - 1643', 'Садрум хан Толмарұлы', 'az-sadrum.jpg'],
  ['Pesmut', 'Pesmut_han', 'pesmutHan', 'pesmut_han', 'pesmut_han', 'Песмут хан', '1643 - 1652', 'Салқам Песмут хан', 'pesmut.jpg'],
  ['Hulmer', 'Hulmer_han', 'hulmerHan', 'hulmer_han', 'hulmer_han', 'Хулмер хан', '1652 - 1680', 'Хулмер хан', 'dremok.jpeg'],
  ['Zemrol', 'Zemrol_han', 'zemrolHan', 'zemrol_han', 'zemrol_han', 'Земрол хан', '1672 - 1715', 'Земрол хан', 'zemrol.jpg'],
  ['Fendar', 'Fendar_han', 'fendarHan', 'fendar_han', 'fendar_han', 'Фендар хан', '1715 - 1718', 'Фендар хан', 'dremok.jpeg'],
  ['Isgrum', 'Isgrum_han', 'isgrumHan', 'isgrum_han', 'isgrum_han', 'Исгрум хан', '1718 - 1729', 'Исгрум хан', 'dremok.jpeg'],
  ['Coldavir', 'Coldavir_han', 'coldavirHan', 'coldavir_han', 'coldavir_han', 'Колдавир хан', '1748 - 1771', 'Колдавир хан', 'dremok.jpeg'],
  ['Wendrus', 'Wendrus_han', 'wendrusHan', 'wendrus_han', 'wendrus_han', 'Вендрус хан', '1771 - 1781', 'Вендрус хан', 'wendrus.jfif'],
  ['Marbulek', 'Marbulek_han', 'marbulekHan', 'marbulek_han', 'marbulek_han', 'Марбулек хан', '1841 - 1847', 'Марбулек хан', 'marbulek.jfif'],
];

/** The 22 rulers in the order of their line. */
export const rulerCatalogue: readonly RulerEntry[] = rows.map(
  ([stem, routeName, path, dir, file, homeTitle, reign, pageTitle, image], i) => ({
    ordinal: i + 1,
    stem,
    routeName,
    path,
    dir,
    file,
    homeTitle,
    reign,
    pageTitle,
    headerImage: `assets/images/${image}`,
  }),
);

/** The component class name of a ruler, as "OrvelHanWidget". */
export const widgetName = (entry: RulerEntry): string =>
  `${entry.stem.replace(/\d$/, '')}Han${entry.stem.match(/\d$/)?.[0] ?? ''}Widget`;

/** The catalogue entry of a route name; route names are compared exactly. */
export function rulerByRouteName(routeName: string): RulerEntry | undefined {
  return rulerCatalogue.find((entry) => entry.routeName === routeName);
}
