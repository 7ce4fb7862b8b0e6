/*
 * Puts a title, a TextFieldCustom and a clear button in one row, and settles what the input needs:
 * its formatters, its hint and its spoken label. The caller's controller is the shared state:
 * typing or the clear button changes it, and the row, listening, redraws. The row keeps no text of
 * its own.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { useListenable } from '@/platform/notifier';
import type { FocusNode } from '@/ui/toolkit/focus_node';
import type { TextEditingController } from '@/ui/toolkit/text_editing_controller';
import type { TextInputType } from '@/ui/toolkit/text_input_type';
import { UsNumberTextInputFormatter } from '@/utils/number_text_input_formatter';
import { FilteringTextInputFormatter, type TextInputFormatter } from '@/utils/text_input_formatter';
import { FieldBox } from './field_box';
import { InputBorders } from './input_border';
import { TextFieldClearIcon } from './text_field_clear_icon';
import { TextFieldCustom } from './text_field_custom';
import './tap_row.css';
import './text_field_item.css';

export interface TextFieldItemProps {
  controller: TextEditingController;
  title: string;
  /** The plain hint and what assistive technology reads; may be empty. */
  hintText: string;
  /** A ready-made hint shown instead of the plain one. */
  hint?: ReactNode;
  /**
   * Besides the on-screen keyboard, this decides the default formatters.
   */
  keyboardType: TextInputType;
  focusNode: FocusNode;
  /** Replace the keyboard kind's own formatters entirely. */
  inputFormatters?: readonly TextInputFormatter[];
  showDivider?: boolean;
  enabled?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** The formatters a keyboard kind gets when the screen gives none. */
function defaultInputFormatters(type: TextInputType): TextInputFormatter[] | undefined {
  // A signed number, decimal or not, falls through to undefined, because digits-only would eat its
  // minus sign.
  if (type.name === 'number' && !type.signed) {
    return [type.decimal ? UsNumberTextInputFormatter : FilteringTextInputFormatter.digitsOnly];
  }
  // A number pasted as "138 0013-8000" becomes "13800138000".
  if (type.name === 'phone') return [FilteringTextInputFormatter.digitsOnly];
  return undefined;
}

/** A 50-pixel form row: label, right-aligned input, clear button while it holds text, optional hairline. */
export function TextFieldItem(props: TextFieldItemProps) {
  const { controller, title, hintText, showDivider = false, enabled = true } = props;
  const s = useS();
  // TextFieldCustom listens as well, but `empty` is worked out here and drives both the row's
  // attribute and the clear button.
  useListenable(controller);
  const empty = controller.text === '';
  // A custom hint changes only what is seen; the spoken label still comes from hintText, or from
  // the title when that is empty.
  const hint = props.hint ?? <div className="text-field-item-hint">{hintText}</div>;
  // `|| undefined` leaves a data attribute out altogether; React would write false as "false",
  // which a selector for the bare attribute still matches. For the formatters `??` is used, so an
  // empty list counts as given and switches the defaults off.
  return (
    <FieldBox
      enabled={enabled}
      className={`tap-row text-field-item ${props.className ?? ''}`}
      data-divider={showDivider || undefined}
      data-empty={empty || undefined}
      style={props.style}
    >
      <span className="text-field-item-title">{title}</span>
      <TextFieldCustom
        className="text-field-item-field"
        controller={controller}
        focusNode={props.focusNode}
        keyboardType={props.keyboardType}
        enabled={enabled}
        label={hintText === '' ? `${s.please_input}${title}` : hintText}
        inputFormatters={props.inputFormatters ?? defaultInputFormatters(props.keyboardType)}
        hint={hint}
        decoration={{
          border: InputBorders.none,
          suffixIcon: empty ? undefined : <TextFieldClearIcon controller={controller} />,
        }}
      />
    </FieldBox>
  );
}
