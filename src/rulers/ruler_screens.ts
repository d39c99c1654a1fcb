import type { RulerRouteName } from './ruler_catalogue';
import { chunk, type ScreenChunk } from './screen_chunk';

/**
 * Each ruler's screen, in a chunk of its own. Keyed by route name, so that a ruler without a
 * screen, or a screen for no ruler, is a type error. Apart from the catalogue, which stays plain
 * data that the service worker reads too.
 */
export const rulerScreenChunks: Readonly<Record<RulerRouteName, ScreenChunk>> = {
  Orvel_han: chunk(
    () => import('../orvel_han/orvel_han_widget'),
    (m) => m.OrvelHanWidget,
  ),
  Sadrum_han_1: chunk(
    () => import('../sadrum_han_1/sadrum_han1_widget'),
    (m) => m.SadrumHan1Widget,
  ),
  Telmis_han: chunk(
    () => import('../telmis_han/telmis_han_widget'),
    (m) => m.TelmisHanWidget,
  ),
  Dremok_han: chunk(
    () => import('../dremok_han/dremok_han_widget'),
    (m) => m.DremokHanWidget,
  ),
  Ilvek_han: chunk(
    () => import('../ilvek_han/ilvek_han_widget'),
    (m) => m.IlvekHanWidget,
  ),
  Nuvar_han: chunk(
    () => import('../nuvar_han/nuvar_han_widget'),
    (m) => m.NuvarHanWidget,
  ),
  Parlug_han: chunk(
    () => import('../parlug_han/parlug_han_widget'),
    (m) => m.ParlugHanWidget,
  ),
  Essan_han: chunk(
    () => import('../essan_han/essan_han_widget'),
    (m) => m.EssanHanWidget,
  ),
  Korvut_han: chunk(
    () => import('../korvut_han/korvut_han_widget'),
    (m) => m.KorvutHanWidget,
  ),
  Limbet_han: chunk(
    () => import('../limbet_han/limbet_han_widget'),
    (m) => m.LimbetHanWidget,
  ),
  Runval_han: chunk(
    () => import('../runval_han/runval_han_widget'),
    (m) => m.RunvalHanWidget,
  ),
  Virsak_han: chunk(
    () => import('../virsak_han/virsak_han_widget'),
    (m) => m.VirsakHanWidget,
  ),
  Tolmar_han: chunk(
    () => import('../tolmar_han/tolmar_han_widget'),
    (m) => m.TolmarHanWidget,
  ),
  Sadrum_han2: chunk(
    () => import('../sadrum_han2/sadrum_han2_widget'),
    (m) => m.SadrumHan2Widget,
  ),
  Pesmut_han: chunk(
    () => import('../pesmut_han/pesmut_han_widget'),
    (m) => m.PesmutHanWidget,
  ),
  Hulmer_han: chunk(
    () => import('../hulmer_han/hulmer_han_widget'),
    (m) => m.HulmerHanWidget,
  ),
  Zemrol_han: chunk(
    () => import('../zemrol_han/zemrol_han_widget'),
    (m) => m.ZemrolHanWidget,
  ),
  Fendar_han: chunk(
    () => import('../fendar_han/fendar_han_widget'),
    (m) => m.FendarHanWidget,
  ),
  Isgrum_han: chunk(
    () => import('../isgrum_han/isgrum_han_widget'),
    (m) => m.IsgrumHanWidget,
  ),
  Coldavir_han: chunk(
    () => import('../coldavir_han/coldavir_han_widget'),
    (m) => m.ColdavirHanWidget,
  ),
  Wendrus_han: chunk(
    () => import('../wendrus_han/wendrus_han_widget'),
    (m) => m.WendrusHanWidget,
  ),
  Marbulek_han: chunk(
    () => import('../marbulek_han/marbulek_han_widget'),
    (m) => m.MarbulekHanWidget,
  ),
};
