// Placeholder body of the purchase filter drawer; its screen replaces it.
import { useS } from '../../../generated/l10n';

export default function SearchFliterDrawer() {
  const s = useS();
  return <div style={{ padding: 16, fontSize: 16, color: '#666' }}>{s.fliter}</div>;
}
