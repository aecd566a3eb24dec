/** An ID token as the Auth emulator issues it (unsigned), for tests of the stand-in back end. */
export function emulatorIdToken(claims: Record<string, unknown>, projectId = 'demo-qiro'): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  const payload = {
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    iat: now,
    exp: now + 3600,
    ...claims,
  };
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.`;
}
