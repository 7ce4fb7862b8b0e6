// Square cropping of a picked photo before it becomes the avatar. Pops with the path of the
// cropped file, or with nothing when the user cancels.
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useS } from '../../../generated/l10n';
import type { CropRequest } from '../../../platform/camera';
import { useNavigator } from '../../../platform/navigator';
import { debugPrint } from '../../../utils/log_utils';
import { cropToFile } from './crop_image';
import './avatar_crop_page.css';

export interface AvatarCropPageProps {
  request: CropRequest;
}

/**
 * Keeps the position, zoom and last reported area of the crop, and ends by popping its route with
 * a path or null. That popped value is what cropWithPage returns to its caller.
 */
export function AvatarCropPage({ request }: AvatarCropPageProps) {
  const s = useS();
  const navigator = useNavigator();
  // Position and zoom are controlled values: the Cropper reports a change and moves only when the
  // new value comes back as a prop.
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // In pixels of the source picture, which is the unit cropToFile needs. Null until the Cropper
  // first reports, and the confirm button stays disabled until then.
  const [area, setArea] = useState<Area | null>(null);
  const [saving, setSaving] = useState(false);

  const confirm = async () => {
    // Saving is never set back to false, because success and failure both leave the page.
    if (!area || saving) return;
    setSaving(true);
    try {
      navigator.pop(await cropToFile(request.sourcePath, area, request.maxWidth, request.maxHeight));
    } catch (error) {
      debugPrint('cropping failed:', error instanceof Error ? error.message : String(error));
      // A failed crop looks like a cancel to the caller; the cause goes to the log alone.
      navigator.pop(null);
    }
  };

  return (
    <div className="avatar-crop-page">
      <div className="avatar-crop-page__area">
        <Cropper
          image={request.sourcePath}
          crop={crop}
          zoom={zoom}
          aspect={1}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
      <div className="avatar-crop-page__bar">
        <button type="button" className="avatar-crop-page__button" onClick={() => navigator.pop(null)}>
          {s.cancel}
        </button>
        <button
          type="button"
          className="avatar-crop-page__button"
          disabled={!area || saving}
          onClick={() => void confirm()}
        >
          {s.determine}
        </button>
      </div>
    </div>
  );
}
