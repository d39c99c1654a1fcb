import { rulerCatalogue } from './ruler_catalogue';
import { rulerScreenChunks } from './ruler_screens';

// biome-ignore format: the rulers' table, one row per ruler
const expected = [
  [1, 'Orvel_han', 'orvelHan', 'OrvelHanWidget', 'Орвел хан', '1425 - 1474', 'Орвел хан', 'assets/images/pr2im_.jpg'],
  [2, 'Sadrum_han_1', 'sadrumHan1', 'SadrumHan1Widget', 'I Садрум хан', '1428 - 1480', 'I Садрум хан', 'assets/images/4ecys__.jpg'],
  [3, 'Telmis_han', 'telmisHan', 'TelmisHanWidget', 'Телмис хан', '1480 - 1511', 'Телмис хан', 'assets/images/telmis.jpeg'],
  [4, 'Dremok_han', 'dremokHan', 'DremokHanWidget', 'Дремок хан', '1445 - 1521', 'Дремок хан', 'assets/images/dremok.jpg'],
  [5, 'Ilvek_han', 'ilvekHan', 'IlvekHanWidget', 'Илвек хан', '1521 - 1523', 'Илвек хан', 'assets/images/dremok.jpeg'],
  [6, 'Nuvar_han', 'nuvarHan', 'NuvarHanWidget', 'Нувар хан', '1523 - 1533', 'Нувар хан', 'assets/images/dremok.jpeg'],
  [7, 'Parlug_han', 'parlugHan', 'ParlugHanWidget', 'Парлуг хан', '1533 - 1535', 'Парлуг хан', 'assets/images/dremok.jpeg'],
  [8, 'Essan_han', 'essanHan', 'EssanHanWidget', 'Ессан хан', '1533 - 1537', 'Ессан хан', 'assets/images/dremok.jpeg'],
  [9, 'Korvut_han', 'korvutHan', 'KorvutHanWidget', 'Корвут хан', '1533 - 1538', 'Корвут хан', 'assets/images/dremok.jpeg'],
  [10, 'Limbet_han', 'limbetHan', 'LimbetHanWidget', 'Лимбет хан', '1538 - 1580', 'Лимбет хан', 'assets/images/limbet.jpg'],
  [11, 'Runval_han', 'runvalHan', 'RunvalHanWidget', 'Рунвал хан', '1580 - 1582', 'Рунвал хан', 'assets/images/runval.jpg'],
  [12, 'Virsak_han', 'virsakHan', 'VirsakHanWidget', 'Вирсак хан', '1582 - 1598', 'Вирсак хан', 'assets/images/dremok.jpeg'],
  [13, 'Tolmar_han', 'tolmarHan', 'TolmarHanWidget', 'Толмар хан', '1598 - 1628', 'Толмар хан', 'assets/images/tolmar.jpg'],
  [14, 'Sadrum_han2', 'sadrumHan2', 'SadrumHan2Widget', 'ІІ Садрум хан', '1628 - 1643', 'Садрум хан Толмарұлы', 'assets/images/az-sadrum.jpg'],
  [15, 'Pesmut_han', 'pesmutHan', 'PesmutHanWidget', 'Песмут хан', '1643 - 1652', 'Салқам Песмут хан', 'assets/images/pesmut.jpg'],
  [16, 'Hulmer_han', 'hulmerHan', 'HulmerHanWidget', 'Хулмер хан', '1652 - 1680', 'Хулмер хан', 'assets/images/dremok.jpeg'],
  [17, 'Zemrol_han', 'zemrolHan', 'ZemrolHanWidget', 'Земрол хан', '1672 - 1715', 'Земрол хан', 'assets/images/zemrol.jpg'],
  [18, 'Fendar_han', 'fendarHan', 'FendarHanWidget', 'Фендар хан', '1715 - 1718', 'Фендар хан', 'assets/images/dremok.jpeg'],
  [19, 'Isgrum_han', 'isgrumHan', 'IsgrumHanWidget', 'Исгрум хан', '1718 - 1729', 'Исгрум хан', 'assets/images/dremok.jpeg'],
  [20, 'Coldavir_han', 'coldavirHan', 'ColdavirHanWidget', 'Колдавир хан', '1748 - 1771', 'Колдавир хан', 'assets/images/dremok.jpeg'],
  [21, 'Wendrus_han', 'wendrusHan', 'WendrusHanWidget', 'Вендрус хан', '1771 - 1781', 'Вендрус хан', 'assets/images/wendrus.jfif'],
  [22, 'Marbulek_han', 'marbulekHan', 'MarbulekHanWidget', 'Марбулек хан', '1841 - 1847', 'Марбулек хан', 'assets/images/marbulek.jfif'],
];

describe('the ruler catalogue', () => {
  it('holds the 22 rulers in their order with their names, screens, reigns, titles and portraits', async () => {
    const screens = await Promise.all(
      rulerCatalogue.map(async (e) => {
        const { load, pick } = rulerScreenChunks[e.routeName];
        return pick(await load());
      }),
    );
    expect(
      rulerCatalogue.map((e, i) => [
        e.ordinal,
        e.routeName,
        e.path,
        screens[i]?.name,
        e.homeTitle,
        e.reign,
        e.pageTitle,
        e.headerImage,
      ]),
    ).toEqual(expected);
  }, 30_000);

  it('writes the numerals of the two Sadrums with a Latin I and two Cyrillic І', () => {
    const numeral = (ordinal: number) =>
      [...(rulerCatalogue[ordinal - 1]?.homeTitle ?? '')].slice(0, 2).map((c) => c.codePointAt(0));
    expect([numeral(2), numeral(14)]).toEqual([
      [0x49, 0x20],
      [0x406, 0x406],
    ]);
  });
});
