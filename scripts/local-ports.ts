// The local services of `npm start` and the end-to-end tests, each on a loopback port that an
// environment variable may move, so that a second set can run beside the first. Every part (this
// script's siblings, the stand-in back end, the Vite and Playwright configs, the app's build
// settings) reads its ports here and nowhere else.

export const localHost = '127.0.0.1';

/** Each service: the variable that moves it, its default port, and its name in messages. */
export const localServices = {
  app: { variable: 'QIRO_APP_PORT', defaultPort: 5173, label: 'app dev server' },
  preview: { variable: 'QIRO_PREVIEW_PORT', defaultPort: 4173, label: 'end-to-end app' },
  backend: { variable: 'QIRO_BACKEND_PORT', defaultPort: 8787, label: 'stand-in back end' },
  authEmulator: { variable: 'QIRO_AUTH_PORT', defaultPort: 9099, label: 'Auth emulator' },
  blob: { variable: 'QIRO_BLOB_PORT', defaultPort: 10000, label: 'blob service' },
} as const;

export type LocalService = keyof typeof localServices;

type Environment = Readonly<Record<string, string | undefined>>;

/** The service's port: its variable when set, else the default. A variable that is no port fails. */
export function localPort(service: LocalService, env: Environment = process.env): number {
  const { variable, defaultPort } = localServices[service];
  const text = env[variable];
  if (text === undefined || text === '') return defaultPort;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new Error(`${variable} must be a port number from 1 to 65535, not "${text}"`);
  }
  return port;
}

/** For example "http://127.0.0.1:8787". */
export function localUrl(service: LocalService, env: Environment = process.env): string {
  return `http://${localHost}:${localPort(service, env)}`;
}

/** What to tell the developer when something else already listens on a service's port. */
export function busyPortMessage(service: LocalService, port: number): string {
  const { label, variable, defaultPort } = localServices[service];
  return (
    `Port ${port} is busy, so the ${label} cannot start there. Stop what uses it, or choose ` +
    `another port, for example with ${variable}=${defaultPort + 100}`
  );
}
