// Icons of the platform's records: a web address or a picture name under "res/images/", tinted by the record.
import type { CSSProperties } from 'react';
import { HexColor } from '@/utils/hex_color';
import { isWebAddress } from './load_image';
import { ActivitySpinnerBox, type BoxFit, PictureErrorIcon, PictureView } from './picture_view';

const resImagePath = (name: string, format = 'png') => `res/images/${name}.${format}`;

/** What the loader reads of a record's icon. */
interface RecordIcon {
  image?: string | null;
  color?: string | null;
}

interface LoadResImageProps {
  name: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  format?: string;
  color?: HexColor | null;
  className?: string;
  style?: CSSProperties;
}

function LoadResImage({ name, format = 'png', color, ...rest }: LoadResImageProps) {
  return <PictureView src={resImagePath(name, format)} tint={color ? color.toCss() : undefined} {...rest} />;
}

/** The record's colour, or none when it is absent or unreadable. */
function tintOf(color: string | null | undefined): HexColor | null {
  if (color == null) return null;
  try {
    return new HexColor(color);
  } catch {
    return null;
  }
}

export interface LoadDiyImageProps {
  icon?: RecordIcon | null;
  width?: number;
  height?: number;
  fit?: BoxFit;
  format?: string;
  className?: string;
  style?: CSSProperties;
}

export function LoadDiyImage({
  icon,
  width,
  height,
  fit,
  format = 'png',
  className,
  style,
}: LoadDiyImageProps) {
  const image = icon?.image;
  if (image == null || image === '') return <ActivitySpinnerBox width={width} height={height} />;
  const tint = tintOf(icon?.color);
  // A number in place of a picture name names no picture: keep its box empty.
  if (image.startsWith('0x'))
    return <span className={className} style={{ display: 'inline-block', width, height, ...style }} />;
  if (isWebAddress(image)) {
    return (
      <PictureView
        src={image}
        width={width}
        height={height}
        fit={fit}
        tint={tint ? tint.toCss() : undefined}
        loadingView={<ActivitySpinnerBox width={width} />}
        errorView={<PictureErrorIcon size={width} />}
        className={className}
        style={style}
      />
    );
  }
  return (
    <LoadResImage
      name={image}
      width={width}
      height={height}
      fit={fit}
      format={format}
      color={tint}
      className={className}
      style={style}
    />
  );
}
