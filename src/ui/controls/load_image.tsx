// Pictures by the app's names: asset names, web addresses, and "no picture" with its placeholder.
import type { CSSProperties, ReactNode } from 'react';
import { type ColorValue, toCssColor } from '@/utils/hex_color';
import { ActivitySpinnerBox, type BoxFit, PictureErrorIcon, PictureView } from './picture_view';

export const assetImagePath = (name: string, format = 'png') => `assets/images/${name}.${format}`;

/** A value that names no picture at all. */
export const isNoPicture = (value: string | null | undefined): boolean =>
  value == null || value === '' || value === 'null';

/**
 * A picture address loaded from the network: one that begins with "http" and is a whole http(s)
 * address. Any other value (another scheme among them) is taken as an asset name, whose path stays
 * inside the app's own pictures.
 */
export function isWebAddress(value: string): boolean {
  if (!value.startsWith('http')) return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Where a picture from platform data is loaded from: its web address, else the asset of that name. */
export const pictureSource = (value: string, format = 'png'): string =>
  isWebAddress(value) ? value : assetImagePath(value, format);

export interface LoadAssetImageProps {
  /** Picture name without folder or extension. */
  name: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  format?: string;
  color?: ColorValue;
  className?: string;
  style?: CSSProperties;
}

export function LoadAssetImage({ name, format = 'png', color, ...rest }: LoadAssetImageProps) {
  // An empty name names no file: keep the picture's room, but ask for nothing.
  if (name === '') return <EmptyPicture {...rest} />;
  return (
    <PictureView
      src={assetImagePath(name, format)}
      tint={color === undefined ? undefined : toCssColor(color)}
      {...rest}
    />
  );
}

function EmptyPicture({ width, height, className, style }: Omit<LoadAssetImageProps, 'name'>) {
  return (
    <span
      className={className}
      aria-hidden
      data-no-picture
      style={{ display: 'inline-block', width, height, ...style }}
    />
  );
}

export interface LoadImageProps {
  /** Web address, asset name, or empty / "null" for none. */
  url?: string | null;
  width?: number;
  height?: number;
  /** Asset name shown while a web picture loads, when it fails and when there is no picture. */
  placeholder?: string;
  /** Replaces every asset picture that the loader would show. */
  children?: ReactNode;
  format?: string;
  className?: string;
  style?: CSSProperties;
}

export function LoadImage({
  url,
  width,
  height,
  placeholder = '',
  children,
  format = 'png',
  ...rest
}: LoadImageProps) {
  const asset = (name: string) =>
    children !== undefined ? (
      children
    ) : (
      <LoadAssetImage name={name} width={width} height={height} fit="cover" format={format} {...rest} />
    );
  if (isNoPicture(url)) return asset(placeholder);
  const address = url as string;
  if (!isWebAddress(address)) return asset(address);
  const hasPlaceholder = placeholder !== '';
  return (
    <PictureView
      src={address}
      width={width}
      height={height}
      fit="cover"
      loadingView={hasPlaceholder ? asset(placeholder) : <ActivitySpinnerBox width={width} height={height} />}
      errorView={hasPlaceholder ? asset(placeholder) : <PictureErrorIcon size={width} />}
      {...rest}
    />
  );
}
