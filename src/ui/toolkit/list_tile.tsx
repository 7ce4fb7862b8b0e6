import { createContext, type ReactNode, useContext } from 'react';

export enum ListTileStyle {
  list = 'list',
  drawer = 'drawer',
}

export interface ListTileThemeData {
  dense: boolean;
  style: ListTileStyle;
}

const defaultTheme: ListTileThemeData = { dense: false, style: ListTileStyle.list };
const ListTileThemeContext = createContext<ListTileThemeData | null>(null);

/** Sets the style of the tiles below it. */
export function ListTileTheme({
  style = ListTileStyle.list,
  children,
}: {
  style?: ListTileStyle;
  children: ReactNode;
}) {
  return (
    <ListTileThemeContext.Provider value={{ dense: false, style }}>{children}</ListTileThemeContext.Provider>
  );
}

/** The nearest tile theme, or the default one (not dense, list style). */
export function useListTileTheme(): ListTileThemeData {
  return useContext(ListTileThemeContext) ?? defaultTheme;
}

export interface ListTileProps {
  leading?: ReactNode;
  title: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
}

/** A list row whose title sits directly against its leading (at least 40 wide) and trailing elements. */
export function ListTile({ leading, title, trailing, onTap }: ListTileProps) {
  const theme = useListTileTheme();
  const iconColor = 'rgba(0, 0, 0, 0.45)';
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: tiles are tapped on a touch screen
    // biome-ignore lint/a11y/noStaticElementInteractions: the tile is one tap target, like a list item
    <div
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        padding: '0 16px',
        boxSizing: 'border-box',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {leading !== undefined ? (
        <div
          style={{
            minWidth: 40,
            maxHeight: 56,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            color: iconColor,
          }}
        >
          {leading}
        </div>
      ) : null}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          padding: '4px 0',
          fontSize: theme.style === ListTileStyle.drawer ? 14 : 16,
          color: 'rgba(0, 0, 0, 0.87)',
          transition: 'font-size 200ms',
        }}
      >
        {title}
      </div>
      {trailing !== undefined ? (
        <div style={{ maxHeight: 56, flex: 'none', display: 'flex', alignItems: 'center', color: iconColor }}>
          {trailing}
        </div>
      ) : null}
    </div>
  );
}
