import { BackControl } from '../../ombrel/back_control';
import { useBuildContext } from '../../ombrel/nav/navigation';
import { type OmbrelModel, useScreenModel } from '../../ombrel/ombrel_model';
import { OmbrelTheme, override } from '../../ombrel/ombrel_theme';
import { palette } from '../../ombrel/palette';
import { Scaffold } from '../../ombrel/scaffold';
import { asset } from '../../platform/assets';
import { rem } from '../../platform/fonts';
import { useWindowWidth } from '../../platform/window_size';
import { useRulerEntry } from '../../rulers/ruler_entry_context';
import type { Biography, BiographyBlock } from './biography';
import { rulerPageTextStyles } from './ruler_page_style';
import './ruler_page.css';

/** The text styles of the page, by the class that ruler_page.css gives them. */
const theme = OmbrelTheme.of();

const blockClass = (block: BiographyBlock): keyof typeof rulerPageTextStyles =>
  block.kind === 'paragraph' ? 'ruler-page-paragraph' : `ruler-page-subheading-${block.size}`;

/**
 * Roughly how tall a block will be, so that the browser can leave blocks outside the screen
 * unlaid until they scroll near, without the scroll bar jumping much when they are. In rem, so
 * that it follows the reader's text size as the text does.
 */
function estimatedHeight(text: string, fontSize: number, windowWidth: number): string {
  const width = Math.max(120, windowWidth - 50);
  const perLine = Math.max(8, Math.floor(width / (fontSize * 0.6)));
  const lines = text
    .split('\n')
    .reduce((n, line) => n + Math.max(1, Math.ceil(line.length / perLine)), 0);
  return rem(Math.round(lines * fontSize * 1.5));
}

/**
 * The one layout of every biography page: the ruler's name with a back control, the portrait,
 * and the biography under its heading.
 */
export function RulerPage({
  model,
  biography,
}: {
  model: () => OmbrelModel;
  biography: Biography;
}) {
  const context = useBuildContext();
  const { screenKey } = useScreenModel(context, model);
  const entry = useRulerEntry();
  const windowWidth = useWindowWidth();

  return (
    <Scaffold
      screenKey={screenKey}
      background={palette.pageBackground}
      appBar={{
        title: entry.pageTitle,
        titleStyle: override(theme.headlineMedium, {
          color: 0xffffffff,
          fontSize: 19,
          fontWeight: 500,
        }),
        leading: <BackControl look="card" />,
        color: palette.blue,
      }}
    >
      <section className="ruler-page-card ruler-page-portrait">
        <img src={asset(entry.headerImage)} alt={entry.pageTitle} decoding="async" />
      </section>
      <article className="ruler-page-card ruler-page-biography">
        <h2 className="ruler-page-heading">Өмірбаяны</h2>
        {biography.map((block, i) => {
          const Tag = block.kind === 'paragraph' ? 'p' : 'h3';
          const kind = blockClass(block);
          return (
            <Tag
              // biome-ignore lint/suspicious/noArrayIndexKey: the blocks never move
              key={i}
              className={`ruler-page-block ${kind}`}
              style={{
                containIntrinsicSize: `auto ${estimatedHeight(block.text, rulerPageTextStyles[kind].fontSize ?? 15, windowWidth)}`,
              }}
            >
              {block.text}
            </Tag>
          );
        })}
      </article>
    </Scaffold>
  );
}
