// The sign-in screen's fields and what its form, button and page share about them.
import type { ImageCodeModel } from '../../../view_model/image_code_model';
import type { FocusNode } from '../../toolkit/focus_node';
import type { TextEditingController } from '../../toolkit/text_editing_controller';
import type { ErrorFlags } from './use_error_flags';

export type LoginField = 'userName' | 'password' | 'captcha' | 'smsCode';

export interface LoginFormState {
  controllers: Record<LoginField | 'captchaToken' | 'checkToken', TextEditingController>;
  focusNodes: Record<LoginField, FocusNode>;
  errors: ErrorFlags<LoginField>;
  imageCode: ImageCodeModel;
}
