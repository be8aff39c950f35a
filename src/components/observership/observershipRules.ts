// The shared texts and readings of the observership screens: month ranges, fee texts, the
// lists stored as JSON text, and who counts as a mentor.
import type { ObservershipDocument } from '@/core/types/observership';
import dayjs from '@/core/utils/dayjs';
import { jsonListOf } from '@/core/utils/jsonList';

const monthOf = (startMonth: unknown) => dayjs(String(startMonth ?? ''), 'YYYY-MM', true);

/** "Nov 24 - Feb 25": the start month and the month `duration` months later. */
export function monthRange(startMonth: unknown, duration: unknown): string {
  const start = monthOf(startMonth);
  if (!start.isValid()) return '';
  return `${start.format('MMM YY')} - ${start.add(Number(duration) || 0, 'month').format('MMM YY')}`;
}

/** The details page's period: "01 May 24 - 01 Nov 24". */
export function periodText(startMonth: unknown, duration: unknown): string {
  const start = monthOf(startMonth);
  if (!start.isValid()) return '';
  return `${start.format('DD MMM YY')} - ${start.add(Number(duration) || 0, 'month').format('DD MMM YY')}`;
}

export const currencySign = (currency: unknown) => (currency === 'INR' ? '₹' : '$');

/** The cards' fee: "Fee ₹ 2500" when paid with a price, else "Unpaid". */
export function cardFeeText(isPaid: unknown, currency: unknown, price: unknown): string {
  const paid = Number(isPaid) === 1;
  const hasPrice = price !== undefined && price !== null && price !== '' && Number(price) !== 0;
  return paid && hasPrice ? `Fee ${currencySign(currency)} ${String(price)}` : 'Unpaid';
}

/** The details page's fee: "Unpaid" for "0", else the sign directly followed by the price. */
export function detailFeeText(isPaid: unknown, currency: unknown, price: unknown): string {
  if (isPaid !== undefined && isPaid !== null && isPaid !== '' && Number(isPaid) === 0) return 'Unpaid';
  return `${currencySign(currency)}${price === undefined || price === null ? '' : String(price)}`;
}

export const documentsOf = (post: { submit_document?: unknown } | undefined) => jsonListOf<ObservershipDocument>(post?.submit_document);

/** A user is a mentor once the record names the user's own mentor id. */
export function isMentorUser(user: unknown): boolean {
  const id = (user as { mentor_user_master_id?: unknown } | null | undefined)?.mentor_user_master_id;
  return id !== undefined && id !== null && id !== '';
}

export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
