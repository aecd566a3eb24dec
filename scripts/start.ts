// `npm start`: the Auth emulator, the blob service, the stand-in back end and the app's dev server,
// stopped together, with every login code printed here.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { authEmulatorArgs, emulatorProjectId } from './auth-emulator';
import { blobServiceArgs } from './blob-service';
import {
  busyPortMessage,
  localHost,
  localPort,
  localServices,
  localUrl,
  type LocalService,
} from './local-ports';
import { loginCodeLine, watchEmulatorLoginCodes } from './login-code-printer';

const bin = (name: string) => `node_modules/.bin/${name}`;

/** Whether something already listens on the loopback port. */
function isBusy(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => {
      resolve(true);
    });
    probe.listen(port, localHost, () => {
      probe.close(() => {
        resolve(false);
      });
    });
  });
}

/** Why a service cannot start on its port, in plain words; null when it can. */
async function portProblem(service: LocalService): Promise<string | null> {
  let port: number;
  try {
    port = localPort(service);
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  return (await isBusy(port)) ? busyPortMessage(service, port) : null;
}

const services = {
  authEmulator: () => [bin('firebase'), ...authEmulatorArgs(localPort('authEmulator'))],
  blob: () => [bin('azurite-blob'), ...blobServiceArgs(localPort('blob'))],
  backend: () => [bin('tsx'), 'devserver/main.ts', '--port', String(localPort('backend'))],
  // The dev server reads its port from the Vite config.
  app: () => [bin('vite')],
} satisfies Partial<Record<LocalService, () => string[]>>;
const started = Object.keys(services) as (keyof typeof services)[];

for (const service of started) {
  const problem = await portProblem(service);
  if (problem !== null) {
    console.error(problem);
    process.exit(1);
  }
}

const children: ChildProcess[] = started.map((service) => {
  const [command = '', ...args] = services[service]();
  // CI=true keeps the emulator from fetching news from outside the machine.
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, CI: 'true' } });
  child.on('exit', (code) => {
    console.log(`${localServices[service].label} stopped (${code ?? 'signal'})`);
    stopAll();
  });
  return child;
});

// The stand-in prints the codes of its own SMS road; the emulator's are read from its list.
const stopCodeWatch = watchEmulatorLoginCodes({
  emulatorUrl: localUrl('authEmulator'),
  projectId: emulatorProjectId,
  onCode: (number, code) => {
    console.log(loginCodeLine(number, code));
  },
});

let stopping = false;
function stopAll(): void {
  if (stopping) return;
  stopping = true;
  stopCodeWatch();
  for (const child of children) if (child.exitCode === null) child.kill('SIGINT');
  setTimeout(() => process.exit(0), 5000).unref();
}

process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);
