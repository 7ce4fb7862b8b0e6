/*
 * Draws the feedback inputs over state that the caller owns: values are read from the form, and
 * edits go back through form.set, so no copy is kept here. The contact type picked in the sheet
 * decides the label, the input type and the on-screen keyboard of the contact row. The captcha row
 * combines the typed text with the image model and token controller that the form carries.
 */
import { useS } from '@/generated/l10n';
import { FieldBox } from '@/ui/controls/field_box';
import { focusNodeProps } from '@/ui/controls/keyboard_toolbar';
import { arrowRight } from '@/ui/controls/select_text_item';
import { CaptchaBox } from '@/ui/forms/captcha_box';
import { useAppNavigator } from '@/ui/page/route_arguments';
import type { FocusNode } from '@/ui/toolkit/focus_node';
import { chooseContactType } from './contact_type_sheet';
import type { FeedbackForm } from './feedback_form';

/**
 * Counted in UTF-16 units, as both maxLength and slice do, so one emoji can use up two or more.
 */
const MAX_CONTENT = 100;

/**
 * One focus node for each text field, supplied by the caller; the contact type is a button and has
 * none.
 */
export type FeedbackFocus = Record<'content' | 'contact' | 'captcha', FocusNode>;

/** The content field, then the contact type, the contact and the captcha rows. */
export function FeedbackRows({ form, focus }: { form: FeedbackForm; focus: FeedbackFocus }) {
  const s = useS();
  const navigator = useAppNavigator();
  const chooseType = async () => {
    // False means e-mail and undefined means no choice, so the test below compares with undefined;
    // a plain truth test would ignore the choice of e-mail.
    const isPhone = await chooseContactType(navigator);
    // Choosing a type always empties the contact, also the preset phone.
    if (isPhone !== undefined) form.set({ isPhone, contact: '' });
  };
  return (
    <>
      <textarea
        {...focusNodeProps(focus.content)}
        className={`feedback-content${form.contentMarked ? ' feedback-content--error' : ''}`}
        rows={8}
        maxLength={MAX_CONTENT}
        placeholder={s.user_feedback_hint}
        aria-label={s.user_feedback_hint}
        aria-invalid={form.contentMarked || undefined}
        value={form.content}
        onChange={(event) => {
          // maxLength limits what the user types, while the slice also bounds a value that gets in
          // another way: of 120 characters the first 100 are kept.
          form.set({ content: event.target.value.slice(0, MAX_CONTENT) });
          // The error mark goes away at the first edit, without checking the new text; it returns
          // when the mark is set again.
          form.setContentMarked(false);
        }}
      />
      <section className="feedback-box">
        <button type="button" className="feedback-row" onClick={() => void chooseType()}>
          <span className="feedback-label">{s.contact}</span>
          <span className="feedback-type">{form.isPhone ? s.phone : s.email}</span>
          {arrowRight}
        </button>
        <FieldBox className="feedback-row">
          <span className="feedback-label">{form.isPhone ? s.contact_phone : s.contact_email}</span>
          <input
            {...focusNodeProps(focus.contact)}
            className="feedback-input"
            type={form.isPhone ? 'tel' : 'email'}
            inputMode={form.isPhone ? 'tel' : 'email'}
            placeholder={s.please_input}
            value={form.contact}
            onChange={(event) => form.set({ contact: event.target.value })}
          />
        </FieldBox>
        <div className="feedback-row feedback-row--last">
          <FieldBox className="feedback-captcha">
            <span className="feedback-label">{s.reg_verifi_hint}</span>
            <input
              {...focusNodeProps(focus.captcha)}
              className="feedback-input"
              enterKeyHint="next"
              value={form.captcha}
              onChange={(event) => form.set({ captcha: event.target.value })}
            />
          </FieldBox>
          <CaptchaBox model={form.imageCode} tokenController={form.token} />
        </div>
      </section>
    </>
  );
}
