import type { PageLifecycle } from './pageLifecycleTypes';

/** On a phone the database's own files are the only store, and the app is not a page that closes. */
export const pageLifecycle: PageLifecycle = { pendingWrites: undefined, watch: () => undefined };
