// A white outlined row of the sale form with one text field: an optional icon before it, the clear
// button and an optional camera icon after it.
import type { ReactNode } from 'react';
import { useListenable } from '@/platform/notifier';
import { Palette } from '@/style/color_tokens';
import { FieldBox } from '@/ui/controls/field_box';
import { TextFieldClearIcon } from '@/ui/controls/text_field_clear_icon';
import type { FocusNode } from '@/ui/toolkit/focus_node';
import { IconCodes } from '@/ui/toolkit/icons/glyphs';
import { IconFont } from '@/ui/toolkit/icons/icon_font';
import type { TextEditingController } from '@/ui/toolkit/text_editing_controller';
import { useControlledInput } from '@/ui/toolkit/use_controlled_input';
import './sale_input_row.css';

export interface SaleInputRowProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  /** Where the "next" key moves the focus. */
  next?: FocusNode;
  hint: string;
  icon?: number;
  clearable?: boolean;
  /** Shown after the clear button (the camera icon). */
  trailing?: ReactNode;
  /** Also what assistive technology reads. */
  label: string;
  height?: number;
}

export function SaleInputRow(props: SaleInputRowProps) {
  const { controller, focusNode, next, clearable = true } = props;
  useListenable(controller);
  const { ref, handlers } = useControlledInput({ controller, focusNode });
  return (
    <FieldBox className="sale-input-row" style={props.height ? { height: props.height } : undefined}>
      {props.icon ? (
        <span className="sale-input-row__icon">
          <IconFont code={props.icon} size={22} color={Palette.accent} />
        </span>
      ) : null}
      <input
        ref={ref}
        {...handlers}
        className="sale-input-row__input"
        type="text"
        aria-label={props.label}
        placeholder={props.hint}
        enterKeyHint="next"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && next) next.requestFocus();
        }}
      />
      {clearable ? (
        <span className="sale-input-row__clear">
          <TextFieldClearIcon controller={controller} size={32} color={Palette.clear} />
        </span>
      ) : null}
      {props.trailing}
    </FieldBox>
  );
}

/** The camera icon; its tap is given the text field of its own row. */
export function CameraIcon({ onTap }: { onTap: (field: HTMLInputElement | null) => void }) {
  return (
    <button
      type="button"
      className="sale-input-row__camera"
      aria-label="拍照识别"
      onClick={(e) => onTap(e.currentTarget.closest('.sale-input-row')?.querySelector('input') ?? null)}
    >
      <IconFont code={IconCodes.camera} size={19} color={Palette.textSecondary} />
    </button>
  );
}
