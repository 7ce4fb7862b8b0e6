import { TextFieldClearIcon } from '@/ui/controls/text_field_clear_icon';
import type { TextEditingController } from '@/ui/toolkit/text_editing_controller';

export interface LoginTextFieldClearIconProps {
  controller: TextEditingController;
  /** 28 inside the sign-in field; the card-sale form gives 32. */
  size: number;
}

/** The clear button of the sign-in fields; shown only while the field holds text. */
export function LoginTextFieldClearIcon({ controller, size }: LoginTextFieldClearIconProps) {
  return <TextFieldClearIcon controller={controller} size={size} />;
}
