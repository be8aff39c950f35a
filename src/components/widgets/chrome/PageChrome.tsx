// The app's headers and bottom menu for the few pages that draw their own chrome. They live in
// the shell, which pages may not import, so the shell hands them down through this context.
import { createContext, Suspense, useContext, type ComponentType, type ReactElement } from 'react';

export type ChromePartName = 'DesktopHeader' | 'MobileDetailHeader' | 'MobileMainHeader' | 'MobileFooterMenu';

export interface ChromePartProps {
  /** The desktop header takes it; it shows the stored user all the same. */
  autoauthName?: string;
}

export type ChromeParts = Partial<Record<ChromePartName, ComponentType<ChromePartProps>>>;

const PageChromeContext = createContext<ChromeParts>({});

export const PageChromeProvider = PageChromeContext.Provider;

/** One part of the chrome, or nothing where no shell provides it (tests, stand-alone frames). */
export function PageChromePart({ name, autoauthName }: { name: ChromePartName } & ChromePartProps): ReactElement | null {
  const Part = useContext(PageChromeContext)[name];
  if (!Part) return null;
  return (
    <Suspense fallback={null}>
      <Part autoauthName={autoauthName} />
    </Suspense>
  );
}
