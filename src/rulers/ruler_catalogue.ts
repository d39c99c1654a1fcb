import type { ComponentType } from 'react';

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
  /** Fetches the ruler's screen, which comes in a chunk of its own. */
  readonly load: () => Promise<ComponentType>;
}

type Row = readonly [
  routeName: string,
  path: string,
  homeTitle: string,
  reign: string,
  pageTitle: string,
  headerImage: string,
  load: () => Promise<ComponentType>,
];

// biome-ignore format: one row per ruler reads as the table it is
const rows = [
  ['Orvel_han', 'orvelHan', 'Орвел хан', '1425 - 1474', 'Орвел хан', 'pr2im_.jpg', () => import('../orvel_han/orvel_han_widget').then((m) => m.OrvelHanWidget)],
  ['Sadrum_han_1', 'sadrumHan1', 'I Садрум хан', '1428 - 1480', 'I Садрум хан', '4ecys__.jpg', () => import('../sadrum_han_1/sadrum_han1_widget').then((m) => m.SadrumHan1Widget)],
  ['Telmis_han', 'telmisHan', 'Телмис хан', '1480 - 1511', 'Телмис хан', 'telmis.jpeg', () => import('../telmis_han/telmis_han_widget').then((m) => m.TelmisHanWidget)],
  ['Dremok_han', 'dremokHan', 'Дремок хан', '1445 - 1521', 'Дремок хан', 'dremok.jpg', () => import('../dremok_han/dremok_han_widget').then((m) => m.DremokHanWidget)],
  ['Ilvek_han', 'ilvekHan', 'Илвек хан', '1521 - 1523', 'Илвек хан', 'dremok.jpeg', () => import('../ilvek_han/ilvek_han_widget').then((m) => m.IlvekHanWidget)],
  ['Nuvar_han', 'nuvarHan', 'Нувар хан', '1523 - 1533', 'Нувар хан', 'dremok.jpeg', () => import('../nuvar_han/nuvar_han_widget').then((m) => m.NuvarHanWidget)],
  ['Parlug_han', 'parlugHan', 'Парлуг хан', '1533 - 1535', 'Парлуг хан', 'dremok.jpeg', () => import('../parlug_han/parlug_han_widget').then((m) => m.ParlugHanWidget)],
  ['Essan_han', 'essanHan', 'Ессан хан', '1533 - 1537', 'Ессан хан', 'dremok.jpeg', () => import('../essan_han/essan_han_widget').then((m) => m.EssanHanWidget)],
  ['Korvut_han', 'korvutHan', 'Корвут хан', '1533 - 1538', 'Корвут хан', 'dremok.jpeg', () => import('../korvut_han/korvut_han_widget').then((m) => m.KorvutHanWidget)],
  ['Limbet_han', 'limbetHan', 'Лимбет хан', '1538 - 1580', 'Лимбет хан', 'limbet.jpg', () => import('../limbet_han/limbet_han_widget').then((m) => m.LimbetHanWidget)],
  ['Runval_han', 'runvalHan', 'Рунвал хан', '1580 - 1582', 'Рунвал хан', 'runval.jpg', () => import('../runval_han/runval_han_widget').then((m) => m.RunvalHanWidget)],
  ['Virsak_han', 'virsakHan', 'Вирсак хан', '1582 - 1598', 'Вирсак хан', 'dremok.jpeg', () => import('../virsak_han/virsak_han_widget').then((m) => m.VirsakHanWidget)],
  ['Tolmar_han', 'tolmarHan', 'Толмар хан', '1598 - 1628', 'Толмар хан', 'tolmar.jpg', () => import('../tolmar_han/tolmar_han_widget').then((m) => m.TolmarHanWidget)],
  ['Sadrum_han2', 'sadrumHan2', 'ІІ Садрум хан', '1628 - 1643', 'Садрум хан Толмарұлы', 'az-sadrum.jpg', () => import('../sadrum_han2/sadrum_han2_widget').then((m) => m.SadrumHan2Widget)],
  ['Pesmut_han', 'pesmutHan', 'Песмут хан', '1643 - 1652', 'Салқам Песмут хан', 'pesmut.jpg', () => import('../pesmut_han/pesmut_han_widget').then((m) => m.PesmutHanWidget)],
  ['Hulmer_han', 'hulmerHan', 'Хулмер хан', '1652 - 1680', 'Хулмер хан', 'dremok.jpeg', () => import('../hulmer_han/hulmer_han_widget').then((m) => m.HulmerHanWidget)],
  ['Zemrol_han', 'zemrolHan', 'Земрол хан', '1672 - 1715', 'Земрол хан', 'zemrol.jpg', () => import('../zemrol_han/zemrol_han_widget').then((m) => m.ZemrolHanWidget)],
  ['Fendar_han', 'fendarHan', 'Фендар хан', '1715 - 1718', 'Фендар хан', 'dremok.jpeg', () => import('../fendar_han/fendar_han_widget').then((m) => m.FendarHanWidget)],
  ['Isgrum_han', 'isgrumHan', 'Исгрум хан', '1718 - 1729', 'Исгрум хан', 'dremok.jpeg', () => import('../isgrum_han/isgrum_han_widget').then((m) => m.IsgrumHanWidget)],
  ['Coldavir_han', 'coldavirHan', 'Колдавир хан', '1748 - 1771', 'Колдавир хан', 'dremok.jpeg', () => import('../coldavir_han/coldavir_han_widget').then((m) => m.ColdavirHanWidget)],
  ['Wendrus_han', 'wendrusHan', 'Вендрус хан', '1771 - 1781', 'Вендрус хан', 'wendrus.jfif', () => import('../wendrus_han/wendrus_han_widget').then((m) => m.WendrusHanWidget)],
  ['Marbulek_han', 'marbulekHan', 'Марбулек хан', '1841 - 1847', 'Марбулек хан', 'marbulek.jfif', () => import('../marbulek_han/marbulek_han_widget').then((m) => m.MarbulekHanWidget)],
] as const satisfies readonly Row[];

/** The route name of a ruler's page, as "Orvel_han". */
export type RulerRouteName = (typeof rows)[number][0];

/** The 22 rulers in the order of their line. */
export const rulerCatalogue: readonly RulerEntry[] = rows.map(
  ([routeName, path, homeTitle, reign, pageTitle, image, load], i) => ({
    ordinal: i + 1,
    routeName,
    path,
    homeTitle,
    reign,
    pageTitle,
    headerImage: `assets/images/${image}`,
    load,
  }),
);
