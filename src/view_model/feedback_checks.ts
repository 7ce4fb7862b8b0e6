// The feedback form's checks, in order; the first failure is the one refusal.
import { S } from '@/generated/l10n';
import { TextFormat, TextInputUtils } from '@/utils/text_input_utils';

export interface FeedbackInput {
  content: string;
  contact: string;
  isPhone: boolean;
  captcha: string;
}

/** The field a refusal is about: the content field shows its error border. */
export type FeedbackField = 'content' | 'contact' | 'captcha';

/**
 * What a tap on the confirm button leads to. `failed`: the model holds the platform's refusal or
 * the failure. `ignored`: a submit still runs.
 */
export type FeedbackOutcome =
  | { kind: 'refused'; text: string; field: FeedbackField }
  | { kind: 'sent' }
  | { kind: 'failed' }
  | { kind: 'ignored' };

/** The first failing check, or null when all pass. */
export function checkFeedback(input: FeedbackInput): { text: string; field: FeedbackField } | null {
  const s = S.current;
  const [contentOk, contentMessage] = TextInputUtils.check(input.content, TextFormat.feedback);
  if (!contentOk) return { text: contentMessage, field: 'content' };
  const [contactOk, contactMessage] = TextInputUtils.check(
    input.contact,
    input.isPhone ? TextFormat.phone : TextFormat.email,
  );
  // A phone number is refused with one message, empty or not.
  if (!contactOk)
    return { text: input.isPhone ? `${s.phone}${s.format_error}` : contactMessage, field: 'contact' };
  const [captchaOk, captchaMessage] = TextInputUtils.check(input.captcha, TextFormat.captcha);
  if (!captchaOk) return { text: captchaMessage, field: 'captcha' };
  return null;
}
