function jwtPart(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** An unsigned JWT, the only kind the Auth emulator issues and the kind it accepts. */
function unsignedJwt(payload: object): string {
  return `${jwtPart({ alg: 'none', typ: 'JWT' })}.${jwtPart(payload)}.`;
}

/** An ID token as the Auth emulator issues it (unsigned), for tests of the stand-in back end. */
export function emulatorIdToken(claims: Record<string, unknown>, projectId = 'demo-qiro'): string {
  const now = Math.floor(Date.now() / 1000);
  return unsignedJwt({
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    iat: now,
    exp: now + 3600,
    ...claims,
  });
}

/** A custom token for `uid` that the Auth emulator signs in with. */
export function emulatorCustomToken(uid: string): string {
  const now = Math.floor(Date.now() / 1000);
  return unsignedJwt({
    aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit',
    iat: now,
    exp: now + 3600,
    uid,
  });
}
