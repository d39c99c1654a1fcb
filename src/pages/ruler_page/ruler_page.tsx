import { useMemo } from 'react';
import { BackControl } from '../../ombrel/back_control';
import { useBuildContext } from '../../ombrel/nav/navigation';
import { type OmbrelModel, useScreenModel } from '../../ombrel/ombrel_model';
import { OmbrelTheme, override } from '../../ombrel/ombrel_theme';
import { palette } from '../../ombrel/palette';
import { Scaffold } from '../../ombrel/scaffold';
import { asset } from '../../platform/assets';
import { rem } from '../../platform/fonts';
import { TEXT_BLOCK } from '../../platform/router/reading_place';
import { ENTRY_REACH } from '../../platform/router/transitions';
import { useFirstScreen, useWindowWidth } from '../../platform/window_size';
import { useRulerEntry } from '../../rulers/ruler_entry_context';
import type { Biography, BiographyBlock } from './biography';
import { rulerPageTextStyles } from './ruler_page_style';
import './ruler_page.css';

/** The text styles of the page, by the class that ruler_page.css gives them. */
const theme = OmbrelTheme.of();

const blockClass = (block: BiographyBlock): keyof typeof rulerPageTextStyles =>
  block.kind === 'paragraph' ? 'ruler-page-paragraph' : `ruler-page-subheading-${block.size}`;

/**
 * Roughly how tall a block will be at the default text size, in px, so that the browser can
 * leave blocks outside the screen unlaid until they scroll near, without the scroll bar jumping
 * much when they are. Given in rem, so that it follows the reader's text size as the text does.
 */
function estimatedHeight(text: string, fontSize: number, windowWidth: number): number {
  const width = Math.max(120, windowWidth - 50);
  const perLine = Math.max(8, Math.floor(width / (fontSize * 0.6)));
  const lines = text
    .split('\n')
    .reduce((n, line) => n + Math.max(1, Math.ceil(line.length / perLine)), 0);
  return Math.round(lines * fontSize * 1.5);
}

/** The page above the first block at the default text size, in px: app bar, cards, heading. */
const ABOVE_TEXT_PX = 138;
/** The portrait's height, a share of the screen's (ruler_page.css). */
const PORTRAIT_SHARE = 0.3;
/** The space between blocks, in px at the default text size. */
const BLOCK_GAP_PX = 8;
/**
 * Which blocks start below what the first frames of the page's entry show, from the estimated
 * heights: the page's style sheet leaves those undrawn until the entry ends. The entry's first
 * frame is transparent and its reach shrinks from there, which leaves room for the estimate's
 * error (on every biography, at the phone and tablet sizes tried, no block it puts below the
 * reach starts within it). A smaller text than the default sets lines higher than estimated
 * (both their count and their height shrink with it); a larger one only lower.
 */
function belowFirstScreen(
  heights: readonly number[],
  { height, textScale }: { readonly height: number; readonly textScale: number },
): boolean[] {
  const shrink = Math.min(1, textScale) ** 2;
  const reach = ENTRY_REACH * height;
  let above = ABOVE_TEXT_PX;
  return heights.map((h) => {
    const below = PORTRAIT_SHARE * height + shrink * above >= reach;
    above += h + BLOCK_GAP_PX;
    return below;
  });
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
  const heights = useMemo(
    () =>
      biography.map((block) =>
        estimatedHeight(
          block.text,
          rulerPageTextStyles[blockClass(block)].fontSize ?? 15,
          windowWidth,
        ),
      ),
    [biography, windowWidth],
  );
  const later = belowFirstScreen(heights, useFirstScreen());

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
              {...{ [TEXT_BLOCK]: '', 'data-later': later[i] ? '' : undefined }}
              style={{ containIntrinsicSize: `auto ${rem(heights[i] ?? 0)}` }}
            >
              {block.text}
            </Tag>
          );
        })}
      </article>
    </Scaffold>
  );
}
