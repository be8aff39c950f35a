// A captcha drawn on a canvas: 8 letters and digits, never part of the page's text.

export const CAPTCHA_LENGTH = 8;
const CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random number in [0, 1) from the browser's cryptographic source. */
export function secureRandom(): number {
  const value = new Uint32Array(1);
  crypto.getRandomValues(value);
  return (value[0] as number) / 2 ** 32;
}

export function captchaText(random: () => number = secureRandom): string {
  let text = '';
  for (let i = 0; i < CAPTCHA_LENGTH; i += 1) text += CHARACTERS[Math.floor(random() * CHARACTERS.length)];
  return text;
}

/** Draws the text with noise lines and tilted glyphs; a canvas without a 2D context stays blank. */
export function drawCaptcha(canvas: HTMLCanvasElement, text: string, random: () => number = secureRandom): void {
  const context = canvas.getContext('2d');
  if (!context) return;
  const { width, height } = canvas;
  context.clearRect(0, 0, width, height);
  context.fillStyle = '#f1f3f5';
  context.fillRect(0, 0, width, height);
  for (let i = 0; i < 6; i += 1) {
    context.strokeStyle = `hsl(${Math.floor(random() * 360)}, 40%, 60%)`;
    context.beginPath();
    context.moveTo(random() * width, random() * height);
    context.lineTo(random() * width, random() * height);
    context.stroke();
  }
  const step = width / (text.length + 1);
  context.textBaseline = 'middle';
  [...text].forEach((glyph, i) => {
    context.save();
    context.translate(step * (i + 0.7), height / 2 + (random() - 0.5) * 8);
    context.rotate((random() - 0.5) * 0.6);
    context.font = `bold ${22 + Math.floor(random() * 6)}px serif`;
    context.fillStyle = `hsl(${Math.floor(random() * 360)}, 60%, 30%)`;
    context.fillText(glyph, 0, 0);
    context.restore();
  });
}
