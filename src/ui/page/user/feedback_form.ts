// The feedback form's state, shared by the page and its rows.
import { useState } from 'react';
import { useDisposeOnUnmount } from '@/platform/mount';
import { useImageCodeModel } from '@/ui/forms/use_image_code_model';
import { TextEditingController } from '@/ui/toolkit/text_editing_controller';
import type { FeedbackInput } from '@/view_model/feedback_checks';
import type { ImageCodeModel } from '@/view_model/image_code_model';

/**
 * Extends FeedbackInput, so the values lie flat on the form and the whole form can be passed where
 * a FeedbackInput is expected.
 */
export interface FeedbackForm extends FeedbackInput {
  set: (changes: Partial<FeedbackInput>) => void;
  contentMarked: boolean;
  setContentMarked: (marked: boolean) => void;
  token: TextEditingController;
  imageCode: ImageCodeModel;
}

/**
 * The phone only seeds the contact on the first render; a later change of the argument does not
 * overwrite what the user typed.
 */
export function useFeedbackForm(phone: string): FeedbackForm {
  const [values, setValues] = useState<FeedbackInput>({
    content: '',
    contact: phone,
    isPhone: true,
    captcha: '',
  });
  const [contentMarked, setContentMarked] = useState(false);
  // The initialiser function runs once per mount, so all renders share one controller, released on
  // unmount.
  const [token] = useState(() => new TextEditingController());
  useDisposeOnUnmount(token);
  const imageCode = useImageCodeModel();
  // Merges into the latest values, so two calls in one event do not undo each other.
  const set = (changes: Partial<FeedbackInput>) => setValues((old) => ({ ...old, ...changes }));
  return { ...values, set, contentMarked, setContentMarked, token, imageCode };
}
