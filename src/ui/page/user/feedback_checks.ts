// The feedback form's checks, in order; the first failure is toasted.
import { S } from '../../../generated/l10n';
import { TextFormat, TextInputUtils } from '../../../utils/text_input_utils';

export interface FeedbackInput {
  content: string;
  contact: string;
  isPhone: boolean;
  captcha: string;
}

/** The message of the first failing check, and whether the content is to blame; null when all pass. */
export function checkFeedback(input: FeedbackInput): { message: string; markContent: boolean } | null {
  const s = S.current;
  const [contentOk, contentMessage] = TextInputUtils.check(input.content, TextFormat.feedback);
  if (!contentOk) return { message: contentMessage, markContent: true };
  const [contactOk, contactMessage] = TextInputUtils.check(
    input.contact,
    input.isPhone ? TextFormat.phone : TextFormat.email,
  );
  // A phone number is refused with one message, empty or not.
  if (!contactOk)
    return { message: input.isPhone ? `${s.phone}${s.format_error}` : contactMessage, markContent: false };
  const [captchaOk, captchaMessage] = TextInputUtils.check(input.captcha, TextFormat.captcha);
  if (!captchaOk) return { message: captchaMessage, markContent: false };
  return null;
}
