// The one crop page of the app: a square frame (avatars) or a free frame with ratio presets (card
// photos, QR pictures, screenshots). Pops with the cropped file's path, or null when cancelled.
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useS } from '../../../generated/l10n';
import { type CropRequest, cropToFile } from '../../../platform/camera';
import { useNavigator } from '../../../platform/navigator';
import { Permissions } from '../../../platform/permissions';
import { debugPrint } from '../../../utils/log_utils';
import { type CropPreset, cropPresets, ratioOf, startPreset } from './crop_presets';
import './crop_page.css';

export interface CropPageProps {
  request: CropRequest;
}

function PresetBar(props: {
  presets: readonly CropPreset[];
  chosen: CropPreset;
  onChoose: (p: CropPreset) => void;
}) {
  return (
    <div className="crop-page__presets">
      {props.presets.map((p) => (
        <button
          key={p.label}
          type="button"
          aria-pressed={p === props.chosen}
          className={`crop-page__preset${p === props.chosen ? ' crop-page__preset--chosen' : ''}`}
          onClick={() => props.onChoose(p)}
        >
          {p.label}
        </button>
      ))}
    </div>
  );
}

export function CropPage({ request }: CropPageProps) {
  const s = useS();
  const navigator = useNavigator();
  const free = request.aspect === 'free';
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [preset, setPreset] = useState<CropPreset>(startPreset);
  const [saving, setSaving] = useState(false);

  const confirm = async () => {
    if (!area || saving) return;
    setSaving(true);
    try {
      const quality = (request.quality ?? 90) / 100;
      navigator.pop(
        await cropToFile(request.sourcePath, area, {
          maxWidth: request.maxWidth,
          maxHeight: request.maxHeight,
          quality,
        }),
      );
    } catch (error) {
      debugPrint('cropping failed:', error instanceof Error ? error.message : String(error));
      navigator.pop(null);
    }
  };

  return (
    <div className="crop-page">
      <div className="crop-page__bar">
        <button type="button" className="crop-page__button" onClick={() => navigator.pop(null)}>
          {s.cancel}
        </button>
        <span className="crop-page__title">{s.cropper}</span>
        <button
          type="button"
          className="crop-page__button"
          disabled={!area || saving}
          onClick={() => void confirm()}
        >
          {s.confirm}
        </button>
      </div>
      <div className="crop-page__area">
        <Cropper
          image={request.sourcePath}
          crop={crop}
          zoom={zoom}
          aspect={free ? ratioOf(preset, size.width, size.height) : 1}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onMediaLoaded={(media) => setSize({ width: media.naturalWidth, height: media.naturalHeight })}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
      {free ? (
        <PresetBar presets={cropPresets(Permissions.platform())} chosen={preset} onChoose={setPreset} />
      ) : null}
    </div>
  );
}
