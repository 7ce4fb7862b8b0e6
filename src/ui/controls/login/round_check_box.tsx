import { useState } from 'react';
import { Colors } from '../control_colors';
import { IconCodes } from '../icons/glyphs';
import { IconFont } from '../icons/icon_font';

export interface RoundCheckBoxProps {
  /** The first shown state; later values are not taken up. */
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** The round tick box in front of an agreement line. */
export function RoundCheckBox({ value, onChanged }: RoundCheckBoxProps) {
  const [checked, setChecked] = useState(value);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the tick is the app's own glyph, not the browser's box
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      onClick={() => {
        const next = !checked;
        setChecked(next);
        onChanged(next);
      }}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 10,
        margin: 0,
        display: 'block',
        cursor: 'pointer',
      }}
    >
      <IconFont code={IconCodes.roundTick} size={22} color={checked ? Colors.accent : Colors.unticked} />
    </button>
  );
}
