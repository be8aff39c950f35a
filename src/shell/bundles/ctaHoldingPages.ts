// Plain data, read by start-up and by the build's preload lists alike.

/** The pages whose content under a calls-to-action section waits for the section's list. */
export const CTA_HOLDING_PAGES: ReadonlySet<string> = new Set(['DashboardV3', 'LexnoteDetails', 'SessionDetailsOutlet']);
