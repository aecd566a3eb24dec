import { parseArgs } from 'node:util';
import { loginCodeLine } from '../scripts/login-code-printer';
import { busyPortMessage, localPort, localUrl } from '../scripts/local-ports';
import { addContactsPath } from './contacts';
import { approvePath, startDevServer, type DevServer } from './dev-server';

// The stand-in back end for `npm start` and the end-to-end tests: tsx devserver/main.ts [--port N]
const { values } = parseArgs({ options: { port: { type: 'string' } } });
const port = values.port === undefined ? localPort('backend') : Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port ?? ''}`);
  process.exit(2);
}

/** A curl command that posts the JSON body to the stand-in. */
function postCommand(path: string, body: object): string {
  return `curl -X POST ${devServer.url}${path} -d '${JSON.stringify(body)}'`;
}

/**
 * What a developer types next for a vendor who just registered: its approval, and contacts for its
 * lists. The whole number is in the commands, since they name the vendor by it.
 */
function registrationNote(phoneNumber: string | null): string {
  if (phoneNumber === null) {
    return 'A vendor without a phone number registered: it cannot be approved by number here.';
  }
  return [
    `The vendor of …${phoneNumber.slice(-4)} registered and waits. Approve it, then reload the app:`,
    `  ${postCommand(approvePath, { phoneNumber })}`,
    'Contacts for its contact list in the browser (up to 50000):',
    `  ${postCommand(addContactsPath, { phoneNumber, count: 25 })}`,
  ].join('\n');
}

// The codes go to this terminal in place of a text message.
let devServer: DevServer;
try {
  devServer = await startDevServer({
    port,
    seedMedia: true,
    authEmulatorUrl: localUrl('authEmulator'),
    onLoginCode: (number, code) => {
      console.log(loginCodeLine(number, code));
    },
    onRegistration: (number) => {
      console.log(registrationNote(number));
    },
  });
} catch (error) {
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  console.error(busyPortMessage('backend', port));
  process.exit(1);
}
console.log(`Stand-in back end on ${devServer.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void devServer.close().then(() => process.exit(0));
  });
}
