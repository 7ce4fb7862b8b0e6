import './tap_area.css';

/** The class that gives a small control an invisible hit area of at least 44x44. */
export const TAP_AREA = 'tap-area';
