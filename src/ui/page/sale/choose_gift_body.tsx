// The two columns of the gift chooser, by the state of the card-kind list.
import type { CategoryEvent } from '@/event/category_event';
import type { ValueNotifier } from '@/platform/notifier';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import {
  ViewStateBusyWidget,
  ViewStateEmptyWidget,
  ViewStateErrorWidget,
} from '@/ui/view_state/view_state_views';
import { CategorySecondModel } from '@/view_model/category_second_model';
import { ChooseGiftLeftNav } from './choose_gift_left_nav';
import { ChooseGiftRightNav } from './choose_gift_right_nav';
import './choose_gift_body.css';

/**
 * Loads the card kinds and shows them as two columns, or shows a busy, error or empty view in
 * their place. The provider creates the list model and starts its load, and the builder picks the
 * view from the model's state. Both columns get the same model and the same `selection` notifier,
 * which belongs to the caller, so a choice made here is visible outside as well.
 */
export interface ChooseGiftBodyProps {
  selection: ValueNotifier<CategoryEvent>;
}

function Columns({ model, selection }: { model: CategorySecondModel } & ChooseGiftBodyProps) {
  if (model.isBusy) return <ViewStateBusyWidget />;
  // An error takes over the screen only when there is nothing to show; if kinds are already
  // listed, a failed load leaves the columns in place.
  if (model.isError && model.list.length === 0) {
    const retry = () => void model.initData();
    return <ViewStateErrorWidget error={model.viewStateError} onPressed={retry} afterSignIn={retry} />;
  }
  // The length is checked as well as the flag, so the columns are never drawn with zero kinds,
  // whatever state the model reports.
  if (model.isEmpty || model.list.length === 0) return <ViewStateEmptyWidget />;
  return (
    <div className="choose-gift-body__columns">
      <ChooseGiftLeftNav model={model} selection={selection} />
      <ChooseGiftRightNav model={model} selection={selection} />
    </div>
  );
}

export function ChooseGiftBody({ selection }: ChooseGiftBodyProps) {
  // Handed to the model as a callback for preselecting a kind. With nothing selected the id
  // compares as "", so a kind with id "7" is written; if "7" is already selected, nothing is
  // written and the caller's existing choice stays intact. A missing kind is ignored.
  const firstKind = (kind: CategoryEvent['categorySecond']) => {
    if (kind && (selection.value.categorySecond?.id ?? '') !== kind.id) {
      selection.value = selection.value.copyWithSecond({ categorySecond: kind });
    }
  };
  return (
    <div className="choose-gift-body">
      <ProviderWidget
        model={() => new CategorySecondModel(firstKind)}
        readyAction={(model) => model.initData()}
        builder={(model) => <Columns model={model} selection={selection} />}
      />
    </div>
  );
}
