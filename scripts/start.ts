// `npm start`: the Auth emulator, the blob service, the stand-in back end and the app's dev server,
// stopped together.
import { spawn, type ChildProcess } from 'node:child_process';
import { defaultBlobPort } from '../devserver/blob';
import { blobServiceArgs } from './blob-service';

const bin = (name: string) => `node_modules/.bin/${name}`;

const services: [string, string, string[]][] = [
  [
    'auth emulator',
    bin('firebase'),
    ['emulators:start', '--only', 'auth', '--project', 'demo-qiro', '--log-verbosity', 'QUIET'],
  ],
  ['blob service', bin('azurite-blob'), blobServiceArgs(defaultBlobPort)],
  ['back end', bin('tsx'), ['devserver/main.ts']],
  ['app', bin('vite'), ['--host', '127.0.0.1']],
];

const children: ChildProcess[] = services.map(([label, command, args]) => {
  // CI=true keeps the emulator from fetching news from outside the machine.
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, CI: 'true' } });
  child.on('exit', (code) => {
    console.log(`${label} stopped (${code ?? 'signal'})`);
    stopAll();
  });
  return child;
});

let stopping = false;
function stopAll(): void {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGINT');
  setTimeout(() => process.exit(0), 5000).unref();
}

process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);
