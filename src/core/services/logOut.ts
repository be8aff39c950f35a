// The store-level sign-out. Below the services and the service convention, which all
// dispatch it, so none of them has to import the sign-in services back.
import { clearPersistentStore, clearSessionStore } from '../storage/store';
import { forgetVisitedCertificates } from '../storage/visitedCertificates';
import { logOutAction } from '../store/actions/loginActions';

/**
 * Empties the persistent and the session store and gives the "LOG_OUT" action. The
 * persistent store keeps its encrypting form, so the next sign-in is not written in plain.
 * Services dispatch it on "loginAgain" or an undecodable token; by then the HTTP client has
 * already ended the session in full (`endSession`), so this only makes sure of the stores.
 */
export function logOut() {
  clearPersistentStore();
  clearSessionStore();
  forgetVisitedCertificates();
  return logOutAction();
}
