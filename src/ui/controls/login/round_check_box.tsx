import { type CSSProperties, useState } from 'react';
import { Palette } from '@/style/color_tokens';
import { IconCodes } from '@/ui/toolkit/icons/glyphs';
import { IconFont } from '@/ui/toolkit/icons/icon_font';
import './round_check_box.css';

export interface RoundCheckBoxProps {
  /** The first shown state; later values are not taken up. */
  value: boolean;
  onChanged: (value: boolean) => void;
  className?: string;
  style?: CSSProperties;
}

/** The round tick box in front of an agreement line: the browser's own box, drawn as the app's glyph. */
export function RoundCheckBox({ value, onChanged, className, style }: RoundCheckBoxProps) {
  const [checked, setChecked] = useState(value);
  return (
    <label className={`round-check-box ${className ?? ''}`} style={style}>
      <input
        type="checkbox"
        className="round-check-box-input"
        checked={checked}
        onChange={() => {
          const next = !checked;
          setChecked(next);
          onChanged(next);
        }}
      />
      <IconFont code={IconCodes.roundTick} size={22} color={checked ? Palette.accent : Palette.unticked} />
    </label>
  );
}
