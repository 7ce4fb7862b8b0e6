// Placeholder body of the home tab; its screen replaces it.
import { useS } from '../../../generated/l10n';
import { TabPlaceholder } from '../tab/tab_placeholder';

export default function HomePage() {
  return <TabPlaceholder title={useS().tab_home} />;
}
