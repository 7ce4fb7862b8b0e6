/*
 * Renders the card with a full record, with none, and with a long-press action, and checks the
 * masked text and when the action runs.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VerifiedInfo } from '@/models/verified_info';
import { VerifiedCardItem } from './verified_card_item';

afterEach(cleanup);

describe('VerifiedCardItem', () => {
  it('masks the name and the identity number', () => {
    render(
      <VerifiedCardItem
        data={VerifiedInfo.fromJson({ certName: '张小明', certCode: '110101199003077777' })}
      />,
    );
    expect(screen.getByText('张**')).toBeTruthy();
    expect(screen.getByText('已认证')).toBeTruthy();
    // The first twelve characters become stars and the last six, 077777, stay, all in groups of
    // four.
    expect(screen.getByTestId('verified-card').textContent).toContain('**** **** **** 0777 77');
  });

  it('without a record shows only the verified word', () => {
    render(<VerifiedCardItem data={null} />);
    // Exact equality also shows that the masks leave nothing behind for a missing name and number.
    expect(screen.getByTestId('verified-card').textContent).toBe('已认证');
  });

  it('runs the action on a long press, not on a tap', () => {
    vi.useFakeTimers();
    try {
      const onLongPress = vi.fn();
      render(
        <VerifiedCardItem data={VerifiedInfo.fromJson({ certName: '李四' })} onLongPress={onLongPress} />,
      );
      const card = screen.getByTestId('verified-card');
      fireEvent.pointerDown(card);
      fireEvent.pointerUp(card);
      fireEvent.click(card);
      // Waits well past the long-press time, so a timer that survived the release would show up
      // here.
      act(() => vi.advanceTimersByTime(1000));
      expect(onLongPress).not.toHaveBeenCalled();
      fireEvent.pointerDown(card);
      act(() => vi.advanceTimersByTime(600));
      expect(onLongPress).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so later cases do not run on a stopped clock.
      vi.useRealTimers();
    }
  });
});
