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

/** sha256 of html2canvas 1.4.1's pseudo-element rule; a new version of it needs a new hash. */
export const CANVAS_COPY_STYLE_HASH = "'sha256-UP0QZg7irvSMvOBz9mH2PIIE28+57UiavRfeVea0l3g='";

export function contentSecurityPolicy(env: Env): string {
  const scripts = ["'self'"];
  // The canvas step of the photo booth adds one fixed rule to its page copy (it hides the
  // pseudo-elements it draws itself); that exact text, and no other, is allowed by its hash.
  const styles = ["'self'", CANVAS_COPY_STYLE_HASH];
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
