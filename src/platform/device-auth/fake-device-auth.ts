import type { DeviceAuthPort, DeviceAuthRequest } from './device-auth-port';

/** A device owner for tests: supported and confirming by default. */
export class FakeDeviceAuth implements DeviceAuthPort {
  supported = true;
  /** What the owner answers at the next prompts. */
  answer: boolean | Error = true;
  readonly requests: DeviceAuthRequest[] = [];

  isSupported(): Promise<boolean> {
    return Promise.resolve(this.supported);
  }

  authenticate(request: DeviceAuthRequest): Promise<boolean> {
    this.requests.push(request);
    return this.answer instanceof Error
      ? Promise.reject(this.answer)
      : Promise.resolve(this.answer);
  }
}
