import type { ComponentType } from 'react';
import type { RulerRouteName } from './ruler_catalogue';

/**
 * Each ruler's screen, in a chunk of its own. Keyed by route name, so that a ruler without a
 * screen, or a screen for no ruler, is a type error. Apart from the catalogue, which stays plain
 * data that the service worker reads too.
 */
export const rulerScreenLoaders: Readonly<Record<RulerRouteName, () => Promise<ComponentType>>> = {
  Orvel_han: () => import('../orvel_han/orvel_han_widget').then((m) => m.OrvelHanWidget),
  Sadrum_han_1: () => import('../sadrum_han_1/sadrum_han1_widget').then((m) => m.SadrumHan1Widget),
  Telmis_han: () => import('../telmis_han/telmis_han_widget').then((m) => m.TelmisHanWidget),
  Dremok_han: () => import('../dremok_han/dremok_han_widget').then((m) => m.DremokHanWidget),
  Ilvek_han: () => import('../ilvek_han/ilvek_han_widget').then((m) => m.IlvekHanWidget),
  Nuvar_han: () => import('../nuvar_han/nuvar_han_widget').then((m) => m.NuvarHanWidget),
  Parlug_han: () => import('../parlug_han/parlug_han_widget').then((m) => m.ParlugHanWidget),
  Essan_han: () => import('../essan_han/essan_han_widget').then((m) => m.EssanHanWidget),
  Korvut_han: () => import('../korvut_han/korvut_han_widget').then((m) => m.KorvutHanWidget),
  Limbet_han: () => import('../limbet_han/limbet_han_widget').then((m) => m.LimbetHanWidget),
  Runval_han: () => import('../runval_han/runval_han_widget').then((m) => m.RunvalHanWidget),
  Virsak_han: () => import('../virsak_han/virsak_han_widget').then((m) => m.VirsakHanWidget),
  Tolmar_han: () => import('../tolmar_han/tolmar_han_widget').then((m) => m.TolmarHanWidget),
  Sadrum_han2: () => import('../sadrum_han2/sadrum_han2_widget').then((m) => m.SadrumHan2Widget),
  Pesmut_han: () => import('../pesmut_han/pesmut_han_widget').then((m) => m.PesmutHanWidget),
  Hulmer_han: () => import('../hulmer_han/hulmer_han_widget').then((m) => m.HulmerHanWidget),
  Zemrol_han: () => import('../zemrol_han/zemrol_han_widget').then((m) => m.ZemrolHanWidget),
  Fendar_han: () => import('../fendar_han/fendar_han_widget').then((m) => m.FendarHanWidget),
  Isgrum_han: () => import('../isgrum_han/isgrum_han_widget').then((m) => m.IsgrumHanWidget),
  Coldavir_han: () =>
    import('../coldavir_han/coldavir_han_widget').then((m) => m.ColdavirHanWidget),
  Wendrus_han: () => import('../wendrus_han/wendrus_han_widget').then((m) => m.WendrusHanWidget),
  Marbulek_han: () =>
    import('../marbulek_han/marbulek_han_widget').then((m) => m.MarbulekHanWidget),
};
