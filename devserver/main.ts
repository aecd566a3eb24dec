import { parseArgs } from 'node:util';
import { loginCodeLine } from '../scripts/login-code-printer';
import { busyPortMessage, localPort } from '../scripts/local-ports';
import { startDevServer, type DevServer } from './dev-server';

// The stand-in back end for `npm start` and the end-to-end tests: tsx devserver/main.ts [--port N]
const { values } = parseArgs({ options: { port: { type: 'string' } } });
const port = values.port === undefined ? localPort('backend') : Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port ?? ''}`);
  process.exit(2);
}

// The codes go to this terminal in place of a text message.
let devServer: DevServer;
try {
  devServer = await startDevServer({
    port,
    seedMedia: true,
    onLoginCode: (number, code) => {
      console.log(loginCodeLine(number, code));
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
