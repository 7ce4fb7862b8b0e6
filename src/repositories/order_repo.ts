import { PurchaseOrderListEntity } from '@/entity/purchase_order_list_entity';
import type { CategoryExtension } from '@/models/category_extension';
import type { MarketImage } from '@/models/market_image';
import { Order } from '@/models/order';
import { http } from '@/net/mobile_api';
import { CategoryRepo } from './category_repo';
import { readRecord, readRecords } from './repo_support';

/** The user's purchase orders and the detail of a card-sale order. */
export class OrderRepo {
  /** One page of orders of a status ("" for all); the platform is always asked for 20. */
  static async fetchOrderList(
    pageNo: number,
    _pageSize: number,
    status: string,
  ): Promise<PurchaseOrderListEntity[]> {
    const reply = await http.post('sell/buyer/order/data', {
      queryParameters: {
        content: status === '' ? '{}' : JSON.stringify({ status }),
        pageNo: String(pageNo),
        pageSize: 20,
      },
    });
    return readRecords(PurchaseOrderListEntity, reply.data);
  }

  /** The order with its category extension and, for goods that are not cards, its pictures. */
  static async fetchOrderDetail(id: string): Promise<Order> {
    const reply = await http.post('inbound/order/data/one', { queryParameters: { id } });
    const order = readRecord(Order, reply.data);
    order.extensionConvert(await OrderRepo.fetchCategoryExtension(order.categoryId));
    const goods = order.goodsNormVo;
    if (!goods) throw new TypeError('order without goods specification');
    if (!goods.isCard) order.imageConvert(await OrderRepo.fetchGoodsImage(goods.id ?? '', 'GOODS_NORM', '0'));
    return order;
  }

  /** The request of the catalogue's extension read; null on any failure. */
  static fetchCategoryExtension(id: string | null | undefined): Promise<CategoryExtension | null> {
    return CategoryRepo.fetchCategoryExtension(id);
  }

  /** The request of the catalogue's picture read; null on any failure. */
  static fetchGoodsImage(
    sourceId: string,
    sourceType: string,
    upType: string,
  ): Promise<MarketImage[] | null> {
    return CategoryRepo.fetchGoodsImage(sourceId, sourceType, upType);
  }
}
