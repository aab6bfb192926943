/*
 * Takes one store through both phases, before and after its opening promise resolves, with a
 * memory store behind it.
 */
import { describe, expect, it } from "vitest";
import { OpeningSecureStore, SecureStoreNotOpenError } from "./OpeningSecureStore";
import { MemorySecureStore } from "./SecureStore";

describe("OpeningSecureStore", () => {
  it("refuses reads until the store is open, lets writes wait for it, then answers as the store", async () => {
    let open!: (store: MemorySecureStore) => void;
    const inner = new MemorySecureStore({ accessToken: "a" });
    // Hands the promise's resolve function to the test, which then decides when the store arrives.
    const store = new OpeningSecureStore(new Promise((resolve) => (open = resolve)));
    expect(() => store.read("accessToken")).toThrow(SecureStoreNotOpenError);
    expect(() => store.keys()).toThrow(SecureStoreNotOpenError);
    // Not awaited yet: the write cannot finish until the opening promise resolves below.
    const written = store.write("refreshToken", "r");
    open(inner);
    await written;
    await store.opened;
    expect([store.read("accessToken"), inner.read("refreshToken"), store.keys()]).toEqual([
      "a",
      "r",
      ["accessToken", "refreshToken"],
    ]);
    await store.deleteAll();
    expect(inner.keys()).toEqual([]);
  });
});
