// Dev harness for browser tests of the navigator (opened with ?harness=navigator). Mounts itself.
import { createRoot } from 'react-dom/client';
import { useNavigator, useRoute } from '@/platform/navigator/hooks';
import { Navigator } from '@/platform/navigator/navigator';
import { createNavigatorKey } from '@/platform/navigator/navigator_key';
import { type PageKind, PageRoute, type RouteSettings } from '@/platform/navigator/route';
import { colorVariables } from '@/style/color_tokens';

const kinds: Record<string, PageKind> = { '/': 'none', slide: 'slide', rise: 'fullscreenDialog' };

/** Records how long a push takes to reach the next frame, for the test to read. */
function pushTimed(push: () => void) {
  const started = performance.now();
  push();
  requestAnimationFrame(() => {
    document.body.dataset.firstFrameMs = String(performance.now() - started);
  });
}

// Where an app bar's back arrow sits: over the edge-drag strip.
const arrowStyle = { position: 'absolute', left: 0, top: 0, width: 48, height: 44 } as const;

function HarnessPage() {
  const navigator = useNavigator();
  const { settings } = useRoute();
  const open = (name: string) => () => pushTimed(() => void navigator.pushNamed(name));
  return (
    <main style={{ padding: '56px 24px' }}>
      <button type="button" style={arrowStyle} onClick={() => navigator.pop()}>
        close
      </button>
      <h1>harness {settings.name}</h1>
      <button type="button" onClick={open('slide')}>
        open slide
      </button>
      <button type="button" onClick={open('rise')}>
        open rise
      </button>
    </main>
  );
}

const onGenerateRoute = (settings: RouteSettings) => {
  const kind = settings.name === null ? undefined : kinds[settings.name];
  return kind ? new PageRoute({ settings, kind, builder: () => <HarnessPage /> }) : null;
};

// The harness has no theme of its own: it writes the colour tokens itself.
for (const [name, value] of Object.entries(colorVariables()))
  document.documentElement.style.setProperty(name, value);
const host = document.createElement('div');
host.style.cssText = 'position:fixed;inset:0;z-index:10;background:var(--color-surface)';
document.body.appendChild(host);
createRoot(host).render(<Navigator onGenerateRoute={onGenerateRoute} navigatorKey={createNavigatorKey()} />);
