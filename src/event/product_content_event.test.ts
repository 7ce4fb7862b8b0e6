import { describe, expect, it } from 'vitest';
import { ProductContentEvent } from './product_content_event';

describe('ProductContentEvent', () => {
  it('takes only the two names the hall side acts on', () => {
    expect(new ProductContentEvent('refreshBrand').name).toBe('refreshBrand');
    // @ts-expect-error a misspelt name would reach no listener: the type check refuses it
    expect(new ProductContentEvent('refreshBrands').name).toBe('refreshBrands');
  });
});
