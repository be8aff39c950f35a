/*
 * Types the contract between the server and its route modules: each module receives the app and
 * one shared context, and handlers read the request's claims, null when no valid token came.
 */
import type { Hono } from 'hono';
import type { DemoDb } from './lib/db';
import type { FaultBoard } from './lib/faults';
import type { TokenClaims, TokenService } from './lib/tokens';

export interface DemoVariables {
  claims: TokenClaims | null;
}

export type DemoApp = Hono<{ Variables: DemoVariables }>;

export interface DemoContext {
  baseUrl: string;
  db: DemoDb;
  tokens: TokenService;
  faults: FaultBoard;
  /** Paths (prefixes) that answer without a platform token. */
  openPaths: string[];
  log: (message: string) => void;
}

export type RouteModule = (app: DemoApp, ctx: DemoContext) => void;
