/*
 * Asks for a login code on each of the two roads and waits for the printed line, which must hold
 * the code and the last four digits while the whole number appears nowhere in the output. The
 * first test runs the emulator watch in this process and collects its lines through a callback;
 * the second starts the back end as a child process and reads its standard output. Each stops what
 * it started in a finally block, so a failed check leaves no watch or server running.
 */
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { loginCodeLine, watchEmulatorLoginCodes } from '../scripts/login-code-printer';
import { authEmulatorUrl, projectId } from './auth-emulator';
import { expect, test } from './fixtures';
import { backendCode, emulatorCode } from './login-codes';

// What `npm start` prints for each road: the stand-in's own lines, and those of its emulator watch.

test('prints the code the Auth emulator sends, with the last four digits of the number', async ({
  request,
}) => {
  const phoneNumber = '+15550104321';
  const printed: string[] = [];
  const stop = watchEmulatorLoginCodes({
    emulatorUrl: authEmulatorUrl,
    projectId,
    onCode: (number, code) => printed.push(loginCodeLine(number, code)),
    intervalMillis: 100,
  });
  try {
    const sent = await request.post(
      `${authEmulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode?key=demo-api-key`,
      { data: { phoneNumber } },
    );
    expect(sent.ok()).toBe(true);
    const code = await emulatorCode(request, phoneNumber);
    await expect.poll(() => printed).toContain(`Login code for …4321: ${code}`);
    expect(printed.join('\n')).not.toContain(phoneNumber);
  } finally {
    stop();
  }
});

test('prints the code the stand-in back end sends, with the last four digits of the number', async ({
  request,
}) => {
  const phoneNumber = '+231770004321';
  // Port 0 has the system pick a free port, so the address is known only from the line the server
  // prints.
  const devServer = spawn('node_modules/.bin/tsx', ['devserver/main.ts', '--port', '0']);
  const printed: string[] = [];
  createInterface({ input: devServer.stdout }).on('line', (line) => printed.push(line));
  try {
    // Undefined until that line has arrived, which is what the poll waits for.
    const address = () => /^Stand-in back end on (\S+)$/m.exec(printed.join('\n'))?.[1];
    await expect.poll(address, { timeout: 15_000 }).toBeDefined();
    const url = address() ?? '';
    const sent = await request.post(`${url}/_/gql`, {
      data: {
        query:
          'mutation ($no: String!) { loginWithPhone(phoneNumber: $no, type: vendor) { token } }',
        variables: { no: phoneNumber },
      },
    });
    expect(sent.ok()).toBe(true);
    const code = await backendCode(request, phoneNumber, url);
    await expect.poll(() => printed).toContain(`Login code for …4321: ${code}`);
    expect(printed.join('\n')).not.toContain(phoneNumber);
  } finally {
    devServer.kill('SIGINT');
  }
});
