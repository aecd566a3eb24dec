// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shareLockSeconds } from './campaign-shares';
import { startDevServer, type DevServer } from './dev-server';
import { emulatorIdToken } from './emulator-token';

/**
 * Each test gets its own server, so a send or a failure switch left by one test is not carried
 * into the next. Port 0 lets the system pick a free port, so requests take their address from
 * `devServer.url`.
 */
let devServer: DevServer;
beforeEach(async () => {
  devServer = await startDevServer({ port: 0 });
});
afterEach(() => devServer.close());

// The seed: vendor v1 of the uid vendor-1 with the campaigns c1 to c10 and the groups 1 and 2.
function share(body: unknown, { uid = 'vendor-1', campaign = 'c1' } = {}) {
  // Resolves for refusals too, since `fetch` rejects only when no response arrives; callers
  // compare the status themselves.
  return fetch(`${devServer.url}/v1/a/campaigns/${campaign}/share`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: emulatorIdToken({ user_id: uid, sub: uid }),
    },
    body: JSON.stringify(body),
  });
}

const failShares = (campaign: string, body: unknown) =>
  fetch(`${devServer.url}/dev/campaigns/${campaign}/share-failure`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('campaign shares', () => {
  it('answers every share of the campaign in force, in whole seconds', async () => {
    const before = Math.floor(Date.now() / 1000);
    // Different channel and group, so the second send adds an entry beside the first instead of
    // replacing it, and its answer lists both in the order they were sent.
    await share({ type: 'sms', contact_group_id: 1 });
    const response = await share({ type: 'emails', contact_group_id: 2 });
    expect(response.status).toBe(200);
    const shares = (await response.json()) as { expires_at: number }[];
    expect(shares).toEqual([
      { id: 'c1', type: 'sms', group_id: 1, expires_at: expect.any(Number) as number },
      { id: 'c1', type: 'emails', group_id: 2, expires_at: expect.any(Number) as number },
    ]);
    for (const { expires_at } of shares) {
      expect(Number.isInteger(expires_at)).toBe(true);
      // A lower bound only: `before` is taken ahead of the sends, and the clock may pass into the
      // next second before the server reads it.
      expect(expires_at).toBeGreaterThanOrEqual(before + shareLockSeconds);
    }
  });

  // Each case spoils one part of an otherwise valid send. Another uid gets the same 404 as an
  // unknown campaign, so the status does not tell whether the campaign exists.
  it.each([
    ['another uid', { type: 'sms', contact_group_id: 1 }, { uid: 'u-2' }, 404],
    ['an unknown campaign', { type: 'sms', contact_group_id: 1 }, { campaign: 'c99' }, 404],
    ['an unknown group', { type: 'sms', contact_group_id: 77 }, {}, 404],
    ['an unknown channel', { type: 'fax', contact_group_id: 1 }, {}, 400],
  ])('refuses %s', async (_case, body, options, status) => {
    expect((await share(body, options)).status).toBe(status);
  });

  it('answers the switched status, or drops the connection, until switched back', async () => {
    expect((await failShares('c1', { status: 503 })).status).toBe(200);
    expect((await share({ type: 'sms', contact_group_id: 1 })).status).toBe(503);
    await failShares('c1', { drop: true });
    // A dropped connection leaves no status to compare, so the `fetch` itself must reject.
    await expect(share({ type: 'sms', contact_group_id: 1 })).rejects.toThrow();
    await failShares('c1', {});
    expect((await share({ type: 'sms', contact_group_id: 1 })).status).toBe(200);
    // A status given as text matches none of the accepted forms and changes no switch.
    expect((await failShares('c1', { status: 'no' })).status).toBe(400);
  });
});
