/*
 * Builds the JSON reply envelopes: a refusal keeps HTTP status 200 with 203 in the body, while
 * unauthorized sends 401 in both.
 */
import type { Context } from 'hono';

export function ok<T>(c: Context, data: T, message = 'Success') {
  return c.json({ status_code: 200, message, data });
}

export function refuse(c: Context, message: string, data: unknown = {}) {
  return c.json({ status_code: 203, message, data });
}

export function unauthorized(c: Context, message = 'Unauthorized') {
  return c.json({ status_code: 401, message, data: {} }, 401);
}
