/** The disclaimer of the registration page: what the platform's CME activities are and are not. */
export const CME_DISCLAIMER =
  'This activity is intended for the general medical education of registered medical practitioners and is no substitute ' +
  "for a physician's own judgment of a patient. The views expressed are those of the authors and faculty and do not imply " +
  'any endorsement by the platform or the sponsor. Neither the platform, the sponsor nor the faculty are liable for any ' +
  'decision taken on the basis of this information. All CMEs are recorded for research and information. At the request ' +
  "of the sponsor, the platform may share a participant's name, location, session recording and feedback for information.";
