import type { ReactNode } from 'react';
import './list_card.css';

/** The class of the list cards of the home and information screens (list_card.css). */
export const LIST_CARD = 'ob-list-card';

/** A row with one control at each end, 16 px below the card's title. */
export function ControlRow({ start, end }: { start?: ReactNode; end: ReactNode }) {
  return (
    <div className="ob-control-row">
      <div>{start}</div>
      <div>{end}</div>
    </div>
  );
}
