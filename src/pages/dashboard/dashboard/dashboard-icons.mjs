// The dashboard's ionicons, in the order of their cells in `src/assets/imgs/dashboard-icons.png`
// (rendered from ionicons' own files by `node scripts/render-images.mjs`).
export const DASHBOARD_ICONS = [
  'book',
  'time',
  'share-social',
  'settings',
  'star-half',
  'chatbox-ellipses',
  'logo-android',
  'chatbubbles',
  'information-circle',
  'moon',
  'play',
  'pause',
];

/** Each cell is square, this many pixels: about three device pixels per CSS pixel at the sizes drawn (18 to 36 px). */
export const DASHBOARD_ICON_CELL = 96;
