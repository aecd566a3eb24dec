// @vitest-environment node
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { emulatorIdToken } from './emulator-token';

/**
 * The promise rejects when the command exits with a code other than zero, which fails the test.
 */
const run = promisify(execFile);

/**
 * Resolves only once the probe has closed, so that the port can be bound again.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

let standIn: ChildProcess;
let url: string;
/**
 * Gathers all output so far, because a chunk may end in the middle of a line.
 */
let printed = '';

// The stand-in as `npm start` runs it, with no emulator or blob service to talk to.
beforeAll(async () => {
  // Nothing listens on the second port once its probe closes; the child gets it as both its auth
  // and blob port.
  const [port, nothing] = await Promise.all([freePort(), freePort()]);
  url = `http://127.0.0.1:${port}`;
  // The paths are relative, so the tests must run from the project's root folder.
  standIn = spawn('node_modules/.bin/tsx', ['devserver/main.ts', '--port', String(port)], {
    env: { ...process.env, QIRO_AUTH_PORT: String(nothing), QIRO_BLOB_PORT: String(nothing) },
  });
  // The awaited line is printed after the server has started, so no request goes out too early. If
  // it never comes, the hook's 20-second limit ends the wait.
  await new Promise<void>((resolve) => {
    standIn.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      if (printed.includes(`Stand-in back end on ${url}`)) resolve();
    });
  });
}, 20_000);
// On SIGINT the program closes its server and exits with 0.
afterAll(() => {
  standIn.kill('SIGINT');
});

async function graphql(query: string, variables: object, token: string) {
  const response = await fetch(`${url}/_/gql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data?: Record<string, unknown> };
}

const register = `mutation createVendorProfile($profile: ProfileInputWithVendor!) {
  createProfileWithVendor(input: $profile) { ... on VendorProfile { status } }
}`;
const profile = {
  firstName: 'Musu',
  lastName: 'Kpan',
  phoneNo: '',
  email: '',
  sex: 'female',
  ageRange: 'AGE_26',
  vendor: {
    name: 'Road Shop',
    regNo: '',
    email: '',
    phoneNo: '',
    industry: 'Media',
    description: '',
    street: '',
    city: '',
    state: '',
  },
};

describe('the stand-in of npm start', () => {
  it('prints, for a vendor who registers, the commands that approve it and give it contacts', async () => {
    const phoneNumber = '+231770009876';
    // The number travels in the token, since the profile below is sent with an empty phoneNo.
    const token = emulatorIdToken({ user_id: 'u-new', phone_number: phoneNumber });
    await graphql(register, { profile }, token);
    // The note comes through the child's output, apart from the HTTP answer, and may arrive after
    // it, hence the polling.
    await expect.poll(() => printed).toContain('The vendor of …9876 registered and waits.');
    // The indent of two spaces marks the command lines of the note; trimming leaves what a
    // developer would paste.
    const commands = printed
      .split('\n')
      .filter((line) => line.startsWith('  curl '))
      .map((line) => line.trim());
    expect(commands).toEqual([
      `curl -X POST ${url}/dev/approve -d '{"phoneNumber":"${phoneNumber}"}'`,
      `curl -X POST ${url}/dev/contacts -d '{"phoneNumber":"${phoneNumber}","count":25}'`,
    ]);

    // Each does what it says, typed as printed.
    for (const command of commands) await run('sh', ['-c', command]);
    // By default curl exits with 0 even on an HTTP error status, so the effects of both commands
    // are checked through the API.
    const me = await graphql('query { me { status } }', {}, token);
    expect(me.data?.me).toEqual({ status: 'approved' });
    const contacts = await fetch(`${url}/v1/x/contacts?last_updated=0`, {
      headers: { Authorization: token },
    });
    // 25 is the count in the printed command.
    expect((await contacts.json()) as unknown[]).toHaveLength(25);
  });
});
