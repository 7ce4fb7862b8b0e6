// A price bound field of the filter drawer: digits only, at most six; every change sets the bound.
import { type KeyboardEvent, useRef, useState } from 'react';
import { FieldBox } from '@/ui/controls/field_box';
import { TAP_AREA } from '@/ui/controls/tap_area';
import { doubleToText } from '@/utils/double_text';
import { priceBound, priceFieldText } from './price_text';
import './price_field.css';

export interface PriceFieldProps {
  /** The bound in force, shown as the hint. */
  bound: number | null;
  emptyHint: string;
  label: string;
  onBound: (bound: number | null) => void;
}

export function PriceField({ bound, emptyHint, label, onBound }: PriceFieldProps) {
  const [text, setText] = useState('');
  const composing = useRef(false);
  const accept = (entry: string) => {
    const kept = priceFieldText(entry);
    setText(kept);
    onBound(priceBound(kept));
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter' && !composing.current) e.currentTarget.blur();
  };
  return (
    // The drawn field is 34 high; its box takes taps on 44.
    <FieldBox className={`price-field-box ${TAP_AREA}`}>
      <input
        className="price-field"
        type="text"
        aria-label={label}
        value={text}
        placeholder={bound === null ? emptyHint : doubleToText(bound)}
        enterKeyHint="done"
        onKeyDown={onKeyDown}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e) => {
          composing.current = false;
          accept(e.currentTarget.value);
        }}
        onChange={(e) => {
          // While an input method composes, its text is shown as it is and cleaned once composed.
          if (composing.current) setText(e.target.value);
          else accept(e.target.value);
        }}
      />
    </FieldBox>
  );
}
