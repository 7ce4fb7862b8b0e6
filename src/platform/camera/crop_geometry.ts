/** A rectangle of the source picture, in its own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface EncodeOptions {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

/** The output size: the area scaled down (never up) to fit the cap, at least 1 by 1. */
export function targetSize(
  area: CropArea,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / area.width, maxHeight / area.height);
  return {
    width: Math.max(1, Math.round(area.width * scale)),
    height: Math.max(1, Math.round(area.height * scale)),
  };
}

/** The area with whole pixels, kept inside a picture of the given size. */
export function clampArea(area: CropArea, width: number, height: number): CropArea {
  const x = Math.min(Math.max(0, Math.round(area.x)), Math.max(0, width - 1));
  const y = Math.min(Math.max(0, Math.round(area.y)), Math.max(0, height - 1));
  return {
    x,
    y,
    width: Math.max(1, Math.min(Math.round(area.width), width - x)),
    height: Math.max(1, Math.min(Math.round(area.height), height - y)),
  };
}
