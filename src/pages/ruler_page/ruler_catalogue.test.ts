import { rulerCatalogue, widgetName } from './ruler_catalogue';

// biome-ignore format: the rulers' table, one row per ruler
const expected = [
  [1, 'Orvel_han', 'orvelHan', 'OrvelHanWidget', 'orvel_han/orvel_han_widget', 'Орвел хан', '1425 - 1474', 'Орвел хан', 'assets/images/pr2im_.jpg'],
  [2, 'Sadrum_han_1', 'sadrumHan1', 'SadrumHan1Widget', 'sadrum_han_1/sadrum_han1_widget', 'I Садрум хан', '1428 - 1480', 'I Садрум хан', 'assets/images/4ecys__.jpg'],
  [3, 'Telmis_han', 'telmisHan', 'TelmisHanWidget', 'telmis_han/telmis_han_widget', 'Телмис хан', '1480 - 1511', 'Телмис хан', 'assets/images/telmis.jpeg'],
  [4, 'Dremok_han', 'dremokHan', 'DremokHanWidget', 'dremok_han/dremok_han_widget', 'Дремок хан', '1445 - 1521', 'Дремок хан', 'assets/images/dremok.jpg'],
  [5, 'Ilvek_han', 'ilvekHan', 'IlvekHanWidget', 'ilvek_han/ilvek_han_widget', 'Илвек хан', '1521 - 1523', 'Илвек хан', 'assets/images/dremok.jpeg'],
  [6, 'Nuvar_han', 'nuvarHan', 'NuvarHanWidget', 'nuvar_han/nuvar_han_widget', 'Нувар хан', '1523 - 1533', 'Нувар хан', 'assets/images/dremok.jpeg'],
  [7, 'Parlug_han', 'parlugHan', 'ParlugHanWidget', 'parlug_han/parlug_han_widget', 'Парлуг хан', '1533 - 1535', 'Парлуг хан', 'assets/images/dremok.jpeg'],
  [8, 'Essan_han', 'essanHan', 'EssanHanWidget', 'essan_han/essan_han_widget', 'Ессан хан', '1533 - 1537', 'Ессан хан', 'assets/images/dremok.jpeg'],
  [9, 'Korvut_han', 'korvutHan', 'KorvutHanWidget', 'korvut_han/korvut_han_widget', 'Корвут хан', '1533 - 1538', 'Корвут хан', 'assets/images/dremok.jpeg'],
  [10, 'Limbet_han', 'limbetHan', 'LimbetHanWidget', 'limbet_han/limbet_han_widget', 'Лимбет хан', '1538 - 1580', 'Лимбет хан', 'assets/images/limbet.jpg'],
  [11, 'Runval_han', 'runvalHan', 'RunvalHanWidget', 'runval_han/runval_han_widget', 'Рунвал хан', '1580 - 1582', 'Рунвал хан', 'assets/images/runval.jpg'],
  [12, 'Virsak_han', 'virsakHan', 'VirsakHanWidget', 'virsak_han/virsak_han_widget', 'Вирсак хан', '1582 - 1598', 'Вирсак хан', 'assets/images/dremok.jpeg'],
  [13, 'Tolmar_han', 'tolmarHan', 'TolmarHanWidget', 'tolmar_han/tolmar_han_widget', 'Толмар хан', '1598 - 1628', 'Толмар хан', 'assets/images/tolmar.jpg'],
  [14, 'Sadrum_han2', 'sadrumHan2', 'SadrumHan2Widget', 'sadrum_han2/sadrum_han2_widget', 'ІІ Садрум хан', '1628 - 1643', 'Садрум хан Толмарұлы', 'assets/images/az-sadrum.jpg'],
  [15, 'Pesmut_han', 'pesmutHan', 'PesmutHanWidget', 'pesmut_han/pesmut_han_widget', 'Песмут хан', '1643 - 1652', 'Салқам Песмут хан', 'assets/images/pesmut.jpg'],
  [16, 'Hulmer_han', 'hulmerHan', 'HulmerHanWidget', 'hulmer_han/hulmer_han_widget', 'Хулмер хан', '1652 - 1680', 'Хулмер хан', 'assets/images/dremok.jpeg'],
  [17, 'Zemrol_han', 'zemrolHan', 'ZemrolHanWidget', 'zemrol_han/zemrol_han_widget', 'Земрол хан', '1672 - 1715', 'Земрол хан', 'assets/images/zemrol.jpg'],
  [18, 'Fendar_han', 'fendarHan', 'FendarHanWidget', 'fendar_han/fendar_han_widget', 'Фендар хан', '1715 - 1718', 'Фендар хан', 'assets/images/dremok.jpeg'],
  [19, 'Isgrum_han', 'isgrumHan', 'IsgrumHanWidget', 'isgrum_han/isgrum_han_widget', 'Исгрум хан', '1718 - 1729', 'Исгрум хан', 'assets/images/dremok.jpeg'],
  [20, 'Coldavir_han', 'coldavirHan', 'ColdavirHanWidget', 'coldavir_han/coldavir_han_widget', 'Колдавир хан', '1748 - 1771', 'Колдавир хан', 'assets/images/dremok.jpeg'],
  [21, 'Wendrus_han', 'wendrusHan', 'WendrusHanWidget', 'wendrus_han/wendrus_han_widget', 'Вендрус хан', '1771 - 1781', 'Вендрус хан', 'assets/images/wendrus.jfif'],
  [22, 'Marbulek_han', 'marbulekHan', 'MarbulekHanWidget', 'marbulek_han/marbulek_han_widget', 'Марбулек хан', '1841 - 1847', 'Марбулек хан', 'assets/images/marbulek.jfif'],
];

describe('the ruler catalogue', () => {
  it('holds the 22 rulers in their order with their names, reigns, titles and portraits', () => {
    expect(
      rulerCatalogue.map((e) => [
        e.ordinal,
        e.routeName,
        e.path,
        widgetName(e),
        `${e.dir}/${e.file}_widget`,
        e.homeTitle,
        e.reign,
        e.pageTitle,
        e.headerImage,
      ]),
    ).toEqual(expected);
  });

  it('writes the numerals of the two Sadrums with a Latin I and two Cyrillic І', () => {
    const numeral = (ordinal: number) =>
      [...(rulerCatalogue[ordinal - 1]?.homeTitle ?? '')].slice(0, 2).map((c) => c.codePointAt(0));
    expect([numeral(2), numeral(14)]).toEqual([
      [0x49, 0x20],
      [0x406, 0x406],
    ]);
  });
});
