/*
 * Keeps typed values in a backend that knows only strings, by writing each as JSON and decoding it
 * on load. The map is filled before the store exists, so no getter has to wait. Setters all end in
 * one private write, which changes memory first and the backend second. Typed getters check the
 * kind as they read, so a key holding another kind looks the same as a missing one.
 */
import { capacitorPreferencesBackend, type KeyValueBackend } from "./KeyValueBackend";

export type PreferenceValue = string | number | boolean | readonly string[];

/**
 * The key-value preferences store: every key is loaded once at start, reads answer synchronously from
 * memory, and writes go through to the backend. Values keep their kind (text, number, flag, list of texts).
 */
export class PreferencesStore {
  /**
   * Private, so that a store comes from load, with its map already filled.
   */
  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  static async load(backend: KeyValueBackend = capacitorPreferencesBackend): Promise<PreferencesStore> {
    const values = new Map<string, PreferenceValue>();
    for (const key of await backend.keys()) {
      const raw = await backend.get(key);
      // A key listed but without a value is left out, so containsKey is false for it.
      if (raw === null) continue;
      values.set(key, decode(raw));
    }
    return new PreferencesStore(backend, values);
  }

  getKeys(): Set<string> {
    return new Set(this.values.keys());
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === "string" ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === "boolean" ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    // JSON does not tell whole numbers from others, so the value decides: 3 answers both getInt
    // and getDouble, 2.5 only getDouble.
    return typeof value === "number" && Number.isInteger(value) ? value : undefined;
  }

  getDouble(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === "number" ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    // A copy, so a caller changing its list does not change the one in memory.
    return Array.isArray(value) ? [...value] : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    // Thrown at the call itself, not as a rejected promise, and before memory or the backend is
    // touched.
    if (!Number.isInteger(value)) throw new TypeError(`${value} is not a whole number`);
    return this.write(key, value);
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.backend.remove(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
    await this.backend.clear();
  }

  private async write(key: string, value: PreferenceValue): Promise<void> {
    // Memory changes before the backend answers, so a read right after the call sees the new value
    // even when the promise is not awaited.
    this.values.set(key, value);
    await this.backend.set(key, JSON.stringify(value));
  }
}

function decode(raw: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") return value;
    // An empty list passes as a list of texts. A mixed list, an object or null falls through to
    // the raw text: [1,2] is kept as those five characters.
    if (Array.isArray(value) && value.every((v) => typeof v === "string")) return value as string[];
  } catch {
    // A value written by something else than this store: keep it as text.
  }
  return raw;
}
