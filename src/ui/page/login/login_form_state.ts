// The sign-in screen's fields and what its form, button and page share about them.

import type { ErrorFlags } from '@/ui/forms/use_error_flags';
import type { FocusNode } from '@/ui/toolkit/focus_node';
import type { TextEditingController } from '@/ui/toolkit/text_editing_controller';
import type { ImageCodeModel } from '@/view_model/image_code_model';

export type LoginField = 'userName' | 'password' | 'captcha' | 'smsCode';

export interface LoginFormState {
  controllers: Record<LoginField | 'captchaToken' | 'checkToken', TextEditingController>;
  focusNodes: Record<LoginField, FocusNode>;
  errors: ErrorFlags<LoginField>;
  imageCode: ImageCodeModel;
}
