// The count of on-demand modules on their way (deferred parts, pages, lazy parts), which a test
// waits on to settle. No React here: the test setup counts React's own lazy loads with it.

// Kept on the global object, so that every copy of this module (a test suite may load the app's
// modules afresh) counts into the one set.
const LOADING = Symbol.for('talvern.modulesLoading');
const loading = ((globalThis as unknown as Record<symbol, Set<object>>)[LOADING] ??= new Set());

/** How many on-demand modules are on their way: a test settles once none is. */
export function modulesLoading(): number {
  return loading.size;
}

/** Forgets the loads under way: the next test counts only its own. */
export function forgetModuleLoads(): void {
  loading.clear();
}

/** Counts a module load while it is on its way. */
export function countedLoad<T>(load: Promise<T>): Promise<T> {
  const token = {};
  loading.add(token);
  const done = () => {
    loading.delete(token);
  };
  load.then(done, done);
  return load;
}
