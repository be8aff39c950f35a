// Full screen over the standard names and the four vendor-prefixed sets older browsers use.

interface NameSet {
  /**
   * Looked up on the element to be shown; exit, element and enabled are looked up on the document.
   */
  request: string;
  exit: string;
  element: string;
  enabled: string;
  /**
   * The keys change and error match the values of Kind, which lets on and off index a set by kind.
   */
  change: string;
  error: string;
}

/**
 * Order matters: the first set whose exit name is in the document wins, so the standard names come
 * before the prefixed ones. The two webkit sets share their event names and differ in the
 * functions and properties.
 */
const NAME_SETS: readonly NameSet[] = [
  { request: 'requestFullscreen', exit: 'exitFullscreen', element: 'fullscreenElement', enabled: 'fullscreenEnabled', change: 'fullscreenchange', error: 'fullscreenerror' },
  {
    request: 'webkitRequestFullscreen',
    exit: 'webkitExitFullscreen',
    element: 'webkitFullscreenElement',
    enabled: 'webkitFullscreenEnabled',
    change: 'webkitfullscreenchange',
    error: 'webkitfullscreenerror',
  },
  {
    request: 'webkitRequestFullScreen',
    exit: 'webkitCancelFullScreen',
    element: 'webkitCurrentFullScreenElement',
    enabled: 'webkitCancelFullScreen',
    change: 'webkitfullscreenchange',
    error: 'webkitfullscreenerror',
  },
  { request: 'mozRequestFullScreen', exit: 'mozCancelFullScreen', element: 'mozFullScreenElement', enabled: 'mozFullScreenEnabled', change: 'mozfullscreenchange', error: 'mozfullscreenerror' },
  { request: 'msRequestFullscreen', exit: 'msExitFullscreen', element: 'msFullscreenElement', enabled: 'msFullscreenEnabled', change: 'MSFullscreenChange', error: 'MSFullscreenError' },
];

type Loose = Record<string, unknown>;
type Kind = 'change' | 'error';

export interface FullscreenHelper {
  readonly names: NameSet | null;
  request: (element?: Element, options?: FullscreenOptions) => Promise<void>;
  exit: () => Promise<void>;
  toggle: (element?: Element, options?: FullscreenOptions) => Promise<void>;
  on: (kind: Kind, listener: EventListener) => void;
  off: (kind: Kind, listener: EventListener) => void;
  readonly isFullscreen: boolean;
  readonly element: Element | null;
  readonly isEnabled: boolean;
}

/** The helper over the first name set whose exit function the document has. */
export function createFullscreenHelper(doc: Document = document): FullscreenHelper {
  // Chosen once, when the helper is made. Null means no set matched: the getters then give false
  // or null, exit resolves, request rejects, and on and off do nothing.
  const names = NAME_SETS.find((set) => set.exit in doc) ?? null;
  const d = doc as unknown as Loose;

  /** Settles on the next change event, or with the browser's own promise. */
  const settle = (call: () => unknown): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      if (!names) {
        reject(new Error('Full screen is not available'));
        return;
      }
      const changed = () => {
        doc.removeEventListener(names.change, changed);
        resolve();
      };
      // Listening starts before the call because the change event may fire while the call is still
      // running; added later, the listener would miss it.
      doc.addEventListener(names.change, changed);
      let returned: unknown;
      try {
        returned = call();
      } catch (error) {
        // A call that throws at once, for example because the element lacks the request function,
        // must not leave its listener on the document.
        doc.removeEventListener(names.change, changed);
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      // Where the browser returns a promise, the promise and the event may both run changed; the
      // second run is harmless, since a promise settles once and removing a removed listener does
      // nothing.
      if (returned instanceof Promise) {
        returned.then(changed, (error: unknown) => {
          doc.removeEventListener(names.change, changed);
          reject(error instanceof Error ? error : new Error(String(error)));
        });
      }
    });

  const helper: FullscreenHelper = {
    names,
    // The assertion on names holds because settle rejects before it runs this function when names
    // is null. The element is passed as the receiver, which browser methods need.
    request: (element = doc.documentElement, options) =>
      settle(() => ((element as unknown as Loose)[names!.request] as (o?: FullscreenOptions) => unknown).call(element, options)),
    exit: () => {
      // With nothing in full screen no change event would follow, so waiting for one could hang.
      if (!names || !d[names.element]) return Promise.resolve();
      return settle(() => (d[names.exit] as () => unknown).call(doc));
    },
    toggle: (element, options) => (helper.isFullscreen ? helper.exit() : helper.request(element, options)),
    on: (kind, listener) => {
      if (names) doc.addEventListener(names[kind], listener);
    },
    off: (kind, listener) => {
      if (names) doc.removeEventListener(names[kind], listener);
    },
    get isFullscreen() {
      // Read from the document on each access, so it also follows changes made outside this
      // helper, such as the Escape key.
      return !!(names && d[names.element]);
    },
    get element() {
      return names ? ((d[names.element] as Element | null | undefined) ?? null) : null;
    },
    // In the second webkit set this name is that of the exit function, so its mere presence reads
    // as true.
    get isEnabled() {
      return !!(names && d[names.enabled]);
    },
  };
  return helper;
}
