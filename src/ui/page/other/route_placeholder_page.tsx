// Stands in for a screen that is not built yet: shows the name of its route.
import { useNavigator, useRoute } from '../../../platform/navigator';

export default function RoutePlaceholderPage() {
  const { settings } = useRoute();
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}>
      <header style={{ display: 'flex', alignItems: 'center', height: 44, background: '#fff' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => void navigator.maybePop(undefined, { source: 'appBar' })}
          style={{ width: 44, height: 44, border: 0, background: 'none', fontSize: 24, color: '#333' }}
        >
          ‹
        </button>
      </header>
      <main style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ fontSize: 16, color: '#666' }}>{settings.name}</span>
      </main>
    </div>
  );
}
