import type { SecureStore } from "./SecureStore";

/** A secret was read before the store had opened: whoever reads must wait for `opened`. */
export class SecureStoreNotOpenError extends Error {
  constructor() {
    super("The secure store is still opening");
    this.name = "SecureStoreNotOpenError";
  }
}

/**
 * A secure store that is still opening, so that start-up can draw its first frame meanwhile: writes wait for
 * it, reads before it is open fail loudly (never an empty answer for a secret that may exist), and `opened`
 * says when it is there.
 */
export class OpeningSecureStore implements SecureStore {
  private store: SecureStore | undefined;
  readonly opened: Promise<void>;

  constructor(opening: Promise<SecureStore>) {
    this.opened = opening.then((store) => {
      this.store = store;
    });
  }

  private open(): SecureStore {
    if (!this.store) throw new SecureStoreNotOpenError();
    return this.store;
  }

  read(key: string): string | undefined {
    return this.open().read(key);
  }

  keys(): string[] {
    return this.open().keys();
  }

  async write(key: string, value: string): Promise<void> {
    await this.opened;
    await this.open().write(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.opened;
    await this.open().delete(key);
  }

  async deleteAll(): Promise<void> {
    await this.opened;
    await this.open().deleteAll();
  }
}
