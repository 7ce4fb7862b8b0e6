import type { CSSProperties, ReactNode } from 'react';
import { Palette } from '@/style/color_tokens';
import { CupertinoButton } from '@/ui/toolkit/cupertino_button';
import './common_button_widget.css';

export type EdgeInsets = readonly [left: number, top: number, right: number, bottom: number];

export const formButtonMargin: EdgeInsets = [10, 40, 10, 20];

const insetsCss = ([l, t, r, b]: EdgeInsets) => `${t}px ${r}px ${b}px ${l}px`;

export interface CommonButtonWidgetProps {
  children: ReactNode;
  /** Absent: disabled, in the pale fill. */
  onPressed?: () => void;
  className?: string;
  style?: CSSProperties;
}

interface ActionButtonProps extends CommonButtonWidgetProps {
  margin: EdgeInsets;
  radius: number;
}

/** The filled accent button of the forms, inside its outer inset. */
export function ActionButton({ children, onPressed, margin, radius, className, style }: ActionButtonProps) {
  return (
    <div className={className} style={{ padding: insetsCss(margin), ...style }}>
      <CupertinoButton
        onPressed={onPressed}
        color={Palette.accent}
        disabledColor={Palette.disabledButton}
        borderRadius={radius}
      >
        {children}
      </CupertinoButton>
    </div>
  );
}

/** The accent action button at the foot of a form. */
export function CommonButtonWidget(props: CommonButtonWidgetProps) {
  return <ActionButton {...props} margin={formButtonMargin} radius={6} />;
}

/** The white label of a form button. */
export function ButtonText({
  children,
  className,
  style,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <span className={`button-text ${className ?? ''}`} style={style}>
      {children}
    </span>
  );
}
