const PUBLIC_PATH_WORDS = ['login', 'registration', 'forgot-password', 'reset-password', 'share'];

/** Sign-in, registration, password and shared-link pages: no card actions are offered there. */
export function isPublicPath(pathname: string): boolean {
  if (pathname === '/') return true;
  const lower = pathname.toLowerCase();
  return PUBLIC_PATH_WORDS.some((word) => lower.includes(word));
}
