/*
 * Runs the store on an in-memory IndexedDB, which this import installs globally. Opening the same
 * name again shows what was persisted, while idb reads or replaces the raw records behind the
 * store. Random database names keep the tests apart.
 */
import "fake-indexeddb/auto";
import { openDB } from "idb";
import { describe, expect, it } from "vitest";
import { WebCryptoSecureStore } from "./WebCryptoSecureStore";

describe("WebCryptoSecureStore", () => {
  it("keeps secrets across openings and never stores them in the clear", async () => {
    const name = `secure-${Math.random()}`;
    const store = await WebCryptoSecureStore.open(name);
    await store.write("accessToken", "eyJ.secret.token");
    await store.write("refreshToken", "refresh-123");
    await store.delete("refreshToken");

    const reopened = await WebCryptoSecureStore.open(name);
    expect(reopened.read("accessToken")).toBe("eyJ.secret.token");
    expect(reopened.keys()).toEqual(["accessToken"]);

    // Version 1 matches the version the store opens with, so no upgrade is triggered.
    const raw = await openDB(name, 1);
    const sealed = await raw.get("entries", "accessToken");
    const bytes = new Uint8Array(sealed.data as ArrayBuffer);
    // Looks for the readable middle part of the token in the stored bytes.
    expect(new TextDecoder().decode(bytes)).not.toContain("secret");
    const key = await raw.get("keys", "master");
    expect(key.extractable).toBe(false);
    raw.close();
  });

  it("deleteAll forgets every secret", async () => {
    const name = `secure-${Math.random()}`;
    const store = await WebCryptoSecureStore.open(name);
    await store.write("accessToken", "t");
    await store.deleteAll();
    expect((await WebCryptoSecureStore.open(name)).keys()).toEqual([]);
  });

  it("drops a secret sealed under a key that is gone, and keeps working", async () => {
    const name = `secure-${Math.random()}`;
    await (await WebCryptoSecureStore.open(name)).write("accessToken", "t");
    const raw = await openDB(name, 1);
    const other = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    // Replaces the key under the name the store reads. AES-GCM authenticates what it decrypts, so
    // the old entry now fails to open and is deleted.
    await raw.put("keys", other, "master");
    raw.close();

    const reopened = await WebCryptoSecureStore.open(name);
    expect(reopened.keys()).toEqual([]);
    await reopened.write("refreshToken", "r");
    // A further opening shows that the new secret was sealed under the replacement key and that
    // the dropped one stays gone.
    const again = await WebCryptoSecureStore.open(name);
    expect([again.read("accessToken"), again.read("refreshToken")]).toEqual([undefined, "r"]);
  });
});
