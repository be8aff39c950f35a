/*
 * Finds demo users in the shared fixture collection and prepares their fields for replies and
 * comparison. Lookups return the stored records themselves, so a change to one lasts until the
 * database is reset.
 */
import type { DemoContext } from '../context';

export interface DemoUser {
  user_master_id: string;
  master_user_id: string;
  master_user_type_id: string;
  first_name: string;
  middle_name: string;
  last_name: string;
  email: string;
  password: string;
  isd_code: string;
  mobile_primary: string;
  [field: string]: unknown;
}

export function users(ctx: DemoContext): DemoUser[] {
  return ctx.db.collection<DemoUser[]>('users');
}

export function findUser(ctx: DemoContext, id: string | undefined | null): DemoUser | undefined {
  return id ? users(ctx).find((u) => u.user_master_id === id) : undefined;
}

/** The record as "user/detail" gives it: never the password. */
export function publicUser(user: DemoUser): Omit<DemoUser, 'password'> {
  const { password: _password, ...rest } = user;
  return rest;
}

/**
 * For example, "+91 98-76" gives "919876", and a missing value gives an empty string.
 */
export function digits(value: string | undefined): string {
  return (value ?? '').replace(/\D/g, '');
}
