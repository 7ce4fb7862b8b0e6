import type { ReactNode } from 'react';
import './account_field_row.css';

/** A 56-high row: the field fills it, the box on its right is followed by a gap of 8. */
export function AccountFieldRow({ field, trailing }: { field: ReactNode; trailing: ReactNode }) {
  return (
    <div className="account-field-row">
      <div className="account-field-row-field">{field}</div>
      {trailing}
    </div>
  );
}

export const Gap = ({ height }: { height: number }) => <div style={{ height }} />;
