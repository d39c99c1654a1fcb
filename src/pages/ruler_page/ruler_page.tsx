import KeyboardBackspace from '@mui/icons-material/KeyboardBackspace';
import { ButtonBase } from '@mui/material';
import { type BuildContext, safePop, useBuildContext } from '../../ombrel/nav/navigation';
import { type OmbrelModel, useScreenModel } from '../../ombrel/ombrel_model';
import { OmbrelTheme, override } from '../../ombrel/ombrel_theme';
import { quietTapArea, Scaffold } from '../../ombrel/scaffold';
import { asset } from '../../platform/assets';
import { cssColor } from '../../platform/color';
import { type TextStyle, textCss } from '../../platform/fonts';
import { useRulerEntry } from '../../rulers/ruler_entry_context';
import type { Biography, BiographyBlock } from './biography';

function BackControl({ context }: { context: BuildContext }) {
  const theme = OmbrelTheme.of();
  return (
    <ButtonBase
      aria-label="Артқа"
      disableRipple
      onClick={async () => safePop(context)}
      sx={{
        ...quietTapArea,
        margin: '8px',
        flex: 1,
        borderRadius: '10px',
        backgroundColor: cssColor(theme.secondaryBackground),
        '&:hover': { backgroundColor: cssColor(theme.secondaryBackground) },
        '&.Mui-focusVisible': { outline: '2px solid #000', outlineOffset: 2 },
      }}
    >
      <KeyboardBackspace sx={{ fontSize: 24, color: '#000' }} />
    </ButtonBase>
  );
}

const blockStyle = (block: BiographyBlock, theme: OmbrelTheme): TextStyle =>
  block.kind === 'paragraph'
    ? override(theme.bodyMedium, { fontSize: 15 })
    : override(theme.bodyMedium, { fontSize: block.size, fontWeight: 500 });

/**
 * Roughly how tall a block will be, so that the browser can leave blocks outside the screen
 * unlaid until they scroll near, without the scroll bar jumping much when they are.
 */
function estimatedHeight(text: string, fontSize: number): number {
  const width = Math.max(120, window.innerWidth - 50);
  const perLine = Math.max(8, Math.floor(width / (fontSize * 0.6)));
  const lines = text
    .split('\n')
    .reduce((n, line) => n + Math.max(1, Math.ceil(line.length / perLine)), 0);
  return Math.round(lines * fontSize * 1.5);
}

const cardStyle = (theme: OmbrelTheme) => ({
  margin: '10px 15px 0',
  borderRadius: 15,
  background: cssColor(theme.secondaryBackground),
});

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
  const theme = OmbrelTheme.of();

  return (
    <Scaffold
      screenKey={screenKey}
      background={0xff21333d}
      appBar={{
        title: entry.pageTitle,
        titleStyle: override(theme.headlineMedium, {
          color: 0xffffffff,
          fontSize: 19,
          fontWeight: 500,
        }),
        leading: <BackControl context={context} />,
        color: 0xff0690f3,
      }}
    >
      <section style={{ ...cardStyle(theme), padding: '10px 0' }}>
        <img
          src={asset(entry.headerImage)}
          alt={entry.pageTitle}
          decoding="async"
          style={{
            display: 'block',
            margin: '0 auto',
            width: '50vw',
            height: '30vh',
            objectFit: 'cover',
            objectPosition: 'center',
            borderRadius: 10,
          }}
        />
      </section>
      <article style={{ ...cardStyle(theme), marginBottom: 10, padding: '10px' }}>
        <h2 style={{ ...textCss(theme.bodyMedium), margin: '0 0 8px', textAlign: 'center' }}>
          Өмірбаяны
        </h2>
        {biography.map((block, i) => {
          const Tag = block.kind === 'paragraph' ? 'p' : 'h3';
          const style = blockStyle(block, theme);
          return (
            <Tag
              // biome-ignore lint/suspicious/noArrayIndexKey: the blocks never move
              key={i}
              style={{
                ...textCss(style),
                margin: i === 0 ? 0 : '8px 0 0',
                textAlign: 'start',
                whiteSpace: 'pre-wrap',
                overflowWrap: 'break-word',
                contentVisibility: 'auto',
                containIntrinsicSize: `auto ${estimatedHeight(block.text, style.fontSize ?? 15)}px`,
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
