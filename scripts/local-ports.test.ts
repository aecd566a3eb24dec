// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { localPort, localUrl } from './local-ports';

describe('localPort', () => {
  it('takes the default, or the port its variable names', () => {
    expect(localPort('backend', {})).toBe(8787);
    // An empty variable counts as unset, so the default stands.
    expect(localPort('backend', { QIRO_BACKEND_PORT: '' })).toBe(8787);
    expect(localUrl('authEmulator', { QIRO_AUTH_PORT: '9199' })).toBe('http://127.0.0.1:9199');
  });

  // 0 and 65536 pass the digits pattern and fail the range; " 8787" and "80.5" are in range for
  // Number, so only the pattern stops them.
  it.each(['0', '65536', 'abc', '80.5', ' 8787', '-1'])('refuses %j in plain words', (text) => {
    expect(() => localPort('backend', { QIRO_BACKEND_PORT: text })).toThrow(
      `QIRO_BACKEND_PORT must be a port number from 1 to 65535, not "${text}"`,
    );
  });
});
