// The error-reporting service behind one adapter. The SDK loads on demand and only when the
// deployment names its address (VITE_SENTRY_DSN); without it every call does nothing.
// Nothing leaves the page with a token, a link secret or a person's contact in it: every
// text of a report passes the one address redaction.
import { useEffect } from 'react';
import {
  createRoutesFromChildren,
  matchRoutes,
  useLocation,
  useNavigationType,
  type RouteObject,
} from 'react-router';
import { appConfig, deploymentSettings } from '../config/appConfig';
import { REDACTED, redactUrl } from '../utils/urls';

type Env = Record<string, string | boolean | undefined>;
// Each setting by its own name, so the build inlines these values and not every setting.
const env = (): Env => ({
  VITE_SENTRY_DSN: import.meta.env.VITE_SENTRY_DSN,
  VITE_SENTRY_TEST_ORIGIN: import.meta.env.VITE_SENTRY_TEST_ORIGIN,
});

function setting(name: string): string {
  const value = env()[name];
  return typeof value === 'string' ? value.trim() : '';
}

function originOf(address: string): string {
  try {
    return address ? new URL(address).origin : '';
  } catch {
    return '';
  }
}

export interface ErrorReportingSettings {
  dsn: string;
  tracePropagationTargets: string[];
}

export function errorReportingSettings(source: Env = env()): ErrorReportingSettings {
  const read = (name: string) => (typeof source[name] === 'string' ? (source[name] as string).trim() : '');
  return {
    dsn: read('VITE_SENTRY_DSN'),
    tracePropagationTargets: [originOf(appConfig.app_url), originOf(read('VITE_SENTRY_TEST_ORIGIN'))].filter(Boolean),
  };
}

export function errorReportingEnabled(): boolean {
  return setting('VITE_SENTRY_DSN') !== '';
}

const SECRET_KEY = /^(authorization|cookie|token|refresh_?token|access_?token|secret(code)?|password)$/i;

function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return redactUrl(value);
  if (depth > 10 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) value[i] = scrubValue(value[i], depth + 1);
    return value;
  }
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    record[key] = SECRET_KEY.test(key) ? REDACTED : scrubValue(record[key], depth + 1);
  }
  return record;
}

/** Redacts addresses and credentials everywhere in an outgoing record, in place. */
export function scrubReport<T>(report: T): T {
  return scrubValue(report, 0) as T;
}

type SentryModule = typeof import('@sentry/react');

let sdk: SentryModule | null = null;
let starting: Promise<SentryModule | null> | null = null;
const pending: Array<(s: SentryModule) => void> = [];

export interface StartOptions {
  /** The data router, so that traces follow route changes under their route patterns. */
  router?: unknown;
  routes?: RouteObject[];
}

/** Starts the service once; resolves when it runs (or at once when it is off). */
export function startErrorReporting(options: StartOptions = {}): Promise<void> {
  const { dsn, tracePropagationTargets } = errorReportingSettings();
  if (!dsn) return Promise.resolve();
  if (!starting) {
    starting = import('@sentry/react')
      .then((Sentry) => {
        Sentry.init({
          dsn,
          release: deploymentSettings.buildVersion,
          environment: 'Production',
          enabled: true,
          integrations: [
            Sentry.reactRouterV7BrowserTracingIntegration({
              useEffect,
              useLocation,
              useNavigationType,
              createRoutesFromChildren,
              matchRoutes,
            }),
            Sentry.replayIntegration({
              beforeAddRecordingEvent: (event) => scrubReport(event),
            }),
          ],
          tracesSampleRate: 1,
          tracePropagationTargets,
          replaysSessionSampleRate: 0.1,
          replaysOnErrorSampleRate: 1,
          sendDefaultPii: false,
          beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb),
          beforeSend: (event) => scrubReport(event),
          beforeSendTransaction: (event) => scrubReport(event),
        });
        // Replay events and every other kind pass here before they are sent.
        Sentry.getClient()?.on('preprocessEvent', (event) => {
          scrubReport(event);
        });
        if (options.router && options.routes) {
          // The router already exists: hand it to the instrumentation as if it were created now.
          const existing = options.router;
          Sentry.wrapCreateBrowserRouterV7((() => existing) as never)(options.routes as never);
        }
        sdk = Sentry;
        pending.splice(0).forEach((send) => send(Sentry));
        return Sentry;
      })
      .catch(() => null);
  }
  return starting.then(() => undefined);
}

/** Reports an error; before the service has started it waits, and it is dropped when off. */
export function reportError(error: unknown, context?: Record<string, unknown>): void {
  if (!errorReportingEnabled()) return;
  const send = (Sentry: SentryModule) => {
    Sentry.captureException(error, context ? { extra: context } : undefined);
  };
  if (sdk) send(sdk);
  else if (pending.length < 20) pending.push(send);
}
