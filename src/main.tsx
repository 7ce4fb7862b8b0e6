import { createRoot } from 'react-dom/client';
import { installHttpProbe } from './config/net/http_probe';
import { Settings } from './config/settings';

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

installHttpProbe();
const root = document.getElementById('root');
if (root) createRoot(root).render(<FirstScreen />);
