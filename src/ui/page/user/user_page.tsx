// Placeholder body of the user-centre tab; its screen replaces it.
import { useS } from '../../../generated/l10n';
import { TabPlaceholder } from '../tab/tab_placeholder';

export default function UserPage() {
  return <TabPlaceholder title={useS().tab_user} />;
}
