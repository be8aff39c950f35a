/**
 * Holds the error text for a report submitted with an empty message, in a module with no imports,
 * so that ReportContentMenu can re-export it without pulling in the deferred menu and dialog code.
 */
export const EMPTY_REPORT_MESSAGE =
  'Hey there! We want to make sure our service is working perfectly for you. If you have any issues or feedback, please let us know. Thank you!';
