import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { IconButton } from '@mui/material';
import {
  AMBER,
  BLUE,
  ControlRow,
  cardButton,
  listCard,
  productTitleStyle,
} from '../../ombrel/cards';
import {
  TRANSITION_INFO_KEY,
  TransitionInfo,
  TransitionKind,
  useBuildContext,
} from '../../ombrel/nav/navigation';
import { useScreenModel } from '../../ombrel/ombrel_model';
import { OmbrelTheme, override } from '../../ombrel/ombrel_theme';
import { ObButtonWidget } from '../../ombrel/ombrel_widgets';
import { quietTapArea, Scaffold } from '../../ombrel/scaffold';
import { asset } from '../../platform/assets';
import { textCss } from '../../platform/fonts';
import { rulerCatalogue } from '../../rulers/ruler_catalogue';
import { HomePageModel } from './home_page_model';

const toInfoPage = {
  [TRANSITION_INFO_KEY]: new TransitionInfo(true, TransitionKind.bottomToTop, 300),
};

const pressed = () => console.log('Button pressed ...');

/** The ruler list: a header card for the whole period, then one card per ruler. */
export function HomePageWidget() {
  const context = useBuildContext();
  const { router } = context;
  const { screenKey } = useScreenModel(context, () => new HomePageModel());
  const theme = OmbrelTheme.of();

  const badge = cardButton(theme, AMBER);
  const biographyButton = cardButton(theme, BLUE);
  const cardTitle = textCss(
    override(theme.headlineSmall, { color: 0xff101213, fontSize: 16, fontWeight: 500 }),
  );

  return (
    <Scaffold
      screenKey={screenKey}
      background={0xff21333d}
      appBar={{
        title: 'Пеллорин',
        titleStyle: productTitleStyle(theme),
        color: 0xff0690f3,
        actions: (
          <IconButton
            aria-label="Қосымша туралы"
            disableRipple
            onClick={async () => router.push('Info_page', { extra: toInfoPage })}
            sx={quietTapArea}
          >
            <InfoOutlined sx={{ fontSize: 24, color: '#fff' }} />
          </IconButton>
        ),
      }}
    >
      <header
        style={{
          boxSizing: 'border-box',
          width: 'calc(100% - 30px)',
          margin: '15px auto 0',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          background: '#f4fbfd',
          border: '1px solid #111417',
          borderRadius: 12,
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
        }}
      >
        <img
          src={asset('assets/images/han02.png')}
          alt=""
          // The picture's own size, so that its box is reserved before it arrives.
          width={1280}
          height={720}
          style={{ display: 'block', width: '70vw', height: 'auto', borderRadius: 12 }}
        />
        <p
          style={{
            ...textCss(
              override(theme.headlineSmall, { color: 0xff101213, fontSize: 18, fontWeight: 500 }),
            ),
            margin: '8px 0',
            textAlign: 'center',
          }}
        >
          1425 - 1847 жж
        </p>
        <h2
          style={{
            ...textCss(
              override(theme.bodyMedium, { color: 0xffffffff, fontSize: 16, fontWeight: 500 }),
            ),
            alignSelf: 'stretch',
            margin: 0,
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: '#0690f3',
            borderRadius: '0 0 12px 12px',
          }}
        >
          Хандар тізімі
        </h2>
      </header>
      <ol style={{ listStyle: 'none', margin: 0, padding: '0 0 15px' }}>
        {rulerCatalogue.map((entry) => (
          <li key={entry.routeName} style={listCard}>
            <h3 style={{ ...cardTitle, margin: 0, textAlign: 'center' }}>{entry.homeTitle}</h3>
            <ControlRow
              start={
                <ObButtonWidget
                  text={entry.reign}
                  onPressed={pressed}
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
