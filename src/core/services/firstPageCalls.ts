// The public calls the sign-in page makes as it opens on its bare address ("/"), for a visitor
// with no stored session and no stored source: the build names them in the HTML, whose
// first-page script fetches them beside the entry (scripts/vite/first-page-preload.js), and the page's
// own requests take those replies instead of asking once the entry has run. A path here must be
// the very address the page's request asks for, or the early fetch is wasted.

/** The country codes of the mobile-number field. */
export const ISD_CODES_PATH = 'openapi/get_isd_code';

/** The sign-in page's content (its disclaimer and related items), without a source. */
export const LOGIN_CONTENT_PATH = 'openapi/service?type=login&type_id=0&referal_code=&user_type=&user_id=';

export const FIRST_PAGE_CALLS: readonly string[] = [LOGIN_CONTENT_PATH, ISD_CODES_PATH];
