import { createRoot } from 'react-dom/client';
import { Settings } from './config/settings';

if (location.search.includes('harness=navigator')) void import('./platform/navigator/navigator_harness');

function FirstScreen() {
  return (
    <main style={{ padding: 24, fontSize: 16, color: '#181616' }}>
      <h1 style={{ color: '#FF5B2B', fontSize: 24 }}>KESTRIL</h1>
      <p>正在启动…</p>
      <p style={{ color: '#808080', fontSize: 12 }} data-testid="api-base">
        {Settings.apiBaseUrl}
      </p>
    </main>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<FirstScreen />);
