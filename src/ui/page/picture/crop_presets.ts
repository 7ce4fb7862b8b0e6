// The ratio presets of the free crop, in the order each platform's cropper offers them.
import type { PermissionPlatform } from '@/platform/permissions';

export interface CropPreset {
  /** Shown on the preset's chip. */
  label: string;
  /** Width over height; null: the picture's own ratio. */
  ratio: number | null;
}

const original: CropPreset = { label: '原始', ratio: null };
const preset = (w: number, h: number): CropPreset => ({ label: `${w}:${h}`, ratio: w / h });

const androidPresets = [preset(1, 1), preset(3, 2), original, preset(4, 3), preset(16, 9)];
const iosPresets = [
  original,
  preset(1, 1),
  preset(3, 2),
  preset(4, 3),
  preset(5, 3),
  preset(5, 4),
  preset(7, 5),
  preset(16, 9),
];

export function cropPresets(platform: PermissionPlatform): readonly CropPreset[] {
  return platform === 'ios' ? iosPresets : androidPresets;
}

/** Both start at the picture's own ratio. */
export const startPreset = original;

/** The frame's ratio for a preset and a picture of the given size. */
export function ratioOf(choice: CropPreset, width: number, height: number): number {
  if (choice.ratio !== null) return choice.ratio;
  return width > 0 && height > 0 ? width / height : 1;
}

/** A frame in percent of the picture, as the cropper takes it. */
export interface PercentFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The largest frame of the given ratio (width over height) centred on a picture of this size. */
export function centredFrame(ratio: number, width: number, height: number): PercentFrame {
  const own = width > 0 && height > 0 ? width / height : 1;
  const across = ratio >= own ? 100 : (ratio / own) * 100;
  const down = ratio >= own ? (own / ratio) * 100 : 100;
  return { x: (100 - across) / 2, y: (100 - down) / 2, width: across, height: down };
}

/** A frame in percent as a rectangle of the picture's own pixels. */
export function pixelArea(frame: PercentFrame, width: number, height: number) {
  return {
    x: (frame.x / 100) * width,
    y: (frame.y / 100) * height,
    width: (frame.width / 100) * width,
    height: (frame.height / 100) * height,
  };
}
