import { clearPersistentStore, clearSessionStore, purgeRuntimeCaches } from '../storage/store';

/** Ends the local session: runtime caches (the precache stays), then both stores. */
export async function clearSessionData(): Promise<void> {
  await purgeRuntimeCaches();
  clearPersistentStore();
  clearSessionStore();
}
