// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import type { AddressInfo } from 'node:net';

/**
 * Port 0 lets the system pick a free port, known only once the server listens, so the promise
 * resolves in that callback.
 */
function listen(): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

const portOf = (server: Server) => (server.address() as AddressInfo).port;

/** Runs `npm start`'s script with the environment given; its exit code and error output. */
function start(env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
  // A failing exit resolves too, since its code and message are what the tests look at.
  return new Promise((resolve) => {
    execFile(
      'node_modules/.bin/tsx',
      ['scripts/start.ts'],
      { env: { ...process.env, ...env }, timeout: 20_000 },
      (error, _stdout, stderr) =>
        resolve({ code: error === null ? 0 : (error.code as number), stderr }),
    );
  });
}

describe('npm start', () => {
  it('says in plain words which port is busy, and starts nothing', async () => {
    const busy = await listen();
    const free = await listen();
    const freePort = portOf(free);
    // Closing gives the port back, so the Auth emulator's check, which comes before the back
    // end's, finds it free.
    await new Promise((resolve) => free.close(resolve));
    try {
      const { code, stderr } = await start({
        QIRO_AUTH_PORT: String(freePort),
        QIRO_BACKEND_PORT: String(portOf(busy)),
      });
      expect(code).toBe(1);
      // The suggested port is the default plus 100, 8787 + 100 = 8887, whatever port was busy.
      expect(stderr.trim()).toBe(
        `Port ${portOf(busy)} is busy, so the stand-in back end cannot start there. Stop what ` +
          'uses it, or choose another port, for example with QIRO_BACKEND_PORT=8887',
      );
    } finally {
      busy.close();
    }
  });

  it('refuses a port variable that names no port', async () => {
    // The Auth emulator is checked first and localPort throws before a port is probed, so the
    // message is the thrown text alone.
    const { code, stderr } = await start({ QIRO_AUTH_PORT: 'ninety' });
    expect(code).toBe(1);
    expect(stderr.trim()).toBe(
      'QIRO_AUTH_PORT must be a port number from 1 to 65535, not "ninety"',
    );
  });
});
