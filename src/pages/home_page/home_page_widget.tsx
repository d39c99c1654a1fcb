import { type RefObject, useEffect, useRef } from 'react';
import { AppBarIcon, TapArea } from '../../ombrel/app_bar_icons';
import { cardButton } from '../../ombrel/card_buttons';
import { ControlRow, LIST_CARD } from '../../ombrel/list_card';
import {
  type BuildContext,
  TRANSITION_INFO_KEY,
  TransitionInfo,
  TransitionKind,
  useBuildContext,
} from '../../ombrel/nav/navigation';
import { useNearCardRegistry } from '../../ombrel/nav/near_cards';
import { useScreenModel } from '../../ombrel/ombrel_model';
import { OmbrelTheme } from '../../ombrel/ombrel_theme';
import { buttonPressed } from '../../ombrel/ombrel_util';
import { ObButtonWidget } from '../../ombrel/ombrel_widgets';
import { palette } from '../../ombrel/palette';
import { productTitleStyle } from '../../ombrel/product_title';
import { Scaffold, scrollingBodyOf } from '../../ombrel/scaffold';
import { asset } from '../../platform/assets';
import { type RulerRouteName, rulerCatalogue } from '../../rulers/ruler_catalogue';
import { HomePageModel } from './home_page_model';
import './home_page.css';

const theme = OmbrelTheme.of();

const HEADER_SRCSET = `${asset('assets/images/han02-640.png')} 640w, ${asset('assets/images/han02.png')} 1280w`;

/**
 * Decodes the header picture while the home is still beneath the splash, so that the frame
 * that shows it does not wait for the decode.
 */
const decodeAhead = (img: HTMLImageElement | null) => {
  // Optional: an old web view (or a test's DOM) has no decode().
  img?.decode?.().catch(() => {
    // Not decodable yet or at all: the frame that shows it decodes it, as without this.
  });
};

const toInfoPage = {
  [TRANSITION_INFO_KEY]: new TransitionInfo(true, TransitionKind.bottomToTop, 300),
};

/**
 * Tells which ruler cards of `list` are on the screen or within half a screen of it, so that
 * their pages are the ones built ahead. The screen is the body that scrolls them: it clips them,
 * so against the window a margin would never count.
 */
function useCardsNearScreen(list: RefObject<HTMLOListElement | null>) {
  const registry = useNearCardRegistry();
  useEffect(() => {
    // Without it (an old web view) no page is built ahead; a tap builds its own.
    if (!registry || typeof IntersectionObserver === 'undefined') return;
    const cards = [...(list.current?.querySelectorAll<HTMLElement>('li[data-route]') ?? [])];
    const routeOf = (el: Element) => (el as HTMLElement).dataset.route as RulerRouteName;
    const near = registry.track();
    const observer = new IntersectionObserver(
      (entries) => near.mark(entries.map((e) => [routeOf(e.target), e.isIntersecting])),
      { root: scrollingBodyOf(list.current), rootMargin: '50% 0px' },
    );
    for (const card of cards) observer.observe(card);
    return () => {
      observer.disconnect();
      near.release();
    };
  }, [list, registry]);
}

/**
 * A head start for a page not built yet: the press of its biography button lands about 100 ms
 * after the finger. Only on that button, as a scroll mostly starts elsewhere on the card, and
 * building a page then would cost the scroll a frame. One listener of the list's own, not a React
 * handler per card, so that a tap makes React build no event for it.
 */
function useHeadStart(list: RefObject<HTMLOListElement | null>, router: BuildContext['router']) {
  useEffect(() => {
    const el = list.current;
    if (el === null) return;
    const onPointerDown = (event: PointerEvent) => {
      const card = (event.target as Element).closest('.home-page-opener')?.closest('li');
      const route = (card as HTMLElement | null | undefined)?.dataset.route;
      if (route !== undefined) router.prewarm(route as RulerRouteName);
    };
    el.addEventListener('pointerdown', onPointerDown);
    return () => el.removeEventListener('pointerdown', onPointerDown);
  }, [list, router]);
}

/** The ruler list: a header card for the whole period, then one card per ruler. */
export function HomePageWidget() {
  const context = useBuildContext();
  const { router } = context;
  const { screenKey } = useScreenModel(context, () => new HomePageModel());
  const list = useRef<HTMLOListElement>(null);
  useCardsNearScreen(list);
  useHeadStart(list, router);
  const badge = cardButton(theme, 'amber');
  const biographyButton = cardButton(theme, 'blue');

  return (
    <Scaffold
      screenKey={screenKey}
      background={palette.pageBackground}
      appBar={{
        title: 'Пеллорин',
        titleStyle: productTitleStyle(theme),
        color: palette.blue,
        actions: (
          <TapArea
            label="Қосымша туралы"
            className="ob-icon-button"
            onTap={async () => router.push('Info_page', { extra: toInfoPage })}
          >
            <AppBarIcon name="info" />
          </TapArea>
        ),
      }}
    >
      <header className="home-page-header">
        <img
          ref={decodeAhead}
          src={asset('assets/images/han02.png')}
          // A phone takes the smaller copy (index.html preloads the same pair).
          srcSet={HEADER_SRCSET}
          sizes="70vw"
          alt=""
          // The picture's own size, so that its box is reserved before it arrives.
          width={1280}
          height={720}
        />
        <p className="home-page-caption">1425 - 1847 жж</p>
        <h2 className="home-page-band">Хандар тізімі</h2>
      </header>
      <ol ref={list} className="home-page-list">
        {rulerCatalogue.map((entry) => (
          <li key={entry.routeName} className={LIST_CARD} data-route={entry.routeName}>
            <h3 className="home-page-card-title">{entry.homeTitle}</h3>
            <ControlRow
              start={
                <ObButtonWidget
                  text={entry.reign}
                  onPressed={buttonPressed}
                  options={badge}
                  showLoadingIndicator
                />
              }
              end={
                // The part of the card that gives its page a head start (useHeadStart).
                <span className="home-page-opener">
                  <ObButtonWidget
                    text="өмірбаяны"
                    ariaLabel={`${entry.homeTitle}: өмірбаяны`}
                    onPressed={async () => router.push(entry.routeName)}
                    options={biographyButton}
                    showLoadingIndicator
                  />
                </span>
              }
            />
          </li>
        ))}
      </ol>
    </Scaffold>
  );
}
