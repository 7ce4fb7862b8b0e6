import { ModalRoute, type NavigatorHandle } from '@/platform/navigator';
import { ActivityIndicator } from './activity_indicator';
import { DismissType } from './dialog/alert_choice_type';
import { useRefuseBack } from './dialog/dialog_frame';
import './progress_dialog.css';

/** The small busy box over the screen; only its owner's `hide` closes it. */
function ProgressDialogView() {
  useRefuseBack();
  return (
    <div className="progress-dialog">
      <div role="alertdialog" aria-busy="true" className="progress-dialog-box">
        <div className="progress-dialog-slot">
          <ActivityIndicator brightness="light" radius={10} />
        </div>
      </div>
    </div>
  );
}

function _showProgressDialog(
  navigator: NavigatorHandle,
  route: ModalRoute<DismissType>,
): Promise<DismissType | undefined> {
  return navigator.push(route);
}

/** The busy dialog of a submitting screen: one per screen, kept for the screen's lifetime. */
export class ProgressDialog {
  showing = false;
  private route: ModalRoute<DismissType> | null = null;

  /** Opens the busy box; returns at once. */
  show(navigator: NavigatorHandle): void {
    this.showing = true;
    const route = new ModalRoute<DismissType>({
      builder: () => <ProgressDialogView />,
      barrierDismissible: false,
      barrierColor: 'var(--color-barrier)',
      position: 'center',
    });
    this.route = route;
    void _showProgressDialog(navigator, route).then(() => {
      if (this.route === route) {
        this.showing = false;
        this.route = null;
      }
    });
  }

  /** Closes the busy box if it shows; returns at once. */
  hide(navigator: NavigatorHandle): void {
    // Removed by identity: a page pushed over the box (sign-in after an expired session) stays open.
    if (this.showing && this.route) navigator.removeRoute(this.route, DismissType.Hide);
    this.showing = false;
    this.route = null;
  }
}
