// The one crop page of the app: a square frame (avatars, purchase photos) or a free frame with ratio
// presets (card photos, QR pictures, screenshots), whose every edge can be dragged. Pops with the
// cropped file's path, null when cancelled, or the failure when the picture can't be read.

import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import { useS } from '@/generated/l10n';
import { type CropRequest, cropToFile, UnreadablePictureError } from '@/platform/camera';
import { debugPrint } from '@/platform/log/log_utils';
import { Permissions } from '@/platform/permissions';
import { SystemChrome } from '@/platform/system_chrome';
import { useAppOwnRoute } from '@/ui/page/route_arguments';
import { type CropPreset, centredFrame, cropPresets, pixelArea, ratioOf, startPreset } from './crop_presets';
import 'react-image-crop/dist/ReactCrop.css';
import './crop_page.css';

export interface CropPageProps {
  request: CropRequest;
}

/** What the crop page pops with. */
export type CropOutcome = string | UnreadablePictureError | null;

/**
 * The chosen preset is found by object identity, not by label. That works because the presets are
 * module-level constants and the starting preset is the same object that stands in both platform
 * lists; a copy with equal values would show no button as pressed.
 */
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

const CloseGlyph = () => (
  <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
    <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
  </svg>
);

const DoneGlyph = () => (
  <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
    <path
      d="M5 12.5l4.5 4.5L19 7.5"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </svg>
);

interface BarProps {
  ios: boolean;
  title: string | null;
  canConfirm: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  accent: boolean;
}

/** Android: close, the title on the left and a tick; iOS: 取消, the title centred, 确认. */
function CropBar({ ios, title, canConfirm, onCancel, onConfirm, accent }: BarProps) {
  const s = useS();
  // Only the layout classes depend on the platform; the labels for assistive technology are the
  // same whether the buttons show words or glyphs.
  const look = `crop-page__bar crop-page__bar--${ios ? 'ios' : 'android'}${accent ? ' crop-page__bar--accent' : ''}`;
  return (
    <div className={look} data-testid="crop-bar">
      <button type="button" className="crop-page__button" aria-label={s.cancel} onClick={onCancel}>
        {ios ? s.cancel : <CloseGlyph />}
      </button>
      <span className="crop-page__title">{title}</span>
      <button
        type="button"
        className="crop-page__button"
        aria-label={s.confirm}
        disabled={!canConfirm}
        onClick={onConfirm}
      >
        {ios ? s.confirm : <DoneGlyph />}
      </button>
    </div>
  );
}

/** The room for the picture: the cropper hands its height cap on to the picture as a length. */
function useRoom(area: RefObject<HTMLDivElement | null>): number | undefined {
  // Stays undefined until the first measurement, and the caller then sets no height cap.
  const [room, setRoom] = useState<number>();
  // A layout effect runs before the browser paints, so the picture isn't first shown without its
  // cap.
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    // clientHeight includes the padding, which the picture can't use. With a height of 600 and 16
    // of padding above and below, the room is 568.
    const measure = () => {
      const style = getComputedStyle(element);
      setRoom(
        element.clientHeight - Number.parseFloat(style.paddingTop) - Number.parseFloat(style.paddingBottom),
      );
    };
    measure();
    // Without ResizeObserver the first measurement simply stands; otherwise each change of the
    // area's size measures again.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [area]);
  return room;
}

/** The status bar lies over the page: its icons turn white over the cropper's bar, and back after. */
function useLightStatusIcons() {
  useEffect(() => {
    const icons = (brightness: 'dark' | 'light') =>
      void SystemChrome.setSystemUIOverlayStyle({
        statusBarColor: 'transparent',
        statusBarIconBrightness: brightness,
      });
    icons('light');
    // Runs when the page unmounts, however it was closed, so the dark icons return after a cancel,
    // a crop and a failure alike.
    return () => icons('dark');
  }, []);
}

export function CropPage({ request }: CropPageProps) {
  const s = useS();
  const { closeOwn } = useAppOwnRoute();
  const platform = Permissions.platform();
  const free = request.aspect === 'free';
  const accent = request.bar === 'accent';
  const picture = useRef<HTMLImageElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const room = useRoom(area);
  // Kept in percent of the picture, so the frame stays right when the picture is shown at another
  // size. It is undefined until the picture loads, which keeps both the cropper and the confirm
  // button disabled.
  const [crop, setCrop] = useState<PercentCrop>();
  const [preset, setPreset] = useState<CropPreset>(startPreset);
  const [saving, setSaving] = useState(false);
  // A ref, because it must take effect at once: two outcomes can arrive before the next render.
  const done = useRef(false);
  useLightStatusIcons();

  // Every way out goes through here and the first outcome wins. If the user cancels while a crop
  // is being saved, the page closes with null and the path or error that arrives later is dropped.
  const finish = (outcome: CropOutcome) => {
    if (done.current) return;
    done.current = true;
    // Its own route, wherever it stands: the outcome may come after something opened over it.
    closeOwn(outcome);
  };

  // Replaces the current frame with the largest centred one, so a dragged frame is lost when a
  // preset is chosen. A null choice means the square crop with ratio 1: on a picture of 1200 by
  // 600 that gives x 25, y 0, width 50 and height 100 percent.
  const frameAt = (choice: CropPreset | null) => {
    const image = picture.current;
    if (!image) return;
    // The natural size is the picture's own pixels, not the size on screen; the ratio has to be
    // worked out from the former.
    const { naturalWidth: w, naturalHeight: h } = image;
    const ratio = choice ? ratioOf(choice, w, h) : 1;
    setCrop({ unit: '%', ...centredFrame(ratio, w, h) });
  };

  const confirm = async () => {
    const image = picture.current;
    // Needs a frame and a mounted picture, and ignores a second tap while saving. The flag is
    // never cleared, since success and failure both end in finish, which closes the page.
    if (!crop || !image || saving) return;
    setSaving(true);
    try {
      // Percent become the picture's own pixels here: a width of 50 percent on a picture 1200 wide
      // is 600. This local area hides the element ref of the same name inside the block.
      const area = pixelArea(crop, image.naturalWidth, image.naturalHeight);
      // The request counts quality up to 100 and the cropper takes a fraction: 80 becomes 0.8, and
      // a request without a quality gets 0.9.
      const quality = (request.quality ?? 90) / 100;
      finish(
        await cropToFile(request.sourcePath, area, {
          maxWidth: request.maxWidth,
          maxHeight: request.maxHeight,
          quality,
        }),
      );
    } catch (error) {
      // Whatever went wrong while cropping leaves as an UnreadablePictureError carrying the
      // original message. It is popped as an outcome rather than thrown, because this promise
      // isn't awaited by the button; the caller that opened the page does the throwing.
      const message = error instanceof Error ? error.message : String(error);
      debugPrint('cropping failed:', message);
      finish(new UnreadablePictureError(message));
    }
  };

  return (
    <div className="crop-page" data-testid="crop-page">
      <CropBar
        ios={platform === 'ios'}
        title={accent ? null : s.cropper}
        accent={accent}
        canConfirm={Boolean(crop) && !saving}
        onCancel={() => finish(null)}
        onConfirm={() => void confirm()}
      />
      <div className="crop-page__area" ref={area}>
        <ReactCrop
          className="crop-page__cropper ReactCrop--no-animate"
          style={room ? { maxHeight: room } : undefined}
          crop={crop}
          aspect={free ? undefined : 1}
          keepSelection
          ruleOfThirds
          minWidth={24}
          minHeight={24}
          disabled={!crop || saving}
          onChange={(_, percent) => setCrop(percent)}
        >
          <img
            ref={picture}
            className="crop-page__picture"
            src={request.sourcePath}
            alt=""
            draggable={false}
            onLoad={() => frameAt(free ? preset : null)}
            onError={() => finish(new UnreadablePictureError())}
          />
        </ReactCrop>
      </div>
      {free ? (
        <PresetBar
          presets={cropPresets(platform)}
          chosen={preset}
          onChoose={(p) => {
            // The new preset is also passed straight to frameAt, since the preset state still
            // holds the old value until the next render.
            setPreset(p);
            frameAt(p);
          }}
        />
      ) : null}
    </div>
  );
}
