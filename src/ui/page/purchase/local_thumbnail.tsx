// A cropped picture file on the device, shown in a photo tile.
import { useEffect, useState } from 'react';
import { readBytesFile } from '../../../platform/filesystem';
import { debugPrint } from '../../../utils/log_utils';

export function LocalThumbnail({ path, className }: { path: string; className?: string }) {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    // Kept per effect run, so the cleanup releases the address this run made and no other.
    let url: string | null = null;
    let live = true;
    readBytesFile(path).then(
      (bytes) => {
        // Bytes that arrive after an unmount or a path change are dropped before an address
        // exists, as the cleanup has already run and could not release it.
        if (!live) return;
        url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
        setAddress(url);
      },
      (error: unknown) => debugPrint(`thumbnail not readable: ${error instanceof Error ? error.message : String(error)}`),
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);
  // The span keeps the class while the file is being read, and stays if the first read fails.
  return address ? <img className={className} src={address} alt="" /> : <span className={className} />;
}
