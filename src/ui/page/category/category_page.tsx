// Placeholder body of the task-hall tab; its screen replaces it.
import { useS } from '../../../generated/l10n';
import { TabPlaceholder } from '../tab/tab_placeholder';

export default function CategoryPage() {
  return <TabPlaceholder title={useS().task} />;
}
