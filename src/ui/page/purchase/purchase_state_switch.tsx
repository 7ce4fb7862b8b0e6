// One switch on a purchase screen's model: busy on white, the error view with its retry, or the content.
import type { ReactNode } from 'react';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '@/ui/view_state/view_state_views';
import type { ViewStateModel } from '@/view_model/view_state/view_state_model';

export interface PurchaseStateSwitchProps {
  model: ViewStateModel;
  /** The retry of the error view, also run after a sign-in from the not-signed-in view. */
  onRetry: () => void;
  children: () => ReactNode;
}

export function PurchaseStateSwitch({ model, onRetry, children }: PurchaseStateSwitchProps) {
  if (model.isBusy) {
    return (
      <div className="purchase-frame__state purchase-frame__state--busy">
        <ViewStateBusyWidget />
      </div>
    );
  }
  if (model.isError) {
    return (
      <div className="purchase-frame__state">
        <ViewStateErrorWidget error={model.viewStateError} onPressed={onRetry} afterSignIn={onRetry} />
      </div>
    );
  }
  return <>{children()}</>;
}
