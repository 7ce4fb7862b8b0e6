import type { ReactNode } from 'react';

/** A 56-high row: the field fills it, the box on its right is followed by a gap of 8. */
export function AccountFieldRow({ field, trailing }: { field: ReactNode; trailing: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 56 }}>
      <div style={{ flex: 1, minWidth: 0 }}>{field}</div>
      {trailing}
      <div style={{ width: 8, flex: 'none' }} />
    </div>
  );
}

export const Gap = ({ height }: { height: number }) => <div style={{ height }} />;
