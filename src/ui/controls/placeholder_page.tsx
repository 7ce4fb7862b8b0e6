import { useS } from '../../generated/l10n';
import { Colors } from './control_colors';

/** The empty-list page: the empty picture and "暂无记录", centred in the whole area. */
export function PlaceholderPage() {
  const s = useS();
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        minHeight: 'inherit',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src="assets/images/img_empty.png" alt="" width={80} height={80} />
      <div style={{ height: 12 }} />
      <span style={{ color: Colors.secondary, fontSize: 15 }}>{s.page_empty}</span>
    </div>
  );
}
