// The icons the main road's first screens draw (headers, menus, the dashboards' top cards, the
// article's rating): the build puts their glyphs in one picture file that the page asks for
// beside its scripts, so a first screen costs one early request for its icons. Any other icon
// still draws, from a file fetched with the whole icon sheet after the first paint.
export const FIRST_SCREEN_ICONS: readonly string[] = [
  'flaticon-arrow-right',
  'flaticon-bar-chart',
  'flaticon-camera',
  'flaticon-chevron',
  'flaticon-ddx',
  'flaticon-down-arrow',
  'flaticon-left-chevron',
  'flaticon-logout',
  'flaticon-loupe',
  'flaticon-menu',
  'flaticon-more-1',
  'flaticon-notification',
  'flaticon-other',
  'flaticon-pen',
  'flaticon-plus',
  'flaticon-search',
  'flaticon-share-1',
  'flaticon-star-empty',
  'flaticon-take-tour',
  'flaticon-transfer-data',
  'flaticon-up-arrow',
];
