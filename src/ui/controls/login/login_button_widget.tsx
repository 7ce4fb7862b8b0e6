import {
  ActionButton,
  type CommonButtonWidgetProps,
  type EdgeInsets,
  formButtonMargin,
} from '@/ui/controls/common_button_widget';

export interface LoginButtonWidgetProps extends CommonButtonWidgetProps {
  /** Outer inset; left 10, top 40, right 10, bottom 20 when absent. */
  margin?: EdgeInsets;
}

/** The accent action button of the sign-in and account forms. */
export function LoginButtonWidget({ margin = formButtonMargin, ...props }: LoginButtonWidgetProps) {
  return <ActionButton {...props} margin={margin} radius={6} />;
}
