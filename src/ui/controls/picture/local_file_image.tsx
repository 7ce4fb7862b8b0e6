// A picture read from a local file (a cropped photo): the device's web view reads the file by its
// converted address, the browser through an object URL that is let go when the view goes.
import { type CSSProperties, useEffect, useState } from 'react';
import { localFileUrl } from '@/platform/filesystem';
import { debugPrint } from '@/platform/log/log_utils';

export interface LocalFileImageProps {
  path: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

export function LocalFileImage({ path, alt = '', className, style }: LocalFileImageProps) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let release: (() => void) | null = null;
    let live = true;
    localFileUrl(path).then(
      (file) => {
        if (!live) return file.release();
        release = file.release;
        setUrl(file.url);
      },
      (error: unknown) =>
        debugPrint(
          'a local picture could not be read:',
          error instanceof Error ? error.message : String(error),
        ),
    );
    return () => {
      live = false;
      release?.();
      setUrl(null);
    };
  }, [path]);
  return url ? (
    <img src={url} alt={alt} className={className} style={{ objectFit: 'cover', ...style }} />
  ) : null;
}
