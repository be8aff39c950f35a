// Real HS256 tokens with an expiry, so the client's refresh is exercised for real.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type TokenKind = 'access' | 'refresh' | 'link' | 'vistora_access' | 'vistora_refresh';

export interface TokenClaims {
  sub: string;
  typ: TokenKind;
  /**
   * Whole seconds since the epoch, as is `iat`; verify multiplies by 1000 to compare with
   * Date.now().
   */
  exp: number;
  iat: number;
  [extra: string]: unknown;
}

function b64url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

export class TokenService {
  private readonly secret: Buffer;
  /**
   * Read at each signing, so a change affects later tokens only; those already out carry their own
   * `exp`.
   */
  accessTtlSeconds: number;
  refreshTtlSeconds: number;

  constructor(options: { secret?: string; accessTtlSeconds?: number; refreshTtlSeconds?: number } = {}) {
    // A random secret means that tokens signed by one instance fail on another, or after a
    // restart.
    this.secret = options.secret ? Buffer.from(options.secret) : randomBytes(32);
    this.accessTtlSeconds = options.accessTtlSeconds ?? 900;
    this.refreshTtlSeconds = options.refreshTtlSeconds ?? 30 * 24 * 3600;
  }

  sign(sub: string, typ: TokenKind, ttlSeconds: number, extra: Record<string, unknown> = {}): string {
    const now = Math.floor(Date.now() / 1000);
    const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    // `extra` is spread first, so it can add claims but never replace sub, typ, iat or exp.
    const payload = b64url(JSON.stringify({ ...extra, sub, typ, iat: now, exp: now + ttlSeconds }));
    const signature = createHmac('sha256', this.secret).update(`${header}.${payload}`).digest('base64url');
    return `${header}.${payload}.${signature}`;
  }

  accessToken(sub: string): string {
    return this.sign(sub, 'access', this.accessTtlSeconds);
  }

  refreshToken(sub: string): string {
    return this.sign(sub, 'refresh', this.refreshTtlSeconds);
  }

  /** The claims of a well-signed, unexpired token, or null. */
  verify(token: string | undefined | null, kinds?: TokenKind[]): TokenClaims | null {
    if (!token) return null;
    // The "Bearer " prefix is optional: a bare token in the header works too.
    const parts = token.replace(/^Bearer\s+/i, '').split('.');
    if (parts.length !== 3) return null;
    const [header, payload, signature] = parts;
    const expected = createHmac('sha256', this.secret).update(`${header}.${payload}`).digest();
    let given: Buffer;
    try {
      given = Buffer.from(signature, 'base64url');
    } catch {
      return null;
    }
    // timingSafeEqual throws on buffers of different lengths, so the lengths are compared first.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    let claims: TokenClaims;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as TokenClaims;
    } catch {
      return null;
    }
    // The last second is excluded: a token signed at 1000 for 60 seconds is refused from 1060 on.
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) return null;
    // Without `kinds`, a token of any kind passes.
    if (kinds && !kinds.includes(claims.typ)) return null;
    return claims;
  }
}
