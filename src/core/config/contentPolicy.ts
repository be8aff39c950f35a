// The page's content security policy, written into the built index.html as a meta tag. Only
// the outside scripts the deployment configures are allowed: the tag manager (and analytics,
// which loads from the same host), the push SDK and the scheduling widget. Everything else the
// page fetches, shows, plays or frames comes from the site itself or from a host one of the
// settings names. A meta tag cannot carry frame-ancestors: the deployment sends that as a
// header (see the README).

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

/**
 * Settings that only name where a link or a new window leads: the page never fetches from them,
 * so their hosts stay out of the policy.
 */
const LINK_ONLY_SETTINGS = /^VITE_(SOCIAL_[A-Z]+|PRIVACY_POLICY_URL|TERMS(_GT)?_URL|PLAY_STORE_URL|APPLE_STORE_URL|APP_DOWNLOAD_LINK|SHARE_[A-Z]+_HOST|COMPANY_PAGE_URL|DYNAMIC_LINK_HOST|VISTORA_SITE_URL|CURALINK_LITE_URL|NEWLY_FEATURED_URL|ROOM_LINK_HOSTS)$/;

/** The origin of an address, "host" or "host:port" (as the live-update setting lists them) read as https. */
function settingOrigin(entry: string): string | null {
  const text = entry.trim();
  if (!text) return null;
  const origin = webOrigin(text);
  if (origin) return origin;
  return /^[a-z0-9.-]+(:\d+)?$/i.test(text) && text.includes('.') ? webOrigin(`https://${text}`) : null;
}

/** Every host a setting names for the page to fetch from, show, play or frame. */
export function settingHosts(env: Env): string[] {
  const found = new Set<string>();
  for (const [name, value] of Object.entries(env)) {
    if (!name.startsWith('VITE_') || LINK_ONLY_SETTINGS.test(name) || typeof value !== 'string') continue;
    for (const entry of value.split(',')) {
      const origin = /^https?:\/\//i.test(entry.trim()) || name === 'VITE_LIVE_UPDATE_HOSTS' ? settingOrigin(entry) : null;
      if (origin) found.add(origin);
    }
  }
  return [...found].sort();
}

/** Hosts a configured library reaches that no setting spells out. */
function libraryHosts(env: Env): { connect: string[]; pictures: string[]; sockets: string[] } {
  const connect: string[] = [];
  const pictures: string[] = [];
  const sockets: string[] = [];
  if (setting(env, 'VITE_GTAG_MEASURE_ID') || setting(env, 'VITE_GA_MEASUREMENT_ID')) {
    const analytics = [TAG_MANAGER_ORIGIN, 'https://www.google-analytics.com', 'https://*.google-analytics.com', 'https://*.analytics.google.com'];
    connect.push(...analytics);
    pictures.push(...analytics);
  }
  // The cloud storage and sign-in of the file store's library.
  if (setting(env, 'VITE_FIREBASE_API_KEY') || setting(env, 'VITE_FIREBASE_STORAGE_BUCKET')) {
    const storage = ['https://firebasestorage.googleapis.com', 'https://storage.googleapis.com'];
    connect.push(...storage, 'https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com', 'https://firebaseinstallations.googleapis.com');
    pictures.push(...storage);
  }
  // The realtime database answers over a web socket on its own host.
  const database = webOrigin(setting(env, 'VITE_FIREBASE_DATABASE_URL'));
  if (database?.startsWith('https://')) sockets.push(database.replace(/^https:/, 'wss:'));
  return { connect, pictures, sockets };
}

/** `scriptHashes`: those of the document's own inline scripts ("'sha256-…'"); no other inline script runs. */
export function contentSecurityPolicy(env: Env, scriptHashes: string[] = []): string {
  const scripts = ["'self'", ...scriptHashes];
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
  const hosts = settingHosts(env);
  const library = libraryHosts(env);
  const list = (...parts: string[][]) => [...new Set(parts.flat())].join(' ');
  return [
    "default-src 'self'",
    `script-src ${scripts.join(' ')}`,
    `style-src ${styles.join(' ')}`,
    // Pictures the app draws itself (data:) and files chosen on the device or made in the page (blob:).
    `img-src ${list(["'self'", 'data:', 'blob:'], hosts, library.pictures)}`,
    // Streams play through media sources (blob:).
    `media-src ${list(["'self'", 'data:', 'blob:'], hosts)}`,
    `connect-src ${list(["'self'"], hosts, library.connect, library.sockets)}`,
    // A file chosen on the device is previewed in a frame (blob:).
    `frame-src ${list(["'self'", 'blob:'], hosts)}`,
    "font-src 'self' data:",
    // The tracking worker is started from a script the page builds itself (a blob address).
    `worker-src ${workers.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

export function contentSecurityPolicyTag(env: Env, scriptHashes: string[] = []): string {
  return `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env, scriptHashes)}" />`;
}
