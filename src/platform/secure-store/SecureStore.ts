import { Token } from "@/platform/registry/ServiceRegistry";
/**
 * Secrets at rest (tokens). Every entry is read once when the store opens; reads then answer synchronously
 * and writes go through. On a device the keychain or keystore backs it; in a browser, WebCrypto.
 */
export interface SecureStore {
  read(key: string): string | undefined;
  keys(): string[];
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/** Keeps secrets in memory only (tests, and browsers without IndexedDB). */
export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  read(key: string) {
    return this.values.get(key);
  }
  keys() {
    return [...this.values.keys()];
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
  async deleteAll() {
    this.values.clear();
  }
}

/** Where tokens and other secrets are kept. */
export const SecureStore = new Token<SecureStore>("SecureStore");
