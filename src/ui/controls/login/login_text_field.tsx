import { type CSSProperties, useState } from 'react';
import { useDisposeOnUnmount } from '@/platform/mount';
import { useListenable, ValueNotifier } from '@/platform/notifier';
import { Palette } from '@/style/color_tokens';
import { FieldBox } from '@/ui/controls/field_box';
import type { FocusNode } from '@/ui/toolkit/focus_node';
import { IconFont } from '@/ui/toolkit/icons/icon_font';
import type { TextEditingController } from '@/ui/toolkit/text_editing_controller';
import { inputModeOf, type TextInputAction, TextInputType } from '@/ui/toolkit/text_input_type';
import { useControlledInput } from '@/ui/toolkit/use_controlled_input';
import type { TextInputFormatter } from '@/utils/text_input_formatter';
import { LoginTextFieldSuffixIcon } from './login_text_field_suffix_icon';
import './login_text_field.css';

export interface LoginTextFieldProps {
  controller: TextEditingController;
  /** Red outline, no error line. */
  errorStatus: boolean;
  /** Code point of the glyph at the left. */
  icon: number;
  inputFormatters?: readonly TextInputFormatter[];
  /** The hint shown while the field is empty. */
  label: string;
  /** Every edit made by the user. */
  onChanged?: (text: string) => void;
  textInputAction?: TextInputAction;
  /** Outline when not in error; transparent gives a borderless look. */
  borderColor?: string;
  focusNode?: FocusNode;
  keyboardType?: TextInputType;
  /** The text starts hidden and the show-password toggle is offered. */
  obscureText?: boolean;
  onFieldSubmitted?: (text: string) => void;
  /** Inner spacing of the 56-pixel box: left, top, right, bottom. */
  padding?: readonly [number, number, number, number];
  className?: string;
  style?: CSSProperties;
}

/** The outlined input of the sign-in and account forms: icon, hint, show-password toggle and clear button. */
export function LoginTextField(props: LoginTextFieldProps) {
  const { errorStatus, obscureText = false, padding = [8, 4, 8, 4] } = props;
  // The field keeps the controller it was made with.
  const [controller] = useState(props.controller);
  const [obscure] = useState(() => new ValueNotifier(obscureText));
  useDisposeOnUnmount(obscure);
  useListenable(obscure);
  useListenable(controller);
  const { ref, handlers } = useControlledInput({
    controller,
    focusNode: props.focusNode,
    formatters: props.inputFormatters,
    onChanged: props.onChanged,
  });
  return (
    <div
      className={`login-text-field ${props.className ?? ''}`}
      style={{ padding: `${padding[1]}px ${padding[2]}px ${padding[3]}px ${padding[0]}px`, ...props.style }}
    >
      <FieldBox
        data-testid="login-field-outline"
        data-error={errorStatus || undefined}
        className="login-text-field-outline"
        style={errorStatus ? undefined : { borderColor: props.borderColor }}
      >
        <div className="login-text-field-icon">
          <IconFont code={props.icon} size={22} color={Palette.accent} />
        </div>
        <input
          ref={ref}
          {...handlers}
          type={obscure.value ? 'password' : 'text'}
          placeholder={props.label}
          aria-label={props.label}
          aria-invalid={errorStatus || undefined}
          inputMode={inputModeOf(props.keyboardType ?? TextInputType.text)}
          enterKeyHint={props.textInputAction}
          autoCapitalize="off"
          className="login-text-field-input"
          onKeyDown={(e) => {
            if (e.key === 'Enter') props.onFieldSubmitted?.(controller.text);
          }}
        />
        <LoginTextFieldSuffixIcon controller={controller} obscure={obscure} obscureText={obscureText} />
      </FieldBox>
    </div>
  );
}
