/*
 * Turns a decoration and the focus, hover and empty flags into the layout around an input. It
 * keeps no state: a render first masks the flags by `enabled`, then picks the border, and from
 * that border takes the default insets. Colours follow from the same flags. The insets then place
 * the content, the hint and the row beneath, so text and captions share one left and right measure
 * unless a prefix icon shifts the content.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Palette } from '@/style/color_tokens';
import { BorderContainer } from './border_container';
import { HelperError } from './helper_error';
import { type BorderDecoration, chooseBorder, defaultContentPadding, type Insets } from './input_border';
import './input_decorator.css';

/** The text size of the helper, error and counter lines. */
const captionSize = 12;

export interface InputDecoration extends BorderDecoration {
  enabled?: boolean;
  dense?: boolean;
  fillColor?: string;
  /**
   * In pixels, ordered left, top, right, bottom; when given, it replaces the default insets as a
   * whole.
   */
  contentPadding?: Insets;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /**
   * Undefined means no error. An empty string still puts the border in its error state but opens
   * no error line.
   */
  errorText?: string;
  errorStyle?: CSSProperties;
  /**
   * Takes precedence over `counterText`; any value but null or undefined counts, so `false`
   * suppresses the text counter too.
   */
  counter?: ReactNode;
  counterText?: string;
  counterStyle?: CSSProperties;
  semanticCounterText?: string;
}

export interface InputDecoratorCustomProps {
  decoration: InputDecoration;
  /** The hint shown while the input is empty, as the caller built it. */
  hint: ReactNode;
  textAlign?: CSSProperties['textAlign'];
  isFocused: boolean;
  isHovering: boolean;
  isEmpty: boolean;
  /** The editable text. */
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * An own `fillColor` is ignored unless `filled` is set, and once used it applies to a disabled
 * field as well.
 */
function fillColorOf(d: InputDecoration, enabled: boolean): string {
  if (!d.filled) return 'transparent';
  if (d.fillColor) return d.fillColor;
  return enabled ? 'var(--color-input-fill)' : 'var(--color-input-fill-disabled)';
}

/**
 * Colour and size are handed down as CSS text colour and font size, so an icon follows them only
 * if it is drawn with inherited colour and em units.
 */
function IconBox({ children, color, size }: { children: ReactNode; color: string; size: number }) {
  return (
    <div className="input-decorator-icon" style={{ color, fontSize: size }}>
      {children}
    </div>
  );
}

/** Draws the hint, icons, border, error line and counter around one single-line input. */
export function InputDecoratorCustom(props: InputDecoratorCustomProps) {
  const { decoration: d, hint, textAlign = 'start', isEmpty, children } = props;
  const enabled = d.enabled ?? true;
  // A disabled field counts as neither focused nor hovered, whatever the caller reports, so the
  // later choices need not test for that mix.
  const focused = props.isFocused && enabled;
  const hovering = props.isHovering && enabled;
  const error = d.errorText !== undefined;
  const border = chooseBorder(d, { enabled, focused, hovering, error });
  // The border must be chosen before this line because the default insets depend on it. A dense,
  // unfilled field with no border gets [0, 8, 0, 8].
  const [l, t, r, b] = d.contentPadding ?? defaultContentPadding(border, d.filled ?? false, d.dense ?? false);
  const iconColor = focused ? Palette.accent : enabled ? Palette.icon : Palette.disabled;
  const iconSize = d.dense ? 18 : 24;
  // The hover tint applies only to a filled, enabled field without focus.
  const hoverColor = !d.filled || focused || !enabled ? 'transparent' : Palette.inputHover;
  const caption = { fontSize: captionSize, lineHeight: `${captionSize + 4}px` };
  // Transparent text keeps the line's height when the field is disabled. The caller's style is
  // spread last, so a colour given there wins even then.
  const errorStyle = { ...caption, color: enabled ? Palette.error : 'transparent', ...d.errorStyle };
  // An empty `counterText` is falsy and yields null, so it does not open the row beneath the field
  // by itself.
  const counter =
    d.counter ??
    (d.counterText ? (
      <span
        role="status"
        aria-live={focused ? 'polite' : 'off'}
        aria-label={d.semanticCounterText}
        className="input-decorator-counter"
        style={{ ...caption, color: enabled ? Palette.inputHint : 'transparent', ...d.counterStyle }}
      >
        {d.counterText}
      </span>
    ) : null);
  const showError = error && d.errorText !== '';
  // With a prefix icon the left inset moves to the right of the content: insets of 12 and 12 give
  // margins of 0 and 24, so the sum stays the same. The row beneath keeps the plain left and right
  // insets.
  return (
    <div className={`input-decorator ${props.className ?? ''}`} style={props.style}>
      <div className="input-decorator-row">
        <BorderContainer
          border={border}
          fillColor={fillColorOf(d, enabled)}
          hoverColor={hoverColor}
          isHovering={hovering}
        />
        {d.prefixIcon ? (
          <IconBox color={iconColor} size={iconSize}>
            {d.prefixIcon}
          </IconBox>
        ) : null}
        <div
          className="input-decorator-content"
          style={{
            paddingTop: t,
            paddingBottom: b,
            marginLeft: d.prefixIcon ? 0 : l,
            marginRight: r + (d.prefixIcon ? l : 0),
          }}
        >
          <div
            data-testid="input-hint"
            aria-hidden={focused ? undefined : true}
            className="input-decorator-hint"
            style={{ inset: `${t}px 0 ${b}px 0`, opacity: isEmpty ? 1 : 0 }}
          >
            <div className="input-decorator-hint-text">{hint}</div>
          </div>
          {children}
        </div>
        {d.suffixIcon ? (
          <IconBox color={iconColor} size={iconSize}>
            {d.suffixIcon}
          </IconBox>
        ) : null}
      </div>
      {/* Kept mounted so that an error appearing later animates in. */}
      <div
        className="input-decorator-helper"
        style={{ display: showError || counter ? 'flex' : 'none', paddingLeft: l, paddingRight: r }}
      >
        <div className="input-decorator-error">
          <HelperError errorText={d.errorText} errorStyle={errorStyle} textAlign={textAlign} />
        </div>
        {counter}
      </div>
    </div>
  );
}
