// The blocking dialog shown while a card photo or QR picture is read. Closed only by the pass.
import { S } from '@/generated/l10n';
import { ModalRoute, type NavigatorHandle, useWillPop } from '@/platform/navigator';
import { Palette } from '@/style/color_tokens';
import { LoadAssetImage } from '@/ui/controls/load_image';
import './scanning_dialog.css';

function ScanningCard() {
  useWillPop(() => false);
  return (
    <div className="scanning-dialog" role="dialog" aria-label={S.current.scannig_card}>
      <LoadAssetImage name="img_scaning" format="gif" width={122} height={122} />
      <div className="scanning-dialog__text">{S.current.scannig_card}</div>
    </div>
  );
}

/** Opens the dialog; the returned function closes it, whatever lies above it by then. */
export function showScanningDialog(navigator: NavigatorHandle): () => void {
  const route = new ModalRoute({
    builder: () => <ScanningCard />,
    barrierDismissible: false,
    barrierColor: Palette.barrier,
    position: 'center',
  });
  void navigator.push(route);
  return () => navigator.removeRoute(route);
}
