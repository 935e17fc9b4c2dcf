export declare const DASHBOARD_ICONS: readonly [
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

export declare const DASHBOARD_ICON_CELL: number;

export type DashboardIconName = (typeof DASHBOARD_ICONS)[number];
