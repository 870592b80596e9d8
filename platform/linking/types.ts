export interface LinkingFacility {
  /** Hands the address to the system. Never rejects: when nothing takes the address, nothing happens. */
  openURL(url: string): Promise<void>;
  /** Whether some installed app (or the browser) takes the address; false when the system cannot tell. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens this application's page in the device settings. */
  openSettings(): Promise<void>;
}
