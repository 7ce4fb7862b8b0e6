// Placeholder body of the user-centre tab; its screen replaces it.
import { useS } from '../../../generated/l10n';

export default function UserPage() {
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
      <span style={{ fontSize: 16, color: '#666' }}>{s.tab_user}</span>
    </div>
  );
}
