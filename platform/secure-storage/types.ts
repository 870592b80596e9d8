/** Protected (encrypted) storage for the few texts that must not sit in the clear. */
export interface SecureStore {
  /** The text under `key`, or null when it was never written or can no longer be read. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Drops the sealing key where the app keeps one of its own (the web build), so nothing sealed
   * before can be opened again; a later write makes a new key. A no-op where the system owns it.
   */
  forgetKey(): Promise<void>;
}

/**
 * The system keychain accepts only [A-Za-z0-9._-] in key names, while the app's keys begin with
 * "@". Every other character (and "_" itself, so the mapping stays one-to-one) becomes "_" plus
 * four hex digits: "@user" is stored as "_0040user".
 */
export function toSecureKeyName(key: string): string {
  let name = '';
  for (const char of key) {
    if (/^[A-Za-z0-9.-]$/.test(char)) {
      name += char;
    } else {
      const code = char.codePointAt(0) ?? 0;
      name += `_${code.toString(16).padStart(4, '0')}`;
    }
  }
  return name;
}
