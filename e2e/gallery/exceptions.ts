// What the layout checks let pass, each entry with its reason.
// - EXCEPTIONS: the design's own choices.
// - KNOWN_FAULTS: faults of today's screens that are being mended; an entry goes once its fix is in.
// - TO_REVIEW: findings on today's screens not yet judged against their screens' descriptions: each
//   becomes an exception (a size or cut the design sets) or a fault to mend, and leaves this list.
export type CheckName = 'clipped' | 'picture' | 'overlap' | 'target' | 'contrast';

export interface Allowance {
  check: CheckName;
  /** Only on this screen (and state) of the gallery; everywhere when absent. */
  screen?: string;
  state?: string;
  /** Matched against the finding's element path, text and detail. */
  where?: RegExp;
  text?: RegExp;
  detail?: RegExp;
  reason: string;
}

export const EXCEPTIONS: readonly Allowance[] = [
  {
    check: 'overlap',
    where: /^(@\S+ )?div\.themed-app > button$/,
    reason: 'the barrier under a sheet or dialog takes the taps outside it; the sheet is drawn above it',
  },
  {
    check: 'clipped',
    where: /span\.marquee-content$/,
    detail: /ellipsis|line limit/,
    reason: 'a bulletin shows at most two lines of its content, cut with an ellipsis',
  },
  {
    check: 'clipped',
    where: /div\.gift-left-nav__name$/,
    detail: /ellipsis/,
    reason: 'a card kind name shows at most two lines of four characters, cut with an ellipsis',
  },
  {
    check: 'target',
    where: /button\.photo-strip__delete$/,
    reason: 'the delete icon of a photo is 20x20',
  },
  {
    check: 'overlap',
    where: /button\.photo-row__tile$/,
    detail: /photo-strip__delete/,
    reason: "the delete icon lies over the thumbnail's top right corner, 5 from its edges",
  },
  {
    check: 'clipped',
    where: /adm-picker-view-column-item-label$/,
    reason: 'a wheel shows the items next to the chosen one cut at its edges',
  },
  {
    check: 'target',
    where: /button\.common-alert-cancel$/,
    reason: 'the cancel half of a confirmation dialog is a box 40 high',
  },
  {
    check: 'target',
    where: /button\.login-text-field-toggle$/,
    reason: 'the show-password toggle is a 14 icon with an inset of 3: 20x20',
  },
  {
    check: 'target',
    where: /button\.text-field-clear-icon$/,
    reason: 'the clear icon is 28 (32 in the sale form)',
  },
  {
    check: 'contrast',
    where: /span\.order-image__(plus|add)$/,
    reason: 'the empty photo slot draws its "+" and 添加照片 in the pale #C8C8C8 of its dashed outline',
  },
  {
    check: 'clipped',
    where: /span\.order-image__plus$/,
    detail: /covered by svg\.dotted-border-outline/,
    reason: 'the "+" of 60 at line height 0.7 reaches under the dashed outline that is drawn over the slot',
  },
  { check: 'target', where: /div\.adm-switch\[switch\]$/, reason: 'the iOS-style switch is 51x31' },
  { check: 'target', where: /div\[switch\]$/, reason: 'the iOS-style switch is 51x31' },
];

export const KNOWN_FAULTS: readonly Allowance[] = [];

export const TO_REVIEW: readonly Allowance[] = [
  {
    check: 'clipped',
    where: /div\.sale-top-card__kind-text$/,
    reason: 'found: cut with an ellipsis by div.sale-top-card__kind-text',
  },
  {
    check: 'clipped',
    where: /div\.verified-card-code$/,
    reason: 'found: cut with an ellipsis by div.verified-card-code',
  },
  {
    check: 'contrast',
    where: /button\.view-state-button$/,
    reason: 'found: text #9e9e9e on #f5f5f5: 2.46:1',
  },
  { check: 'contrast', where: /p\.view-state-title$/, reason: 'found: text #9e9e9e on #f5f5f5: 2.46:1' },
  { check: 'contrast', where: /span\.order-detail-price$/, reason: 'found: text #ffa306 on #ffffff: 2.00:1' },
  { check: 'contrast', where: /span\.status-badge$/, reason: 'found: text #f5a623 on #ffffff: 2.03:1' },
  {
    check: 'picture',
    where: /img\.captcha-box-picture$/,
    detail: /stretched/,
    reason: 'found: stretched: drawn 1.83, picture 2.50',
  },
  {
    check: 'picture',
    where: /account-tile__ground > span\.picture-view > img\.picture-view-img$/,
    detail: /stretched/,
    reason: 'found: the payout-account tile ground stretched: drawn 3.14, picture 2.86',
  },
  { check: 'target', where: /button\.account-text-link$/, reason: 'found: 54x30, 82x30, 96x30 hit area' },
  { check: 'target', where: /button\.brand-picker-clear$/, reason: 'found: 48x40 hit area' },
  { check: 'target', where: /button\.card-sale__action$/, reason: 'found: 80x20 hit area' },
  { check: 'target', where: /button\.cash-amount__all$/, reason: 'found: 60x27 hit area' },
  { check: 'target', where: /button\.certificate-card__action$/, reason: 'found: 32x32 hit area' },
  { check: 'target', where: /button\.certificate-form__icon$/, reason: 'found: 20x20 hit area' },
  { check: 'target', where: /button\.city-sheet__cancel$/, reason: 'found: 32x24 hit area' },
  { check: 'target', where: /button\.city-sheet__confirm$/, reason: 'found: 32x24 hit area' },
  { check: 'target', where: /button\.commit-success__button$/, reason: 'found: 91x36 hit area' },
  {
    check: 'target',
    where: /button\.commit-success__button\.commit-success__button--home$/,
    reason: 'found: 91x36 hit area',
  },
  { check: 'target', where: /button\.entry-section__link$/, reason: 'found: 97x21 hit area' },
  { check: 'target', where: /button\.filter-cancel$/, reason: 'found: 122x40 hit area' },
  { check: 'target', where: /button\.filter-confirm$/, reason: 'found: 122x40 hit area' },
  { check: 'target', where: /button\.gallery-viewer__close$/, reason: 'found: 40x40 hit area' },
  { check: 'target', where: /button\.hall-empty-refresh$/, reason: 'found: 56x20 hit area' },
  { check: 'target', where: /button\.my-order-cancel$/, reason: 'found: 70x30 hit area' },
  { check: 'target', where: /button\.order-detail-copy$/, reason: 'found: 46x23 hit area' },
  { check: 'target', where: /button\.pin-pad__forgot$/, reason: 'found: 90x27 hit area' },
  { check: 'target', where: /button\.purchase-outcome__outlined$/, reason: 'found: 152x40 hit area' },
  { check: 'target', where: /button\.purchase-status-chip$/, reason: 'found: 52x20 hit area' },
  { check: 'target', where: /button\.real-rich-text-link$/, reason: 'found: 112x21, 84x21 hit area' },
  { check: 'target', where: /button\.rounded-ripple-button$/, reason: 'found: 38x21 hit area' },
  { check: 'target', where: /button\.sale-top-card__kind$/, reason: 'found: 361x40 hit area' },
  { check: 'target', where: /button\.share-line\.share-copy$/, reason: 'found: 287x28 hit area' },
  { check: 'target', where: /button\.shipped-order__view$/, reason: 'found: 60x20 hit area' },
  { check: 'target', where: /button\.splash-skip$/, reason: 'found: 86x30 hit area' },
  { check: 'target', where: /button\.trade-tile$/, reason: 'found: 80x34 hit area' },
  { check: 'target', where: /button\.view-state-button$/, reason: 'found: 118x34, 62x34 hit area' },
  { check: 'target', where: /button\.wallet__withdraw$/, reason: 'found: 74x34 hit area' },
  {
    check: 'target',
    where: /input\.cash-amount__input$/,
    reason: 'found: 283x34 hit area: the field box around it does not take the tap',
  },
  {
    check: 'target',
    where: /input\.certificate-form__input$/,
    reason: 'found: 305x20 hit area: the field box around it does not take the tap',
  },
  {
    check: 'target',
    where: /input\.feedback-input$/,
    reason: 'found: 227x22 hit area: the field box around it does not take the tap',
  },
  {
    check: 'target',
    where: /input\.login-text-field-input$/,
    reason: 'found: 171x24, 209x24, 237x24, 241x24 hit area: the field box around it does not take the tap',
  },
  {
    check: 'target',
    where: /input\.price-field$/,
    reason: 'found: 88x34 hit area: the field box around it does not take the tap',
  },
  {
    check: 'target',
    where: /input\.sale-input-row__input$/,
    reason: 'found: 213x41, 264x41, 326x41 hit area: the field box around it does not take the tap',
  },
  {
    check: 'target',
    where: /input\.text-field-custom-input$/,
    reason: 'found: 257x20, 271x20, 285x20, 299x20 hit area: the field box around it does not take the tap',
  },
];
