/*
 * Follows the list's footer through its states by calling the controller directly; the handlers do
 * nothing, as no page is asked for without a layout.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { RefreshController } from '@/view_model/view_state/refresh_controller';
import { RefreshListView } from './refresh_list_view';

afterEach(cleanup);

it('shows "加载中" while more may be loaded and an empty footer once everything is in', () => {
  const controller = new RefreshController();
  render(
    <RefreshListView controller={controller} onRefresh={async () => {}} onLoading={async () => {}}>
      <p>row</p>
    </RefreshListView>,
  );
  // A fresh controller is not yet in a state that promises more, so the footer starts empty.
  expect(screen.queryByText('加载中')).toBeNull();
  act(() => controller.loadComplete());
  expect(screen.getByText('加载中')).toBeTruthy();
  act(() => controller.loadNoData());
  expect(screen.queryByText('加载中')).toBeNull();
  expect(screen.getByText('row')).toBeTruthy();
});
