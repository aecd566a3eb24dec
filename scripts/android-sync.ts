// `npm run android:sync [-- --mode production]`: builds the web app for the phone (by default in the
// non-release mode "android", which talks to the local stand-ins) and copies it, with the list of
// native plugins, into the Android project. The Capacitor CLI needs Node 22: it runs on a Node 22
// binary from the npm registry, while the project itself stays on Node 20.
import { execFileSync } from 'node:child_process';
import { parseArgs } from 'node:util';

/** The Node of the Capacitor CLI, pinned so that every machine syncs alike. */
export const capacitorNode = 'node@22.24.0';

const { values } = parseArgs({ options: { mode: { type: 'string', default: 'android' } } });

function run(command: string, args: readonly string[], env: NodeJS.ProcessEnv = {}): void {
  execFileSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
}

run('node_modules/.bin/vite', ['build', '--mode', values.mode]);
run(
  'npx',
  [
    '-y',
    '-p',
    capacitorNode,
    '--',
    'node',
    'node_modules/@capacitor/cli/bin/capacitor',
    'sync',
    'android',
  ],
  { CI: 'true' },
);
