import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const emulatorProjectId = 'demo-qiro';

/**
 * The arguments of `firebase` that start the Auth emulator on `port`. The CLI takes the port from its
 * configuration only, so it gets a copy of firebase.json with that port. Run it with CI=true, which
 * keeps it from fetching news from outside the machine.
 */
export function authEmulatorArgs(port: number): string[] {
  const config = JSON.parse(readFileSync('firebase.json', 'utf8')) as {
    emulators: { auth: { port: number } };
  };
  config.emulators.auth.port = port;
  const configPath = join(tmpdir(), `qiro-firebase-auth-${port}.json`);
  writeFileSync(configPath, JSON.stringify(config));
  return [
    'emulators:start',
    '--only',
    'auth',
    '--project',
    emulatorProjectId,
    '--config',
    configPath,
    '--log-verbosity',
    'QUIET',
  ];
}
