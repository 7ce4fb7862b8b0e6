// The detail layout of the bills: a picture header with the amount over flat cards of rows.
import type { ReactNode } from 'react';
import { AutoSizeText } from '@/ui/toolkit/auto_size_text';
import { StatusBadge } from './status_badge';
import './detail_layout.css';

export function DetailHeader({
  amount,
  label,
  status,
}: {
  amount: string;
  label: string;
  status: { text: string; color: string };
}) {
  return (
    <div className="detail-header">
      <img className="detail-header__bg" src="assets/images/img_beijing.png" alt="" />
      <AutoSizeText fontSize={30} minFontSize={12} className="detail-header__amount">
        {amount}
      </AutoSizeText>
      <span className="detail-header__label">{label}</span>
      <StatusBadge text={status.text} color={status.color} />
    </div>
  );
}

export function DetailCard({ children }: { children: ReactNode }) {
  return <div className="detail-card">{children}</div>;
}

export function DetailRow({ title, value, onTap }: { title: string; value: ReactNode; onTap?: () => void }) {
  const content = (
    <>
      <span className="detail-row__title">{title}</span>
      <span className="detail-row__value">{value}</span>
    </>
  );
  return onTap ? (
    <button type="button" className="detail-row" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="detail-row">{content}</div>
  );
}

export interface DetailStep {
  text: string;
  time: string;
}

/** Numbered steps from the top; every step but the last is joined to the next by a line. */
export function DetailSteps({ steps }: { steps: readonly DetailStep[] }) {
  return (
    <div className="detail-steps" data-testid="detail-steps">
      {steps.map((step, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the steps are drawn once, in a fixed order
        <div key={i} className="detail-step">
          <span className="detail-step__mark">
            <span className="detail-step__number">{i + 1}</span>
            {i < steps.length - 1 ? <span className="detail-step__line" /> : null}
          </span>
          <span className="detail-step__texts">
            <span>{step.text}</span>
            <span className="detail-step__time">{step.time}</span>
          </span>
        </div>
      ))}
    </div>
  );
}
