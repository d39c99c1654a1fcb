/** One ruler's dates and lineage, the single record the biographies are written against. */
export interface ChronologyRow {
  /** Position in the line, 1 to 22. */
  readonly ordinal: number;
  /** The name as the prose writes it before "хан", with the Cyrillic numeral where there is one. */
  readonly name: string;
  readonly born: number;
  readonly died: number;
  /** First and last year of the reign, as on the home list's badge. */
  readonly reign: readonly [start: number, end: number];
  /** Ordinal of the parent when a ruler, the parent's name otherwise, null when the prose names none. */
  readonly parent: number | string | null;
  /**
   * Ordinal of the ruler whose seat or banner passed to this one; null for a seat founded anew
   * (the first khan and the eastern wing of 1428).
   */
  readonly predecessor: number | null;
}

type Row = readonly [
  name: string,
  born: number,
  died: number,
  start: number,
  end: number,
  parent: number | string | null,
  predecessor: number | null,
];

// Co-reigns are intended: two wings (1428–1521), three banners (1533–1538), father and son
// sharing the seat (1672–1680). The gaps 1729–1748 and 1781–1841 had no khan whom every clan
// recognised.
// biome-ignore format: one row per ruler reads as the table it is
const rows: readonly Row[] = [
  ['Орвел', 1398, 1474, 1425, 1474, 'Дәулетжан би', null],
  ['І Садрум', 1404, 1480, 1428, 1480, null, null],
  ['Телмис', 1446, 1511, 1480, 1511, 2, 2],
  ['Дремок', 1427, 1521, 1445, 1521, 1, 1],
  ['Илвек', 1452, 1523, 1521, 1523, 4, 4],
  ['Нувар', 1458, 1533, 1523, 1533, 4, 5],
  ['Парлуг', 1486, 1535, 1533, 1535, 6, 6],
  ['Ессан', 1503, 1561, 1533, 1537, 5, 6],
  ['Корвут', 1500, 1539, 1533, 1538, null, 6],
  ['Лимбет', 1505, 1580, 1538, 1580, 6, 7],
  ['Рунвал', 1529, 1582, 1580, 1582, 10, 10],
  ['Вирсак', 1541, 1598, 1582, 1598, 10, 11],
  ['Толмар', 1567, 1628, 1598, 1628, 12, 12],
  ['ІІ Садрум', 1589, 1643, 1628, 1643, 13, 13],
  ['Песмут', 1596, 1652, 1643, 1652, 13, 14],
  ['Хулмер', 1624, 1680, 1652, 1680, 15, 15],
  ['Земрол', 1649, 1715, 1672, 1715, 16, 16],
  ['Фендар', 1673, 1718, 1715, 1718, 17, 17],
  ['Исгрум', 1675, 1729, 1718, 1729, 17, 18],
  ['Колдавир', 1714, 1771, 1748, 1771, 'Әдірбек сұлтан', 19],
  ['Вендрус', 1736, 1781, 1771, 1781, 20, 20],
  ['Марбулек', 1808, 1847, 1841, 1847, 'Айдосқұл сұлтан', 21],
];

/** The 22 rulers in the order of their line. */
export const chronology: readonly ChronologyRow[] = rows.map(
  ([name, born, died, start, end, parent, predecessor], i) => ({
    ordinal: i + 1,
    name,
    born,
    died,
    reign: [start, end],
    parent,
    predecessor,
  }),
);
