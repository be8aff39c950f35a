// Numbers whose sign-in code was verified, and when: the ballot box casts only for a voter who
// proved the number within the last minutes.
import type { DemoContext } from '../context';
import { digits } from './users';

const numberKey = (isd: string | undefined, phone: string | undefined) => `${digits(isd)}-${digits(phone)}`;

const verified = (ctx: DemoContext) => ctx.db.bucket('verifiedNumbers', () => new Map<string, number>());

export function noteVerifiedNumber(ctx: DemoContext, isd: string | undefined, phone: string | undefined, at = Date.now()): void {
  verified(ctx).set(numberKey(isd, phone), at);
}

export function verifiedWithin(ctx: DemoContext, isd: string | undefined, phone: string | undefined, ms: number, now = Date.now()): boolean {
  const at = verified(ctx).get(numberKey(isd, phone));
  return at !== undefined && now - at <= ms;
}
