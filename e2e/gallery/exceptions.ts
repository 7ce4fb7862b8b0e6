// What the layout checks let pass, each entry with its reason.
// - EXCEPTIONS: the design's own choices.
// - KNOWN_FAULTS: faults of today's screens that are being mended; an entry goes once its fix is in.
// - TO_REVIEW: findings on today's screens not yet judged against their screens' descriptions: each
//   becomes an exception (a size or cut the design sets) or a fault to mend, and leaves this list.
export type CheckName = 'clipped' | 'picture' | 'overlap' | 'target' | 'contrast' | 'cover' | 'dashes';

export interface Allowance {
  check: CheckName;
  /** Only on this screen (and state) of the gallery; everywhere when absent. */
  screen?: string;
  /**
   * Compared for equality with the gallery's state name. Given without a screen, it would apply to
   * that state name on all screens.
   */
  state?: string;
  /** Matched against the finding's element path, text and detail. */
  where?: RegExp;
  /**
   * Sees the shortened text: runs of white space become one space and only the first 40 characters
   * remain. It is empty for busy indicators, background pictures and dashed lines.
   */
  text?: RegExp;
  /**
   * Pinning the measured size keeps an entry narrow: /^375x40 hit area$/ passes the row at 40
   * high, but at 38 the detail reads 375x38 and the finding is reported again. Sizes are rounded
   * to whole pixels.
   */
  detail?: RegExp;
  /**
   * Plays no part in matching; for a known fault the gallery shows it as the test's annotation.
   */
  reason: string;
}

/**
 * Order does not matter, as one matching entry is enough. An overlap finding has the control that
 * comes first in the document as its where and the other in its detail, so entries for a pair must
 * follow that order or use detail alone. The switch needs two entries because paths drop adm-
 * classes unless the element has just one class: a lone adm-switch reads div.adm-switch[switch],
 * while with a second adm- class it reads div[switch].
 */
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
    where: /button\.text-field-clear-icon(\.tap-area)?$/,
    reason:
      "the clear icon (28, 24 in a labelled row, 32 in the sale form) ends the typed text: its hit area takes the field's height and its padding on the right, never the text at its left",
  },
  {
    check: 'target',
    where: /button\.login-text-field-toggle(\.tap-area)?$/,
    detail: /^32x44 hit area$/,
    reason:
      'the show-password eye (20) stands between the typed password and the clear icon: its hit area takes the 12 gap to the clear icon and the height of the field, never the password',
  },
  {
    check: 'cover',
    where: /div\.index-list__bar\[toolbar\]$/,
    detail: /over 16x\d+$/,
    reason:
      "the letter index is drawn over the rows' right end: its letters take taps on their 16 wide keys, and the bar around them leaves the rows their own taps",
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
  {
    check: 'picture',
    where: /account-tile__ground > span\.picture-view > img\.picture-view-img$/,
    detail: /stretched/,
    reason: "a payout account's ground picture is stretched to fill its tile of 3.14 to 1",
  },
  { check: 'target', where: /div\.adm-switch\[switch\]$/, reason: 'the iOS-style switch is 51x31' },
  { check: 'target', where: /div\[switch\]$/, reason: 'the iOS-style switch is 51x31' },
  {
    check: 'contrast',
    where: /(button\.view-state-button(\.tap-area)?|p\.view-state-title)$/,
    reason: 'a state view writes its title and its button label in grey #9E9E9E on the grey page',
  },
  {
    check: 'contrast',
    where: /span\.order-detail-price$/,
    reason: "a sale order's price is in the price colour #FFA306 on white",
  },
  {
    check: 'contrast',
    where: /span\.status-badge$/,
    reason: 'a status other than success or failure is written in amber #F5A623',
  },
  {
    check: 'target',
    where: /button\.real-rich-text-link(\.tap-area)?$/,
    detail: /x21 hit area/,
    reason:
      'the agreement titles are pieces of a text of at most two lines at 14 and line height 1.5: the clip that hides the lines past the second also cuts their hit areas to their line',
  },
  {
    check: 'clipped',
    where: /div\.sale-top-card__kind-text$/,
    detail: /ellipsis/,
    reason:
      'the category row sets 选择回收礼品 at line height 1.0, so its glyph box reaches past its line; the whole text shows',
  },
  {
    check: 'clipped',
    where: /div\.verified-card-code$/,
    detail: /ellipsis/,
    reason:
      'the identity number shrinks to fit its one line from 38 to 10 before the right edge: its glyph box reaches past that line, the whole number shows',
  },
  {
    check: 'target',
    screen: 'purchase_good',
    where: /button\.good-page__add$/,
    detail: /^375x40 hit area$/,
    reason: 'the add row of a goods line is a full-width row 40 high',
  },
  {
    check: 'contrast',
    screen: 'purchase_good',
    where: /button\.good-page__add > span\.good-page__plus$/,
    reason: 'the add row draws its plus in the pale #D1D0D0 beside its label in #666666',
  },
  {
    check: 'overlap',
    screen: 'keyboard_toolbar',
    detail: /overlaps div\.keyboard-toolbar/,
    reason:
      'the bar lies over the form like the keyboard under it; a field it covers is scrolled clear once focused',
  },
  {
    check: 'cover',
    screen: 'keyboard_toolbar',
    where: /div\.keyboard-toolbar/,
    reason:
      'the bar stands over the form as the keyboard under it does, and takes the taps where it is drawn',
  },
  {
    check: 'target',
    screen: 'keyboard_toolbar',
    where: /input\.login-text-field-input$/,
    reason: 'a field partly under the bar and the keyboard keeps only its uncovered part to tap',
  },
  {
    check: 'dashes',
    screen: 'permission_dialog',
    where: /div\.sale-top-card__card > div\.dotted-line$/,
    reason:
      "the sale card's pale dashed rule lies under the permission dialog's dark barrier, which brings it within the check's tolerance of the card around it",
  },
];

/**
 * An entry here silences its finding as an exception does, but the gallery also annotates the
 * tests where it shows, so the fault stays visible in the report.
 */
export const KNOWN_FAULTS: readonly Allowance[] = [];

/**
 * Entries here silence findings too, without an annotation; the findings still appear in the
 * layout findings attached to the test, since checkLayout returns the full list and not just the
 * open ones.
 */
export const TO_REVIEW: readonly Allowance[] = [];
