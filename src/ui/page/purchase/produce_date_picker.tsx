// The production-date picker: date wheels in a bottom sheet with 取消 and 确定, as a modal route.

import DatePickerView from 'antd-mobile/es/components/date-picker-view';
import { useState } from 'react';
import { S } from '@/generated/l10n';
import { ModalRoute, type NavigatorHandle, useOwnRouteActions } from '@/platform/navigator';
import './produce_date_picker.css';

// The wheels speak the picker's Chinese: 2024年, 7月, 5日.
const wheelUnits: Partial<Record<string, string>> = { year: '年', month: '月', day: '日' };
const wheelLabel = (type: string, data: number) => `${data}${wheelUnits[type] ?? ''}`;

interface PickerSheetProps {
  min: Date;
  max: Date;
}

function PickerSheet({ min, max }: PickerSheetProps) {
  const s = S.current;
  const { closeOwn } = useOwnRouteActions();
  // Scrolling changes nothing in the form until 确定.
  const [value, setValue] = useState(max);
  return (
    <div className="date-sheet" role="dialog" aria-label="选择日期">
      <div className="date-sheet__bar">
        <button type="button" className="date-sheet__cancel" onClick={() => closeOwn()}>
          {s.cancel}
        </button>
        <button type="button" className="date-sheet__confirm" onClick={() => closeOwn(value)}>
          {s.determine}
        </button>
      </div>
      <DatePickerView
        min={min}
        max={max}
        value={value}
        precision="day"
        renderLabel={wheelLabel}
        onChange={setValue}
      />
    </div>
  );
}

/** Resolves with the chosen date, or undefined when the sheet was left without one. */
export function showProduceDatePicker(navigator: NavigatorHandle, min: Date): Promise<Date | undefined> {
  // The latest date and the starting one are the moment the picker opens.
  const now = new Date();
  return navigator.push(
    new ModalRoute<Date>({
      builder: () => <PickerSheet min={min} max={now} />,
      barrierDismissible: true,
      position: 'bottom',
    }),
  );
}
