// Our own drawings for the code points of the app's icon font, on a 24 by 24 grid in the current colour.
import type { ReactElement } from 'react';
import { Palette } from '@/style/color_tokens';
import { strokeLines } from './glyph_frame';

/**
 * The names exist for the code's readers; at run time an icon is just its number, which IconFont
 * takes as its code and writes in hexadecimal into data-icon, so arrowRight shows up there as
 * e63c. A new entry also needs a drawing under the same key in Glyphs. The compiler does not ask
 * for it, because that table is typed by plain number, and IconFont then draws an empty frame of
 * the right size.
 */
export const IconCodes = {
  arrowRight: 0xe63c,
  eyeOpen: 0xe645,
  eyeClosed: 0xe646,
  back: 0xe647,
  cardSecret: 0xe64c,
  password: 0xe64d,
  passwordConfirm: 0xe64e,
  pin: 0xe64f,
  roundTick: 0xe650,
  cardNumber: 0xe651,
  user: 0xe652,
  captcha: 0xe655,
  phone: 0xe656,
  filter: 0xe65b,
  camera: 0xe65e,
  gift: 0xe695,
  notice: 0xe69d,
} as const;

/**
 * Each value is only the inside of a picture: GlyphFrame supplies the svg element, the grid and
 * the colour. The elements are built once at load and shared by all uses, so they can't depend on
 * props. Strokes set on a group are inherited by its shapes unless a shape sets its own, as the
 * pin dots do with width 2.6. Those dots are lines of length 0.01 that become visible through the
 * round line ends. In roundTick the disc comes first, because later shapes paint over earlier
 * ones, and its tick needs a colour other than the current one to stand out.
 */
export const Glyphs: Record<number, ReactElement> = {
  [IconCodes.arrowRight]: <path {...strokeLines} d="M9 5l7 7-7 7" />,
  [IconCodes.eyeOpen]: (
    <g {...strokeLines}>
      <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
    </g>
  ),
  [IconCodes.eyeClosed]: (
    <g {...strokeLines}>
      <path d="M2 10s3.6 5.5 10 5.5S22 10 22 10" />
      <path d="M5.5 13.8l-2 2.4M12 15.5v3M18.5 13.8l2 2.4M8.6 15.1l-1.2 2.8M15.4 15.1l1.2 2.8" />
    </g>
  ),
  [IconCodes.back]: <path {...strokeLines} d="M15 4l-8 8 8 8" />,
  [IconCodes.cardSecret]: (
    <g {...strokeLines}>
      <circle cx="8" cy="15" r="4" />
      <path d="M11 12l8-8M16 7l2.5 2.5M14 9l2 2" />
    </g>
  ),
  [IconCodes.password]: (
    <g {...strokeLines}>
      <rect x="4.5" y="10.5" width="15" height="10" rx="2" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2.5" />
    </g>
  ),
  [IconCodes.passwordConfirm]: (
    <g {...strokeLines}>
      <rect x="4.5" y="10.5" width="15" height="10" rx="2" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M9.2 15.5l2 2 3.6-3.6" />
    </g>
  ),
  [IconCodes.pin]: (
    <g {...strokeLines}>
      <path d="M12 3l7.5 3v5.5c0 4.6-3.2 8.2-7.5 9.5-4.3-1.3-7.5-4.9-7.5-9.5V6z" />
      <path d="M8.5 12h.01M12 12h.01M15.5 12h.01" strokeWidth="2.6" />
    </g>
  ),
  [IconCodes.roundTick]: (
    <g>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path
        d="M7.5 12.2l3 3 6-6.2"
        fill="none"
        style={{ stroke: Palette.textInverse }}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </g>
  ),
  [IconCodes.cardNumber]: (
    <g {...strokeLines}>
      <rect x="2.5" y="5.5" width="19" height="13" rx="2" />
      <path d="M2.5 9.5h19M6 15h4" />
    </g>
  ),
  [IconCodes.user]: (
    <g {...strokeLines}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 20.5c.8-4 4-6 8-6s7.2 2 8 6" />
    </g>
  ),
  [IconCodes.captcha]: (
    <g {...strokeLines}>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M7 14.5l2.5-3 2 2 2.5-3.5 3 4.5" />
    </g>
  ),
  [IconCodes.phone]: (
    <g {...strokeLines}>
      <rect x="6.5" y="2.5" width="11" height="19" rx="2" />
      <path d="M10.5 18h3" />
    </g>
  ),
  [IconCodes.filter]: <path {...strokeLines} d="M3.5 5h17l-6.5 7.5v6l-4 2v-8z" />,
  [IconCodes.camera]: (
    <g {...strokeLines}>
      <path d="M3 8.5a2 2 0 0 1 2-2h2.5L9 4.5h6l1.5 2H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />
      <circle cx="12" cy="13" r="3.5" />
    </g>
  ),
  [IconCodes.gift]: (
    <g {...strokeLines}>
      <rect x="3.5" y="8.5" width="17" height="4" rx="1" />
      <path d="M5 12.5v8h14v-8M12 8.5v12M12 8.5C10.5 5 7 4.5 7 6.8 7 8.5 12 8.5 12 8.5zM12 8.5c1.5-3.5 5-4 5-1.7 0 1.7-5 1.7-5 1.7z" />
    </g>
  ),
  [IconCodes.notice]: (
    <g {...strokeLines}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 7v6M12 16.5h.01" />
    </g>
  ),
};
