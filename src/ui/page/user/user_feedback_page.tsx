// Feedback: a suggestion of 10 to 100 characters with a phone or e-mail contact, behind an image captcha.

import { useS } from '@/generated/l10n';
import { KeyboardToolbar, keyboardConfig } from '@/ui/controls/keyboard_toolbar';
import { FormButton } from '@/ui/forms/form_button';
import { useFocusNodes } from '@/ui/forms/use_form_state';
import { useProvider } from '@/ui/page/provider_manager';
import { useAppNavigator, useAppOwnRoute } from '@/ui/page/route_arguments';
import { AppBar } from '@/ui/toolkit/app_bar';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { throttling, toast } from '@/utils/common_utils';
import { UserModel } from '@/view_model/user_model';
import { UserSettingModel } from '@/view_model/user_setting_model';
import { type FeedbackForm, useFeedbackForm } from './feedback_form';
import { FeedbackRows } from './feedback_rows';
import './user_feedback_page.css';

function SubmitButton({ form, model }: { form: FeedbackForm; model: UserSettingModel }) {
  const s = useS();
  const { closeOwn: close } = useAppOwnRoute();
  // Reads the form at the time of the press and lets the model judge it; the outcome's kind
  // decides what follows. A refusal shows its text and marks the content field if that was the
  // cause. A sent suggestion closes the page. A failure shows the model's error and fetches a new
  // captcha picture, while the page stays open with the form for another try.
  const submit = async () => {
    const { content, contact, isPhone, captcha } = form;
    const outcome = await model.submitFeedback({ content, contact, isPhone, captcha }, form.token.text);
    switch (outcome.kind) {
      case 'refused':
        toast(outcome.text);
        if (outcome.field === 'content') form.setContentMarked(true);
        return;
      case 'sent':
        toast(s.will_process);
        close();
        return;
      case 'failed':
        model.showErrorMessage();
        form.imageCode.refresh();
        return;
    }
  };
  // The busy flag comes from the model, so the button has to be built inside the ProviderWidget's
  // builder. The throttle adds a second guard against quick repeated presses.
  return (
    <FormButton
      busy={model.isBusy}
      label={s.confirm}
      onPressed={() => throttling.throttle(() => void submit())}
    />
  );
}

export default function UserFeedbackPage() {
  const s = useS();
  const navigator = useAppNavigator();
  // Read without listening: the page takes the phone number for the form but does not rebuild when
  // the user model changes.
  const userModel = useProvider(UserModel, { listen: false });
  // Held by the page and not by the button, because the rows fill in the same form object that the
  // button submits.
  const form = useFeedbackForm(userModel.user?.phone ?? '');
  const focus = useFocusNodes(['content', 'contact', 'captcha'] as const);
  return (
    <div className="feedback-page">
      <AppBar
        title={s.title_user_feedback}
        onBack={() => void navigator.maybePop(undefined, { source: 'appBar' })}
      />
      <main className="feedback-body">
        <FeedbackRows form={form} focus={focus} />
        <ProviderWidget
          model={() => new UserSettingModel(userModel)}
          builder={(model) => <SubmitButton form={form} model={model} />}
        />
        <KeyboardToolbar config={keyboardConfig([focus.content, focus.contact, focus.captcha])} />
      </main>
    </div>
  );
}
