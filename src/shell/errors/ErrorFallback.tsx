// What the root error boundary shows when a page fails to render or its bundle fails to load.
// It goes away by itself on the next navigation (the boundary's reset keys) and when the
// network returns, so that a page that could not load offline loads once it can.
import { useEffect, useState } from 'react';
import type { FallbackProps } from 'react-error-boundary';
import { deploymentSettings } from '@/core/config/appConfig';
import { HOME_ROUTE } from '@/shell/routing/paths';
import { OFFLINE_TEXT, OFFLINE_TITLE } from './offlineText';
import './errorFallback.css';

const CLOUDS = [1, 2, 3, 4, 5, 6];

/** The home route, replacing the failing address so that the reload does not land on it again. */
export function goHomeAndReload(win: Window = window): void {
  win.history.replaceState(null, '', `${win.location.pathname}${win.location.search}#${HOME_ROUTE}`);
  win.location.reload();
}

export function reloadPage(win: Window = window): void {
  win.location.reload();
}

export { OFFLINE_TEXT, OFFLINE_TITLE };

const offlineNow = () => typeof navigator !== 'undefined' && navigator.onLine === false;

export function ErrorFallback({ resetErrorBoundary }: Partial<FallbackProps> = {}) {
  const [offline, setOffline] = useState(offlineNow);
  useEffect(() => {
    const online = () => resetErrorBoundary?.();
    const offlineAgain = () => setOffline(true);
    window.addEventListener('online', online);
    window.addEventListener('offline', offlineAgain);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offlineAgain);
    };
  }, [resetErrorBoundary]);

  return (
    <div className="errorFallback" role="alert">
      <div className="errorFallback__sky" aria-hidden="true">
        {CLOUDS.map((n) => (
          <span key={n} className={`errorFallback__cloud errorFallback__cloud--${n}`} />
        ))}
      </div>
      <div className="errorFallback__content">
        {offline ? (
          <>
            <h1 className="errorFallback__title">{OFFLINE_TITLE}</h1>
            <p className="errorFallback__text">{OFFLINE_TEXT}</p>
          </>
        ) : (
          <>
            <h1 className="errorFallback__title">Oops!</h1>
            <p className="errorFallback__text">Something went wrong</p>
          </>
        )}
        <div className="errorFallback__actions">
          <button
            type="button"
            className="btn btn-primary gtm_tv_errorFallback_back_to_home"
            onClick={() => goHomeAndReload()}
          >
            BACK TO HOME
          </button>
          <button type="button" className="btn btn-outline-primary errorFallback_reload" onClick={() => reloadPage()}>
            RELOAD
          </button>
        </div>
        <p className="errorFallback__version">TALVERN v{deploymentSettings.buildVersion}</p>
      </div>
    </div>
  );
}

export default ErrorFallback;
