import type { Ctx } from '../context';
import { link } from '../context';

// Sample pictures drawn by the stand-in and served at "/static/image?name=NAME".
export interface Picture {
  color: string;
  shape: 'disc' | 'tile';
  width: number;
  height: number;
}

export const pictures = new Map<string, Picture>();

export function picture(
  name: string,
  color: string,
  shape: Picture['shape'],
  width = 96,
  height = 96,
): string {
  pictures.set(name, { color, shape, width, height });
  return name;
}

export function pictureUrl(ctx: Ctx, name: string): string {
  return link(ctx, `/static/image?name=${encodeURIComponent(name)}`);
}

/** An icon spec text ("image,width,height,color,isNet") whose image is a served picture. */
export function iconSpec(ctx: Ctx, name: string, size = 40): string {
  return `${pictureUrl(ctx, name)},${size},${size},,true`;
}
