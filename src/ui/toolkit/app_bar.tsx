import type { CSSProperties, ReactNode } from 'react';
import { Palette } from '@/style/color_tokens';
import { IconCodes } from '@/ui/toolkit/icons/glyphs';
import { IconFont } from '@/ui/toolkit/icons/icon_font';

export interface AppBarProps {
  /** The title text or view; texts are drawn 18, in the text colour. */
  title: ReactNode;
  /** The leading control; the back arrow when absent. */
  leading?: ReactNode;
  /** Called by the default back arrow. */
  onBack?: () => void;
  actions?: ReactNode;
  /** Title in the middle (default) or after the leading control. */
  centerTitle?: boolean;
  /** 1 draws the thin shadow under the bar. */
  elevation?: number;
  style?: CSSProperties;
}

const barHeight = 44;

/** The back arrow of the title bars (glyph 0xE647, 18, in the text colour). */
function BackArrowButton({ onPressed }: { onPressed?: () => void }) {
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={onPressed}
      style={{
        width: 56,
        height: barHeight,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <IconFont code={IconCodes.back} size={18} color={Palette.text} />
    </button>
  );
}

/** A title bar's text: one line, 18, in the text colour, cut with an ellipsis. */
export function AppBarTitle({ children }: { children: ReactNode }) {
  return (
    <h1
      style={{
        margin: 0,
        fontSize: 18,
        fontWeight: 500,
        color: Palette.text,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {children}
    </h1>
  );
}

/** A white title bar: leading control, title and the actions at the end. */
export function AppBar({
  title,
  leading,
  onBack,
  actions,
  centerTitle = true,
  elevation = 0,
  style,
}: AppBarProps) {
  const titleView = typeof title === 'string' ? <AppBarTitle>{title}</AppBarTitle> : title;
  return (
    <header
      style={{
        position: 'relative',
        zIndex: 1,
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
        height: barHeight,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: Palette.surface,
        boxShadow: elevation > 0 ? `0 1px 2px ${Palette.shadowLight}` : undefined,
        ...style,
      }}
    >
      {leading ?? <BackArrowButton onPressed={onBack} />}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: centerTitle ? 'center' : 'flex-start',
        }}
      >
        {titleView}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
          minWidth: centerTitle ? 56 : 0,
          justifyContent: 'flex-end',
        }}
      >
        {actions}
      </div>
    </header>
  );
}
