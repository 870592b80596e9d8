export interface DeviceDescription {
  /** Always "ANDROID": the association's back office registers every member installation as Android. */
  osName: string;
  osVersion: string;
  /** The device's model name as the platform reports it. */
  deviceName: string;
  /** The application version sent to the services. */
  appVersion: string;
  /** The device's address on the current network, "0.0.0.0" when unknown. */
  ipAddress: string;
}

export const REPORTED_OS_NAME = 'ANDROID';
export const UNKNOWN_IP_ADDRESS = '0.0.0.0';

export interface DeviceFacility {
  /** The installed application version. */
  getInstalledVersion(): string;
  /** What the services are told about the installation. */
  getDeviceDescription(): Promise<DeviceDescription>;
  getModelName(): string;
}
