// A small canvas confetti with the call shape of the common confetti function: `confetti(options)`
// fires one burst on a full-window canvas and resolves when the pieces have fallen. Nothing is
// drawn when the person asked for reduced motion (and the burst allows that), or where the page
// has no canvas.

export interface ConfettiOptions {
  particleCount?: number;
  /** Degrees of the cone the pieces leave in. */
  spread?: number;
  /** Degrees; 90 is straight up. */
  angle?: number;
  startVelocity?: number;
  /** Frames each piece lives. */
  ticks?: number;
  gravity?: number;
  decay?: number;
  /** Where the burst starts, as fractions of the window (0 to 1). */
  origin?: { x?: number; y?: number };
  colors?: string[];
  scalar?: number;
  zIndex?: number;
  /** True: no confetti for people who asked for reduced motion. */
  disableForReducedMotion?: boolean;
}

interface Piece {
  x: number;
  y: number;
  vx: number;
  vy: number;
  spin: number;
  turn: number;
  size: number;
  color: string;
  life: number;
}

const DEFAULTS = {
  particleCount: 50,
  spread: 45,
  angle: 90,
  startVelocity: 45,
  ticks: 200,
  gravity: 1,
  decay: 0.9,
  colors: ['#26ccff', '#a25afd', '#ff5e7e', '#88ff5a', '#fcff42', '#ffa62d', '#ff36ff'],
  scalar: 1,
  zIndex: 100,
};

export function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function piecesOf(options: ConfettiOptions, width: number, height: number): Piece[] {
  const o = { ...DEFAULTS, ...options };
  const x = (options.origin?.x ?? 0.5) * width;
  const y = (options.origin?.y ?? 0.5) * height;
  const toRadians = Math.PI / 180;
  return Array.from({ length: o.particleCount }, () => {
    const direction = (o.angle + (Math.random() - 0.5) * o.spread) * toRadians;
    const speed = o.startVelocity * (0.5 + Math.random() * 0.5);
    return {
      x,
      y,
      vx: Math.cos(direction) * speed,
      vy: -Math.sin(direction) * speed,
      spin: Math.random() * Math.PI,
      turn: (Math.random() - 0.5) * 0.4,
      size: (6 + Math.random() * 6) * o.scalar,
      color: o.colors[Math.floor(Math.random() * o.colors.length)] ?? '#26ccff',
      life: o.ticks,
    };
  });
}

export function confetti(options: ConfettiOptions = {}): Promise<void> {
  if (typeof document === 'undefined' || (options.disableForReducedMotion && prefersReducedMotion())) return Promise.resolve();
  const canvas = document.createElement('canvas');
  const context = typeof canvas.getContext === 'function' ? canvas.getContext('2d') : null;
  if (!context || typeof requestAnimationFrame !== 'function') return Promise.resolve();
  const width = window.innerWidth;
  const height = window.innerHeight;
  canvas.width = width;
  canvas.height = height;
  canvas.setAttribute('aria-hidden', 'true');
  Object.assign(canvas.style, { position: 'fixed', inset: '0', width: '100%', height: '100%', pointerEvents: 'none', zIndex: String(options.zIndex ?? DEFAULTS.zIndex) });
  document.body.appendChild(canvas);
  const gravity = (options.gravity ?? DEFAULTS.gravity) * 3;
  const decay = options.decay ?? DEFAULTS.decay;
  let pieces = piecesOf(options, width, height);
  return new Promise((resolve) => {
    const frame = () => {
      context.clearRect(0, 0, width, height);
      pieces = pieces.filter((p) => p.life > 0 && p.y < height + 20);
      for (const p of pieces) {
        p.vx *= decay;
        p.vy = p.vy * decay + gravity;
        p.x += p.vx;
        p.y += p.vy;
        p.spin += p.turn;
        p.life -= 1;
        context.save();
        context.translate(p.x, p.y);
        context.rotate(p.spin);
        context.globalAlpha = Math.min(1, p.life / 30);
        context.fillStyle = p.color;
        context.fillRect(-p.size / 2, -p.size / 4, p.size, p.size / 2);
        context.restore();
      }
      if (pieces.length > 0) requestAnimationFrame(frame);
      else {
        canvas.remove();
        resolve();
      }
    };
    requestAnimationFrame(frame);
  });
}

export default confetti;
