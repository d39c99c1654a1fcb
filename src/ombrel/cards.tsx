import type { CSSProperties, ReactNode } from 'react';

/** The list cards of the home and information screens: 15 px from the sides, at most 570 px. */
export const listCard: CSSProperties = {
  boxSizing: 'border-box',
  width: 'calc(100% - 30px)',
  maxWidth: 570,
  margin: '10px auto 0',
  padding: 12,
  background: '#fff',
  border: '1px solid #e0e3e7',
  borderRadius: 8,
};

/** A row with one control at each end, 16 px below the card's title. */
export function ControlRow({ start, end }: { start?: ReactNode; end: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 16 }}>
      <div>{start}</div>
      <div>{end}</div>
    </div>
  );
}
