import { useListenable } from '@/platform/notifier';
import { Palette } from '@/style/color_tokens';
import { TAP_AREA } from '@/ui/controls/tap_area';
import { ClearGlyph } from '@/ui/toolkit/icons/clear_glyph';
import type { TextEditingController } from '@/ui/toolkit/text_editing_controller';
import './text_field_clear_icon.css';

export interface TextFieldClearIconProps {
  controller: TextEditingController;
  /** Edge of the glyph; the labelled row uses 24. */
  size?: number;
  color?: string;
}

/** Empties its input; shown only while the input holds text. */
export function TextFieldClearIcon({ controller, size = 24, color = Palette.text }: TextFieldClearIconProps) {
  useListenable(controller);
  if (controller.text === '') return null;
  return (
    <button
      type="button"
      aria-label="清除"
      onClick={() => {
        // Cleared after the frame of the tap, as the toolkit's own clear button does.
        requestAnimationFrame(() => controller.clear());
      }}
      className={`text-field-clear-icon ${TAP_AREA}`}
    >
      <ClearGlyph size={size} color={color} />
    </button>
  );
}
