import { parseArgs } from 'node:util';
import { startDevServer } from './dev-server';

// The stand-in back end for `npm start` and the end-to-end tests: tsx devserver/main.ts [--port 8787]
const { values } = parseArgs({ options: { port: { type: 'string', default: '8787' } } });
const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port}`);
  process.exit(2);
}

// The codes go to this terminal in place of a text message; the number shows by its last digits.
const devServer = await startDevServer({
  port,
  onLoginCode: (number, code) => {
    console.log(`Login code for …${number.slice(-4)}: ${code}`);
  },
});
console.log(`Stand-in back end on ${devServer.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void devServer.close().then(() => process.exit(0));
  });
}
