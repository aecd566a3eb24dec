import { initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';

/** Initialises the hosted platform's default app; every Firebase adapter is built on it. */
export function initFirebaseApp(options: FirebaseOptions): FirebaseApp {
  return initializeApp(options);
}
