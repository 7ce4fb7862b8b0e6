import { Purchase } from '@/entity/purchase';
import { http } from '@/net/mobile_api';
import { doubleToText } from '@/utils/double_text';
import { digitIdsJson, jsonObjectText, readRecords } from './repo_support';

export type SortDirection = 'ASC' | 'DESC';

/** One page of the task hall, as its filter stands. */
export interface HallPageQuery {
  brandIds: readonly string[];
  /** The price bounds; a bound that is null is left out. */
  minPrice: number | null;
  maxPrice: number | null;
  pageNo: number;
  /** 20 when left out. */
  pageSize?: number;
  priceSort: SortDirection;
  deadlineSort: SortDirection;
}

/** The task hall's filter as the platform reads it, its members in the platform's order. */
function hallFilterText({ brandIds, maxPrice, minPrice, priceSort, deadlineSort }: HallPageQuery): string {
  const members: [string, string][] = [];
  if (maxPrice !== null) members.push(['maxPrice', JSON.stringify(doubleToText(maxPrice))]);
  if (minPrice !== null) members.push(['minPrice', JSON.stringify(doubleToText(minPrice))]);
  members.push(['sortMap', JSON.stringify({ totalPrice: priceSort, readyExpiryTime: deadlineSort })]);
  members.push(['brandIdList', digitIdsJson(brandIds)]);
  return jsonObjectText(members);
}

/** The open purchase orders of the task hall. */
export class PurchaseGoodsRepo {
  /** One page of the hall; the caller judges from its length whether more pages follow. */
  static async getPurchase(query: HallPageQuery): Promise<Purchase[]> {
    const reply = await http.post('sell/outbound/order/data', {
      queryParameters: {
        pageNo: String(query.pageNo),
        pageSize: String(query.pageSize ?? 20),
        content: hallFilterText(query),
      },
    });
    return readRecords(Purchase, reply.data);
  }
}
