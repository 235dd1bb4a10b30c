export interface DeviceBackend {
  /** The device identifier the sign-in sends; rejects when the platform cannot give it. */
  androidId(): Promise<string>;
}
