import { BackControl } from '../../ombrel/back_control';
import { cardButton } from '../../ombrel/card_buttons';
import { ControlRow, LIST_CARD } from '../../ombrel/list_card';
import { useBuildContext } from '../../ombrel/nav/navigation';
import { useScreenModel } from '../../ombrel/ombrel_model';
import { OmbrelTheme } from '../../ombrel/ombrel_theme';
import { buttonPressed, launchURL } from '../../ombrel/ombrel_util';
import { type ObButtonOptions, ObButtonWidget } from '../../ombrel/ombrel_widgets';
import { palette } from '../../ombrel/palette';
import { productTitleStyle } from '../../ombrel/product_title';
import { Scaffold } from '../../ombrel/scaffold';
import { asset } from '../../platform/assets';
import { guardLaunch } from '../../platform/launch_guard';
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
import './info_page.css';

const theme = OmbrelTheme.of();

/** One tap, one chat: the web opens it at once, before a second tap of the same gesture. */
const openChat = guardLaunch(() => launchURL(chatLink()));

/** Who made the app, a few facts about how, and a chat with the makers. */
export function InfoPageWidget() {
  const context = useBuildContext();
  const { screenKey } = useScreenModel(context, () => new InfoPageModel());
  const amber = cardButton(theme, 'amber');
  const blue = cardButton(theme, 'blue');
  const chip = (text: string, options: ObButtonOptions) => (
    <ObButtonWidget text={text} onPressed={buttonPressed} options={options} showLoadingIndicator />
  );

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
          onPressed={openChat}
          options={cardButton(theme, 'blue', 150)}
          showLoadingIndicator
        />
      ),
    },
  ];

  return (
    <Scaffold
      screenKey={screenKey}
      background={palette.pageBackground}
      appBar={{
        title: 'Пеллорин',
        titleStyle: productTitleStyle(theme),
        leading: <BackControl look="bar" />,
      }}
    >
      {/* Focusable, so that a keyboard can scroll it when large text overflows it. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable */}
      <section aria-label="Қосымшаны жасаған" tabIndex={0} className="info-page-developer">
        <h2 className="info-page-label">Қосымшаны жасаған</h2>
        <div className="info-page-avatar">
          {PHOTO_URL && <img src={PHOTO_URL} alt="" referrerPolicy="no-referrer" />}
          <img src={asset('assets/images/ava.png')} alt={DEVELOPER_NAME} />
        </div>
        <p className="info-page-name">{DEVELOPER_NAME}</p>
      </section>
      <div className="info-page-facts">
        {facts.map((fact) => (
          <section key={fact.title} className={LIST_CARD}>
            <h3 className="info-page-fact-title">{fact.title}</h3>
            <ControlRow start={fact.start} end={fact.end} />
          </section>
        ))}
      </div>
    </Scaffold>
  );
}
