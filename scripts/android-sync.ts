// `npm run android:sync [-- --mode production]`: builds the web app for the phone (by default in the
// non-release mode "android", which talks to the local stand-ins) and copies it, with the list of
// native plugins, into the Android project.
import { execFileSync } from 'node:child_process';
import { parseArgs } from 'node:util';

const { values } = parseArgs({ options: { mode: { type: 'string', default: 'android' } } });

function run(command: string, args: readonly string[], env: NodeJS.ProcessEnv = {}): void {
  execFileSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
}

run('node_modules/.bin/vite', ['build', '--mode', values.mode]);
// The Capacitor CLI runs on this script's own Node (it needs 22 or newer, as the project does).
run(process.execPath, ['node_modules/@capacitor/cli/bin/capacitor', 'sync', 'android'], {
  CI: 'true',
});
