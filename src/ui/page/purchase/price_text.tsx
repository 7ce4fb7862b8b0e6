import { doubleToText } from '@/utils/double_text';
import './price_text.css';

export interface PriceTextProps {
  /** Absent: nothing after the "$". */
  value?: number | null;
  className?: string;
}

/** "$" (11) and the amount written as a real number (22), in the accent colour. */
export function PriceText({ value, className }: PriceTextProps) {
  return (
    <span className={className ? `price-text ${className}` : 'price-text'}>
      <span className="price-text__sign">$</span>
      <span className="price-text__amount">
        {value === null || value === undefined ? '' : doubleToText(value)}
      </span>
    </span>
  );
}
