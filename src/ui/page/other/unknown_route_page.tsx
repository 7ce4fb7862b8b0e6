// The page of a route name that the route table does not know.
import { useRoute } from '../../../platform/navigator';

export default function UnknownRoutePage() {
  const { settings } = useRoute();
  return (
    <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <span>{`No route defined for ${settings.name}`}</span>
    </div>
  );
}
