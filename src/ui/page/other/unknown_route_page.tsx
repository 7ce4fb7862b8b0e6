// The page of a route name that the route table does not know.
import { useRoute } from '@/platform/navigator';
import './unknown_route_page.css';

export default function UnknownRoutePage() {
  const { settings } = useRoute();
  return (
    <div className="unknown-route-page">
      <span>{`No route defined for ${settings.name}`}</span>
    </div>
  );
}
