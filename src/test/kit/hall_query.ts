// The task hall's first page as a fresh filter asks for it.
import type { HallPageQuery } from '@/repositories/purchase_goods_repo';

export const FIRST_HALL_PAGE: HallPageQuery = {
  brandIds: [],
  minPrice: null,
  maxPrice: null,
  pageNo: 1,
  pageSize: 20,
  priceSort: 'ASC',
  deadlineSort: 'ASC',
};
