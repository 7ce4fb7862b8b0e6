// Stands in for a screen that is not built yet: shows the name of its route.
import { useNavigator, useRoute } from '../../../platform/navigator';
import './route_placeholder_page.css';

export default function RoutePlaceholderPage() {
  const { settings } = useRoute();
  const navigator = useNavigator();
  return (
    <div className="route-placeholder">
      <header className="route-placeholder-bar">
        <button
          type="button"
          aria-label="返回"
          onClick={() => void navigator.maybePop(undefined, { source: 'appBar' })}
          className="route-placeholder-back"
        >
          ‹
        </button>
      </header>
      <main className="route-placeholder-body">
        <span className="route-placeholder-name">{settings.name}</span>
      </main>
    </div>
  );
}
