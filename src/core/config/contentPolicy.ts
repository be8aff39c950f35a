// The page's content security policy, written into the built index.html as a meta tag. Only
// the outside scripts the deployment configures are allowed: the tag manager (and analytics,
// which loads from the same host), the push SDK and the scheduling widget. A meta tag cannot
// carry frame-ancestors: the deployment sends that as a header (see the README).

type Env = Record<string, string | boolean | undefined>;

export const TAG_MANAGER_ORIGIN = 'https://www.googletagmanager.com';

function setting(env: Env, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

function httpsOrigin(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

function webOrigin(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

function originList(value: unknown, read: (address: string) => string | null): string[] {
  if (typeof value !== 'string') return [];
  const origins = value.split(',').map((entry) => read(entry.trim()));
  return [...new Set(origins.filter((origin): origin is string => origin !== null))];
}

/** The https origins of a comma-separated setting; anything else in it is dropped. */
export function httpsOrigins(value: unknown): string[] {
  return originList(value, httpsOrigin);
}

/** The http(s) origins of a comma-separated setting (hosts the deployment names, a test host among them). */
export function webOrigins(value: unknown): string[] {
  return originList(value, webOrigin);
}

export function contentSecurityPolicy(env: Env): string {
  const scripts = ["'self'"];
  const styles = ["'self'"];
  if (setting(env, 'VITE_GTAG_MEASURE_ID') || setting(env, 'VITE_GA_MEASUREMENT_ID')) scripts.push(TAG_MANAGER_ORIGIN);
  // The push SDK loads its script and its prompt's style sheet from its own host.
  const push = httpsOrigin(setting(env, 'VITE_PUSH_SDK_URL'));
  if (push) {
    scripts.push(push);
    styles.push(push);
  }
  // The meeting-scheduling widget loads its script from its own host.
  const scheduling = httpsOrigin(setting(env, 'VITE_SCHEDULING_WIDGET_SCRIPT'));
  if (scheduling) scripts.push(scheduling);
  // The hosted video platform's embed, when the deployment names one.
  const hosted = httpsOrigin(setting(env, 'VITE_HOSTED_PLAYER_SCRIPT'));
  if (hosted) scripts.push(hosted);
  // The video platforms the deployment names load their player script from their own host.
  const platforms = httpsOrigins(env.VITE_VIDEO_PLATFORM_HOSTS);
  scripts.push(...platforms);
  // The embedded PDF viewer's script, when the deployment names one.
  const pdfViewer = httpsOrigin(setting(env, 'VITE_PDF_VIEWER_SCRIPT'));
  if (pdfViewer) scripts.push(pdfViewer);
  // The PDF renderer's worker, when the deployment serves it from a host of its own.
  const workers = ["'self'", 'blob:'];
  const pdfWorker = httpsOrigin(setting(env, 'VITE_PDF_WORKER_URL'));
  if (pdfWorker) workers.push(pdfWorker);
  return [
    `script-src ${scripts.join(' ')}`,
    `style-src ${styles.join(' ')}`,
    // The tracking worker is started from a script the page builds itself (a blob address).
    `worker-src ${workers.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

export function contentSecurityPolicyTag(env: Env): string {
  return `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" />`;
}
