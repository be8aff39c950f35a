// What the drawn covers carry besides their title.

/**
 * A monitor's trace under the title, as a real poster carries detail: a flat colour of a few
 * hundred bytes over a poster's area is what the browser takes for a placeholder, not a picture.
 */
export function coverDetail(hue: number): string {
  const points: string[] = [];
  for (let x = 0, beat = 0; x <= 640; x += 8, beat += 1) {
    const phase = (beat + hue) % 12;
    const spike = phase === 5 ? -70 : phase === 6 ? 46 : phase === 7 ? -18 : phase === 3 ? -10 : 0;
    const drift = Math.round(Math.sin((x + hue) / 41) * 6);
    points.push(`${x},${268 + spike + drift}`);
  }
  const dots = Array.from({ length: 14 }, (_, i) => {
    const cx = (i * 97 + hue * 3) % 640;
    const cy = 90 + ((i * 53 + hue) % 200);
    return `<circle cx="${cx}" cy="${cy}" r="${6 + ((i * 7 + hue) % 22)}" fill="hsl(${(hue + i * 23) % 360},60%,70%)" fill-opacity="0.${12 + (i % 5) * 4}"/>`;
  }).join('');
  return `${dots}<polyline points="${points.join(' ')}" fill="none" stroke="#ffffffc0" stroke-width="3" stroke-linejoin="round"/>`;
}

/** A 640 × 360 cover's ground: a gradient of its hue with the detail over it. */
export function coverGround(hue: number): string {
  return (
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},48%,40%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 36) % 360},42%,24%)"/></linearGradient></defs>` +
    `<rect width="640" height="360" fill="url(#bg)"/>` +
    coverDetail(hue)
  );
}
