import { ArrowBack } from '@mui/icons-material';
import { IconButton } from '@mui/material';
import type { CSSProperties } from 'react';
import {
  AMBER,
  BLUE,
  ControlRow,
  cardButton,
  listCard,
  productTitleStyle,
} from '../../ombrel/cards';
import { safePop, useBuildContext } from '../../ombrel/nav/navigation';
import { useScreenModel } from '../../ombrel/ombrel_model';
import { OmbrelTheme, override } from '../../ombrel/ombrel_theme';
import { launchURL } from '../../ombrel/ombrel_util';
import { type ObButtonOptions, ObButtonWidget } from '../../ombrel/ombrel_widgets';
import { quietTapArea, Scaffold } from '../../ombrel/scaffold';
import { asset } from '../../platform/assets';
import { cssColor } from '../../platform/color';
import { textCss } from '../../platform/fonts';
import {
  chatLink,
  DEVELOPER_NAME,
  HOME_CITY,
  LANGUAGE,
  PHONE_DISPLAY,
  PHOTO_URL,
  TOOLKIT,
} from './info_content';
import { InfoPageModel } from './info_page_model';

const pressed = () => console.log('Button pressed ...');

const circle = (size: number): CSSProperties => ({
  position: 'absolute',
  inset: (100 - size) / 2,
  width: size,
  height: size,
  borderRadius: '50%',
  objectFit: 'cover',
});

/** Who made the app, a few facts about how, and a chat with the makers. */
export function InfoPageWidget() {
  const context = useBuildContext();
  const { screenKey } = useScreenModel(context, () => new InfoPageModel());
  const theme = OmbrelTheme.of();

  const amber = cardButton(theme, AMBER);
  const blue = cardButton(theme, BLUE);
  const chip = (text: string, options: ObButtonOptions) => (
    <ObButtonWidget text={text} onPressed={pressed} options={options} showLoadingIndicator />
  );
  const factTitle = {
    ...textCss(override(theme.headlineSmall, { color: 0xff101213, fontSize: 15, fontWeight: 500 })),
    margin: 0,
  };

  const facts = [
    { title: HOME_CITY, start: chip('2021 ж', amber), end: chip('2023 ж', amber) },
    {
      title: 'Қосымшаның жазылған коды',
      start: chip(LANGUAGE, amber),
      end: chip(TOOLKIT, blue),
    },
    {
      title: 'Қосымшаны жасауға жұмсалған уақыт',
      start: chip('04 / 2023', amber),
      end: chip('1 ай', blue),
    },
    {
      title: 'WhatsApp арқылы байланыс',
      start: undefined,
      end: (
        <ObButtonWidget
          text={PHONE_DISPLAY}
          ariaLabel={`WhatsApp: ${PHONE_DISPLAY}`}
          onPressed={() => launchURL(chatLink())}
          options={cardButton(theme, BLUE, 150)}
          showLoadingIndicator
        />
      ),
    },
  ];

  return (
    <Scaffold
      screenKey={screenKey}
      background={0xff21333d}
      appBar={{
        title: 'Пеллорин',
        titleStyle: productTitleStyle(theme),
        leading: (
          <IconButton
            aria-label="Артқа"
            disableRipple
            onClick={async () => safePop(context)}
            sx={{ ...quietTapArea, width: 56, height: 56, borderRadius: 0 }}
          >
            <ArrowBack sx={{ fontSize: 24, color: cssColor(theme.primaryBtnText) }} />
          </IconButton>
        ),
      }}
    >
      <section
        aria-label="Қосымшаны жасаған"
        style={{
          boxSizing: 'border-box',
          width: 'calc(100% - 30px)',
          height: 200,
          margin: '15px auto 0',
          background: '#fff',
          borderRadius: 15,
          overflowY: 'auto',
          padding: '12px 10px',
          textAlign: 'center',
        }}
      >
        <h2
          style={{
            ...textCss(
              override(theme.headlineMedium, { color: 0xff14181b, fontSize: 16, fontWeight: 400 }),
            ),
            margin: 0,
          }}
        >
          Қосымшаны жасаған
        </h2>
        <div
          style={{
            position: 'relative',
            width: 100,
            height: 100,
            margin: '16px auto 0',
            borderRadius: '50%',
            overflow: 'hidden',
            background: `#dbe2e7 url("${asset('assets/images/addImage@2x.png')}") center / cover`,
          }}
        >
          {PHOTO_URL && (
            <img src={PHOTO_URL} alt="" style={circle(92)} referrerPolicy="no-referrer" />
          )}
          <img src={asset('assets/images/ava.png')} alt={DEVELOPER_NAME} style={circle(92)} />
        </div>
        <p
          style={{
            ...textCss(
              override(theme.bodySmall, { color: 0xff57636c, fontSize: 15, fontWeight: 500 }),
            ),
            margin: '8px 0 0',
          }}
        >
          {DEVELOPER_NAME}
        </p>
      </section>
      <div style={{ paddingBottom: 15 }}>
        {facts.map((fact) => (
          <section key={fact.title} style={listCard}>
            <h3 style={factTitle}>{fact.title}</h3>
            <ControlRow start={fact.start} end={fact.end} />
          </section>
        ))}
      </div>
    </Scaffold>
  );
}
