import type { ReactNode } from 'react';

export interface BillRowProps {
  title: string;
  amount: string;
  /** The amount in the accent colour (the balance bills). */
  accentAmount?: boolean;
  time: string;
  trailing: ReactNode;
  onTap: () => void;
}

/** One row of a bill list: title and amount over the time and a right-hand item; the whole row is tappable. */
export function BillRow({ title, amount, accentAmount = false, time, trailing, onTap }: BillRowProps) {
  return (
    <button type="button" className="bill-row" onClick={onTap}>
      <span className="bill-row__line">
        <span className="bill-row__title">{title}</span>
        <span className={accentAmount ? 'bill-row__amount bill-row__amount--accent' : 'bill-row__amount'}>
          {amount}
        </span>
      </span>
      <span className="bill-row__line">
        <span className="bill-row__time">{time}</span>
        <span className="bill-row__trailing">{trailing}</span>
      </span>
    </button>
  );
}
