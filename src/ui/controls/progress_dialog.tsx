import { ModalRoute, type NavigatorHandle } from '../../platform/navigator';
import { ActivityIndicator } from './activity_indicator';
import { DismissType } from './dialog/alert_choise_type';
import { useRefuseBack } from './dialog/dialog_frame';

/** The small busy box over the screen; only its owner's `hide` closes it. */
function ProgressDialogView() {
  useRefuseBack();
  return (
    <div style={{ padding: '24px 40px', display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <div
        role="alertdialog"
        aria-busy="true"
        style={{
          pointerEvents: 'auto',
          width: 88,
          height: 56,
          borderRadius: 4,
          background: 'rgba(255, 255, 255, 0.8)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{ width: 38, height: 10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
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
      barrierColor: 'rgba(0, 0, 0, 0.54)',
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
