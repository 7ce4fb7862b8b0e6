/*
 * Renders the order card from JSON-built entities and checks its status word, its cancel button
 * and its two separate tap targets. renderCard gives each test fresh spies, so a click can be
 * traced to exactly one callback.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PurchaseOrderListEntity } from '@/entity/purchase_order_list_entity';
import { MyOrderItemWidget } from './my_order_list_item';

afterEach(cleanup);

const order = {
  id: '88',
  createTime: '2024-05-01 10:20:30',
  brandImageUrl: 'https://example.com/brand.png',
  transactionId: 'CG202405010001',
  totalPrice: 12.5,
  quantity: 3,
};

function renderCard(status: string | null) {
  const onTap = vi.fn();
  const deleteOrderCallback = vi.fn();
  // For null the status key is left out altogether, which covers an order that arrives without
  // one.
  const entity = PurchaseOrderListEntity.fromJson(status === null ? order : { ...order, status });
  render(<MyOrderItemWidget order={entity} onTap={onTap} deleteOrderCallback={deleteOrderCallback} />);
  return { onTap, deleteOrderCallback };
}

describe('MyOrderItemWidget', () => {
  it.each([
    ['1', '待备货', true],
    ['2', '待发货', true],
    ['3', '', false],
    ['4', '交易成功', false],
    ['5', '交易失败', false],
    [null, '', false],
  ])('status %s shows %j, cancel button %s', (status, label, cancellable) => {
    renderCard(status);
    const header = screen.getByText(order.createTime).parentElement as HTMLElement;
    // The status span is rendered even when its word is empty, so the last child is not the time.
    expect(header.lastElementChild?.textContent).toBe(label);
    expect(screen.queryByRole('button', { name: '取消订单' }) !== null).toBe(cancellable);
  });

  it('shows the code, the price in plain number text and the quantity', () => {
    renderCard('1');
    expect(screen.getByText('采购码:', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('purchase-code').textContent).toBe('CG202405010001');
    expect(screen.getByText('12.5')).toBeTruthy();
    expect(screen.getByText('x3')).toBeTruthy();
  });

  it('the cancel button runs only its callback; the card runs only onTap', async () => {
    const { onTap, deleteOrderCallback } = renderCard('2');
    // The cancel button is a sibling of the card's body button, not a child, so its click does not
    // bubble into onTap.
    await userEvent.click(screen.getByRole('button', { name: '取消订单' }));
    expect(deleteOrderCallback).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('x3'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(deleteOrderCallback).toHaveBeenCalledTimes(1);
  });
});
