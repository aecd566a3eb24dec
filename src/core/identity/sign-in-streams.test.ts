/*
 * Checks the timing of the signed-in user stream and the sharing of the ID token stream, both
 * driven by the fake identity service. Fake timers let the first group step through the one-second
 * wait for a signed-out event; the second group runs on real time, since tokens arrive through
 * promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAuthUser, type FakeAuth } from '@/platform/auth/fake-auth';
import type { FakeCrashReporting } from '@/platform/crash-reporting/fake-crash-reporting';
import { setupTestApp } from '@/test';
import type { SignedInUser } from './signed-in-user';
import { currentSignedInUser, subscribeIdToken, subscribeSignedInUser } from './sign-in-streams';

const app = setupTestApp();

describe('signed-in user stream', () => {
  let auth: FakeAuth;
  let crash: FakeCrashReporting;
  let seen: (string | null)[];
  let stop: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    auth = app.fakes.auth;
    crash = app.fakes.crashReporting;
    seen = [];
  });

  afterEach(() => {
    // Needs a test to have called listen, which sets it. It also cancels a signed-out event still
    // waiting.
    stop();
    vi.useRealTimers();
  });

  const listen = (): void => {
    stop = subscribeSignedInUser((user: SignedInUser) => seen.push(user.uid));
  };

  it('delivers a signed-out cold start one second late', () => {
    listen();
    expect(seen).toEqual([]);
    // The wait is 1000 ms, so nothing may arrive at 999 and the next millisecond delivers.
    vi.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([null]);
    expect(currentSignedInUser()?.isSignedIn).toBe(false);
  });

  it('drops the waiting signed-out event when a sign-in comes within the second', () => {
    listen();
    vi.advanceTimersByTime(500);
    auth.setUser(new FakeAuthUser('u1', '+231770000000'));
    // This reaches 2500 ms, well past the moment the signed-out event was due, to show that it was
    // dropped and not merely late.
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual(['u1']);
    expect(currentSignedInUser()?.phoneNumber).toBe('+231770000000');
  });

  it('passes a restored sign-in and a later sign-out at once, and tells crash reporting', () => {
    auth.setUser(new FakeAuthUser('u1'));
    listen();
    expect(seen).toEqual(['u1']);
    expect(crash.userId).toBe('u1');
    // Someone is signed in at this point, so the sign-out does not wait; no timer is advanced
    // before the check.
    auth.setUser(null);
    expect(seen).toEqual(['u1', null]);
    expect(crash.userId).toBe('');
  });
});

describe('ID token stream', () => {
  it('shares one source between listeners and gives null while signed out', async () => {
    const auth = app.fakes.auth;
    // The spy must be in place before the first listener, which opens the one subscription.
    const onIdTokenChanged = vi.spyOn(auth, 'onIdTokenChanged');
    const first: (string | null)[] = [];
    const second: (string | null)[] = [];
    subscribeIdToken((token) => first.push(token));
    subscribeIdToken((token) => second.push(token));
    auth.setUser(new FakeAuthUser('u1', null, 'tok-1'));
    // Listeners are called in the order they were added, so once the second has the token the
    // first has it too.
    await vi.waitFor(() => expect(second).toContain('tok-1'));
    expect(onIdTokenChanged).toHaveBeenCalledTimes(1);
    expect(first).toEqual([null, 'tok-1']);
  });
});
