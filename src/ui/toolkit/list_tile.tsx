import { createContext, type ReactNode, useContext } from 'react';
import './list_tile.css';

enum ListTileStyle {
  list = 'list',
  drawer = 'drawer',
}

export interface ListTileThemeData {
  dense: boolean;
  style: ListTileStyle;
}

const defaultTheme: ListTileThemeData = { dense: false, style: ListTileStyle.list };
const ListTileThemeContext = createContext<ListTileThemeData | null>(null);

/** The nearest tile theme, or the default one (not dense, list style). */
function useListTileTheme(): ListTileThemeData {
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
  const content = (
    <>
      {leading !== undefined ? <span className="list-tile-leading">{leading}</span> : null}
      <span className="list-tile-title" data-drawer={theme.style === ListTileStyle.drawer || undefined}>
        {title}
      </span>
      {trailing !== undefined ? <span className="list-tile-trailing">{trailing}</span> : null}
    </>
  );
  if (!onTap) return <div className="list-tile">{content}</div>;
  return (
    <button type="button" className="list-tile" onClick={onTap}>
      {content}
    </button>
  );
}
