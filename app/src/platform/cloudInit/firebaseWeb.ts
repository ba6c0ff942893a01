/**
 * All of the Firebase JS SDK the web build uses, behind one module that is only ever imported lazily.
 * The bundler gives each lazily imported module its own chunk and moves what two chunks share into a
 * common one that the first page loads; with a single entry nothing of Firebase is shared, so it stays
 * out of the first page and arrives the first time sign-in or Firebase analytics need it.
 */
export { ensureFirebaseApp, initFirebaseCloud } from './firebaseCloud';
export { getApp } from 'firebase/app';
export * as authSdk from 'firebase/auth';
export * as analyticsSdk from 'firebase/analytics';
