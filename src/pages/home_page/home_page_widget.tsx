import { AppBarIcon, TapArea } from '../../ombrel/app_bar_icons';
import { cardButton } from '../../ombrel/card_buttons';
import { ControlRow, LIST_CARD } from '../../ombrel/list_card';
import {
  TRANSITION_INFO_KEY,
  TransitionInfo,
  TransitionKind,
  useBuildContext,
} from '../../ombrel/nav/navigation';
import { useScreenModel } from '../../ombrel/ombrel_model';
import { OmbrelTheme } from '../../ombrel/ombrel_theme';
import { buttonPressed } from '../../ombrel/ombrel_util';
import { ObButtonWidget } from '../../ombrel/ombrel_widgets';
import { palette } from '../../ombrel/palette';
import { productTitleStyle } from '../../ombrel/product_title';
import { Scaffold } from '../../ombrel/scaffold';
import { asset } from '../../platform/assets';
import { PAGE_TRANSITION_MS } from '../../platform/router/transitions';
import { rulerCatalogue } from '../../rulers/ruler_catalogue';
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
  [TRANSITION_INFO_KEY]: new TransitionInfo(true, TransitionKind.bottomToTop, PAGE_TRANSITION_MS),
};

/** The ruler list: a header card for the whole period, then one card per ruler. */
export function HomePageWidget() {
  const context = useBuildContext();
  const { router } = context;
  const { screenKey } = useScreenModel(context, () => new HomePageModel());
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
      <ol className="home-page-list">
        {rulerCatalogue.map((entry) => (
          <li key={entry.routeName} className={LIST_CARD}>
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
                <ObButtonWidget
                  text="өмірбаяны"
                  ariaLabel={`${entry.homeTitle}: өмірбаяны`}
                  onPressed={async () => router.push(entry.routeName)}
                  options={biographyButton}
                  showLoadingIndicator
                />
              }
            />
          </li>
        ))}
      </ol>
    </Scaffold>
  );
}
