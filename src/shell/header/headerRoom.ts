// The classes that give a fixed header's spacer its room from CSS, so the page below is placed
// in the first frame without reading the header's height during the commit.
export function headerRoomClass(withMarquee: boolean, withSafeAreaTop: boolean): string {
  return `${withMarquee ? ' tlv_header--withMarquee' : ''}${withSafeAreaTop ? ' tlv_header--safeTop' : ''}`;
}
