/*
 * Joins one single-line input to a text controller and a focus node, and hands their state to the
 * decorator that draws the field. The caller owns both objects; the component listens to them, so
 * a change of text or focus made elsewhere redraws it too. Text and formatters go through
 * useControlledInput, which supplies the input's ref and handlers.
 */
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { useListenable } from '@/platform/notifier';
import type { FocusNode } from '@/ui/toolkit/focus_node';
import type { TextEditingController } from '@/ui/toolkit/text_editing_controller';
import { inputModeOf, TextInputType } from '@/ui/toolkit/text_input_type';
import { useControlledInput } from '@/ui/toolkit/use_controlled_input';
import type { TextInputFormatter } from '@/utils/text_input_formatter';
import { type InputDecoration, InputDecoratorCustom } from './input_decorator';
import './text_field_custom.css';

export interface TextFieldCustomProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  /**
   * Border, icons and the like; an `enabled` inside it is overridden by the field's own.
   */
  decoration?: InputDecoration;
  /**
   * Picks the on-screen keyboard only. It filters nothing here, so a caller that wants digits must
   * also pass formatters.
   */
  keyboardType?: TextInputType;
  inputFormatters?: readonly TextInputFormatter[];
  enabled?: boolean;
  /** Shown by the decorator while the text is empty. */
  hint: ReactNode;
  /** What assistive technology reads for the input. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** The app's single-line input: text aligned right, drawn by the app's input decorator. */
export function TextFieldCustom(props: TextFieldCustomProps) {
  const { controller, focusNode, enabled = true, keyboardType = TextInputType.text } = props;
  // The render below reads the text and the focus straight from these objects, so without both
  // subscriptions the hint and the focus look would go stale.
  useListenable(controller);
  useListenable(focusNode);
  const { ref, handlers } = useControlledInput({ controller, focusNode, formatters: props.inputFormatters });

  // Turning read-only does not take focus from an input, so a field disabled in the middle of
  // editing gives it up here.
  useEffect(() => {
    if (!enabled && focusNode.hasFocus) focusNode.unfocus();
  }, [enabled, focusNode]);

  return (
    // The pointer region stays outside the barrier, so hovering is still seen on a disabled field.
    <div className={`hover-tints ${props.className ?? ''}`} style={props.style}>
      <div className="text-field-custom-barrier" data-enabled={enabled}>
        <InputDecoratorCustom
          decoration={{ ...props.decoration, enabled }}
          hint={props.hint}
          textAlign="end"
          isFocused={focusNode.hasFocus}
          isHovering={false}
          isEmpty={controller.text === ''}
        >
          <input
            ref={ref}
            {...handlers}
            type="text"
            aria-label={props.label}
            inputMode={inputModeOf(keyboardType)}
            autoCapitalize="off"
            autoCorrect="on"
            readOnly={!enabled}
            tabIndex={enabled ? undefined : -1}
            className="text-field-custom-input"
          />
        </InputDecoratorCustom>
      </div>
    </div>
  );
}
