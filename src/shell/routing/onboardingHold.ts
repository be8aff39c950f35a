// The onboarding that the gate shows plays to its end: its own update of the user record
// would otherwise swap it for the page (or for the route's own onboarding, from its first
// step) before the closing animation. The hold lasts until the next navigation, which gives
// the router a new location.
let heldAt: object | null = null;

/** Called by the gate as it shows the onboarding at this location. */
export function holdOnboarding(location: object): void {
  heldAt = location;
}

/** Whether the onboarding still stands at this location; any other location ends the hold. */
export function onboardingHeld(location: object): boolean {
  if (heldAt !== null && heldAt !== location) heldAt = null;
  return heldAt === location;
}
