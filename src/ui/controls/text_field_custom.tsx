import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useListenable } from '../../platform/notifier';
import type { TextInputFormatter } from '../../utils/text_input_formatter';
import type { FocusNode } from '../toolkit/focus_node';
import type { TextEditingController } from '../toolkit/text_editing_controller';
import { inputModeOf, TextInputType } from '../toolkit/text_input_type';
import { useControlledInput } from '../toolkit/use_controlled_input';
import { ControlTheme } from './control_colors';
import { type InputDecoration, InputDecoratorCustom } from './input_decorator';

export interface TextFieldCustomProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  decoration?: InputDecoration;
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

const inputStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: ControlTheme.subtitle1Size,
  lineHeight: '20px',
  height: 20,
  color: 'var(--color-text, #181616)',
  caretColor: '#181616',
  textAlign: 'right',
  // Keeps 40 pixels above the field visible when it is scrolled into view over the keyboard.
  scrollMarginTop: 40,
  scrollMarginBottom: 0,
};

/** The app's single-line input: text aligned right, drawn by the app's input decorator. */
export function TextFieldCustom(props: TextFieldCustomProps) {
  const { controller, focusNode, enabled = true, keyboardType = TextInputType.text } = props;
  useListenable(controller);
  useListenable(focusNode);
  const [hovering, setHovering] = useState(false);
  const { ref, handlers } = useControlledInput({ controller, focusNode, formatters: props.inputFormatters });

  useEffect(() => {
    if (!enabled && focusNode.hasFocus) focusNode.unfocus();
  }, [enabled, focusNode]);

  return (
    // The pointer region stays outside the barrier, so hovering is still seen on a disabled field.
    // biome-ignore lint/a11y/noStaticElementInteractions: hover only tints the field; it is no control of its own
    <div
      className={props.className}
      style={props.style}
      onMouseEnter={() => setHovering(true)}
      onMouseLeave={() => setHovering(false)}
    >
      <div style={{ pointerEvents: enabled ? undefined : 'none' }}>
        <InputDecoratorCustom
          decoration={{ ...props.decoration, enabled }}
          hint={props.hint}
          textAlign="end"
          isFocused={focusNode.hasFocus}
          isHovering={hovering}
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
            style={inputStyle}
          />
        </InputDecoratorCustom>
      </div>
    </div>
  );
}
