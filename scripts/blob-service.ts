/**
 * The arguments of `azurite-blob` that start the local blob service on loopback: in memory, with no
 * telemetry (it would call a host outside the machine), and taking the newer API versions that the
 * storage client library speaks.
 */
export function blobServiceArgs(port: number): string[] {
  return [
    '--blobHost',
    '127.0.0.1',
    '--blobPort',
    String(port),
    '--inMemoryPersistence',
    '--disableTelemetry',
    '--skipApiVersionCheck',
    '--silent',
  ];
}
