// Texts and colours of the records' status and type getters, keyed by the app's text keys.

/** The texts of the status getters, under their text keys. */
export const StatusTexts = {
  pending_status: '待处理',
  processing_status: '处理中',
  success_status: '成功',
  failed_status: '失败',
  other_status: '其他',
  payment_status: '等待支付',
  settlement_status: '已结算',
  verifi_status: '验证中',
  order_category_init: '提交申请',
  order_category_processing: '处理中',
  order_category_success: '成功',
  order_category_failed: '失败',
  order_category_settlement: '已结算',
  order_settlement: '订单结算',
  cash_withdrawal: '提现',
  currency_price: '元',
} as const;

export type StatusTextKey = keyof typeof StatusTexts;

export const StatusColors = {
  /** The accent colour. */
  success: '#FF5B2B',
  failure: '#EE6161',
  /** Amber, for every status still moving. */
  other: '#F5A623',
} as const;

/**
 * A status or type code read as a decimal integer ("02" is 2); absent reads as 0. A code that is not a
 * decimal integer gives undefined, which every table treats as "any other code".
 */
export function codeNumber(code: string | undefined): number | undefined {
  if (code === undefined) return 0;
  return /^[+-]?\d+$/.test(code.trim()) ? Number.parseInt(code, 10) : undefined;
}

const withdrawalStatusKeys: Record<number, StatusTextKey> = {
  0: 'order_category_init',
  1: 'order_category_processing',
  2: 'order_category_success',
  3: 'order_category_failed',
};

/** Status text of a withdrawal, a withdrawal step or a balance transaction. */
export function withdrawalStatusName(status: string | undefined): string {
  const code = codeNumber(status);
  return StatusTexts[(code !== undefined && withdrawalStatusKeys[code]) || 'order_category_settlement'];
}

/** Colour of a withdrawal or transaction status. */
export function withdrawalStatusColor(status: string | undefined): string {
  const code = codeNumber(status);
  if (code === 2) return StatusColors.success;
  if (code === 3) return StatusColors.failure;
  return StatusColors.other;
}
