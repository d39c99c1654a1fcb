/**
 * The expected shape of every biography, one row per ruler, in catalogue order.
 * A number is a paragraph of that many characters ("\n" counts as one); "(L lines, P parts)"
 * gives its non-empty lines and its parts (separated by one empty line); a quoted text with a
 * size is a sub-heading.
 */
export const shapes: ReadonlyArray<readonly [file: string, name: string, shape: string]> = [
  ['orvel_han/orvel_han', 'Орвел хан', '214; 654; 2117; 369'],
  [
    'sadrum_han_1/sadrum_han1',
    'I Садрум хан',
    '245; 2421 (6 lines, 6 parts); "Ұлдары" 16; 992 (9 lines, 9 parts)',
  ],
  [
    'telmis_han/telmis_han',
    'Телмис хан',
    '98; 1253 (6 lines, 3 parts); 718; 7388 (10 lines, 10 parts)',
  ],
  [
    'dremok_han/dremok_han',
    'Дремок хан',
    '324 (2 lines, 2 parts); 2898; 772; 763; "Дремок ханның қасқа жолы" 16; 989 (6 lines, 2 parts)',
  ],
  ['ilvek_han/ilvek_han', 'Илвек хан', '64; 435'],
  ['nuvar_han/nuvar_han', 'Нувар хан', '63; 756 (2 lines, 2 parts)'],
  ['parlug_han/parlug_han', 'Парлуг хан', '54; 565 (3 lines, 3 parts)'],
  ['essan_han/essan_han', 'Ессан хан', '1112'],
  ['korvut_han/korvut_han', 'Корвут хан', '525; 400'],
  ['limbet_han/limbet_han', 'Лимбет хан', '493; 863 (2 lines, 2 parts); 1541'],
  ['runval_han/runval_han', 'Рунвал хан', '68; 1062 (3 lines, 3 parts)'],
  ['virsak_han/virsak_han', 'Вирсак хан', '484; 1064; 2040; 1672; 665; 1018'],
  [
    'tolmar_han/tolmar_han',
    'Толмар хан',
    '371; 1005; 2733 (2 lines, 2 parts); 1642; 1505 (2 lines, 2 parts); 410; 1904 (14 lines, 3 parts)',
  ],
  ['sadrum_han2/sadrum_han2', 'Садрум хан', '94; 798'],
  ['pesmut_han/pesmut_han', 'Песмут хан', '370; 2599 (9 lines, 6 parts)'],
  ['hulmer_han/hulmer_han', 'Хулмер хан', '202; 920 (2 lines, 2 parts)'],
  [
    'zemrol_han/zemrol_han',
    'Земрол хан',
    '471; 1745 (3 lines, 3 parts); 2629 (7 lines, 5 parts); 1567 (8 lines, 8 parts)',
  ],
  ['fendar_han/fendar_han', 'Фендар хан', '346; 2070 (4 lines, 4 parts)'],
  ['isgrum_han/isgrum_han', 'Исгрум хан', '196; 334'],
  ['coldavir_han/coldavir_han', 'Колдавир хан', '332; 3018 (6 lines, 5 parts)'],
  [
    'wendrus_han/wendrus_han',
    'Вендрус хан',
    '384; 1359; 2294 (2 lines, 2 parts); 1878 (2 lines, 1 part); 8741 (10 lines, 6 parts); 8416 (32 lines, 32 parts); 11584 (45 lines, 45 parts)',
  ],
  [
    'marbulek_han/marbulek_han',
    'Марбулек хан',
    '313; 4822 (2 lines, 2 parts); "Көтеріліс" 15; 2737 (2 lines, 2 parts); "Ақ киізге көтерілуі" 15; 2104 (7 lines, 7 parts); 951 (3 lines, 3 parts); 1485',
  ],
];
