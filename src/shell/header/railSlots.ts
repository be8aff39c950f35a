// How many rail entries the desktop rail shows at once, and their gap, by window width.
const SLOTS: ReadonlyArray<[number, number, number]> = [
  [0, 12, 10],
  [600, 11, 10],
  [768, 16, 12],
  [1024, 10, 10],
  [1150, 11, 10],
  [1200, 11, 10],
  [1280, 11, 10],
  [1366, 10, 10],
  [1400, 12, 10],
  [1600, 12, 12],
  [1920, 12, 15],
  [2200, 13, 15],
  [2400, 14, 15],
  [2600, 15, 15],
  [2800, 16, 15],
];

/** The row of the largest listed width not above the window's width. */
export function railSlots(width: number): { perView: number; gap: number } {
  let row = SLOTS[0];
  for (const candidate of SLOTS) if (candidate[0] <= width) row = candidate;
  return { perView: row[1], gap: row[2] };
}
