export interface LocationPermission {
  granted: boolean;
  /** False once the system will not ask the member again (blocked, or refused for good). */
  canAskAgain: boolean;
  status: 'granted' | 'denied' | 'undetermined';
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** None of these rejects: a failure reads as not granted, or as no position. */
export interface LocationFacility {
  /** The foreground permission as it stands, without asking the member. */
  getForegroundPermission(): Promise<LocationPermission>;
  /** Asks the member for the foreground permission when the system still may. */
  requestForegroundPermission(): Promise<LocationPermission>;
  /** The current position at the default accuracy, or null when it cannot be had. */
  getCurrentPosition(): Promise<DevicePosition | null>;
}

export const NOT_GRANTED: LocationPermission = {
  granted: false,
  canAskAgain: false,
  status: 'denied',
};
