import { type RefObject, useEffect, useRef, useSyncExternalStore } from 'react';
import { cssColor } from '../platform/color';
import { textCss } from '../platform/fonts';
import { applyUpdate, onUpdateReady, updateReady } from '../platform/service_worker';
import { OmbrelTheme, override } from './ombrel_theme';

export const UPDATE_TEXT = 'Қосымшаның жаңа нұсқасы дайын.';
export const UPDATE_ACTION = 'Қайта жүктеу';

/** The note's distance from the bottom edge, and the room it keeps above itself. */
const GAP = 16;
/** Read by every screen's scrolling body (scaffold.css) as room beneath its last line. */
const ROOM = '--ob-update-notice-room';

/**
 * While the note shows, every screen's body can scroll its end clear of it: as a list keeps
 * room for a snackbar on Android, so that the last card stays reachable with the note in place.
 */
function useRoomBeneath(note: RefObject<HTMLElement | null>, shown: boolean) {
  useEffect(() => {
    const el = note.current;
    if (!shown || !el) return;
    const root = document.documentElement.style;
    const keep = () => root.setProperty(ROOM, `${el.getBoundingClientRect().height + 2 * GAP}px`);
    keep();
    // A larger text or a narrower window makes the note taller.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(keep);
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      root.removeProperty(ROOM);
    };
  }, [note, shown]);
}

/**
 * A quiet note at the bottom edge once a new version is installed: the running one stays until
 * the user chooses to reload. Announced politely; it never takes the focus, and the screens
 * keep room for it beneath their end.
 */
export function UpdateNotice() {
  const ready = useSyncExternalStore(onUpdateReady, updateReady, () => false);
  const theme = OmbrelTheme.of();
  const note = useRef<HTMLDivElement>(null);
  useRoomBeneath(note, ready);
  if (!ready) return null;
  const text = textCss(override(theme.bodyMedium, { color: 0xffffffff, fontSize: 14 }));
  return (
    <div
      ref={note}
      role="status"
      style={{
        position: 'fixed',
        zIndex: 1400,
        left: '50%',
        bottom: `calc(${GAP}px + env(safe-area-inset-bottom))`,
        transform: 'translateX(-50%)',
        width: `min(540px, calc(100% - ${2 * GAP}px))`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 12px 10px 16px',
        borderRadius: 8,
        background: cssColor(0xff21333d),
        boxShadow: '0 3px 8px rgba(0, 0, 0, 0.3)',
      }}
    >
      <span style={{ ...text, flex: 1 }}>{UPDATE_TEXT}</span>
      <button
        type="button"
        onClick={applyUpdate}
        style={{
          ...textCss(
            override(theme.titleSmall, { color: 0xff21333d, fontSize: 14, fontWeight: 600 }),
          ),
          minHeight: 40,
          padding: '0 14px',
          border: 0,
          borderRadius: 8,
          background: cssColor(0xffffffff),
          cursor: 'pointer',
        }}
      >
        {UPDATE_ACTION}
      </button>
    </div>
  );
}
