/*
 * Opens each page twice, first without and then with an order id, and expects the labelled button
 * to be disabled only the first time.
 */
import { cleanup, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openScreen } from '@/test/kit/render';

const button = (name: string) => screen.getByRole('button', { name });

describe('the pages after a take and after a shipment', () => {
  it.each([
    ['purchase_success', '去备货'],
    ['deliver_goods_success', '查看详情'],
  ])('"%s" without an order id keeps "%s" disabled, with one enabled', async (route, label) => {
    await openScreen(route);
    expect(button(label)).toHaveProperty('disabled', true);
    // Unmounts the first screen, since getByRole throws when two buttons match.
    cleanup();
    await openScreen(route, '8700049');
    expect(button(label)).toHaveProperty('disabled', false);
  });
});
