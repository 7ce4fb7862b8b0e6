import { Purchase } from '@/entity/purchase';
import { http } from '@/net/mobile_api';
import { doubleToText } from '@/utils/double_text';
import { digitIdsJson, jsonObjectText, readRecords } from './repo_support';

export type SortDirection = 'ASC' | 'DESC';

/** The task hall's filter as the platform reads it; a bound that is null is left out. */
function hallFilterText(
  brandIds: readonly string[],
  maxPrice: number | null,
  minPrice: number | null,
  priceSort: SortDirection,
  deadlineSort: SortDirection,
): string {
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
  static async getPurchase(
    brandIds: readonly string[],
    maxPrice: number | null,
    minPrice: number | null,
    pageNo: number,
    pageSize: number | undefined = 20,
    priceSort: SortDirection,
    deadlineSort: SortDirection,
  ): Promise<Purchase[]> {
    const reply = await http.post('sell/outbound/order/data', {
      queryParameters: {
        pageNo: String(pageNo),
        pageSize: String(pageSize),
        content: hallFilterText(brandIds, maxPrice, minPrice, priceSort, deadlineSort),
      },
    });
    return readRecords(Purchase, reply.data);
  }
}
