// Plain data, read by start-up and by the build's preload lists alike.

/**
 * The pages whose first screen draws a calls-to-action section, and whose content under it waits
 * for the section's list: the section's code comes with the page's. (The portal's article and the
 * session wait for their list too, but draw the section, which asks for it, once their picture
 * has painted.)
 */
export const CTA_HOLDING_PAGES: ReadonlySet<string> = new Set(['DashboardV3']);
