// Placeholder body of the home tab; its screen replaces it.
import { useS } from '../../../generated/l10n';

export default function HomePage() {
  const s = useS();
  return (
    <div
      style={{
        display: 'flex',
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#F7F7F7',
      }}
    >
      <span style={{ fontSize: 16, color: '#666' }}>{s.tab_home}</span>
    </div>
  );
}
