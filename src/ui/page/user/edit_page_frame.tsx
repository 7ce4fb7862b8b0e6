// The frame of the nickname and password screens: the title bar and a back key that waits while busy.

import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { useWillPop } from '@/platform/navigator';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { AppBar } from '@/ui/toolkit/app_bar';
import { toast } from '@/utils/common_utils';
import type { ViewStateModel } from '@/view_model/view_state/view_state_model';
import './edit_page_frame.css';

export function EditPageFrame({ title, children }: { title: string; children: ReactNode }) {
  const navigator = useAppNavigator();
  return (
    <div className="edit-page">
      <AppBar title={title} onBack={() => void navigator.maybePop(undefined, { source: 'appBar' })} />
      <main className="edit-page-body">{children}</main>
    </div>
  );
}

/** The system back is refused with "请稍等..." while the model's request runs; the arrow always closes. */
export function BusyBackGuard({ model }: { model: ViewStateModel }) {
  const s = useS();
  useWillPop((source) => {
    if (source === 'appBar' || !model.isBusy) return true;
    toast(s.please_wait);
    return false;
  });
  return null;
}
