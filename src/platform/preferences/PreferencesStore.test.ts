/*
 * Exercises the store over an in-memory backend. A second store loaded from the same backend
 * stands for a restart, so what it reads proves what was written through. Other cases write to the
 * backend directly, to show what an open store does not notice and how foreign text is loaded.
 */
import { describe, expect, it } from "vitest";
import { MemoryKeyValueBackend } from "./KeyValueBackend";
import { PreferencesStore } from "./PreferencesStore";

describe("PreferencesStore", () => {
  it("answers synchronously from what it loaded and writes through, keeping each value's kind", async () => {
    const backend = new MemoryKeyValueBackend();
    const store = await PreferencesStore.load(backend);
    await store.setString("country", "es");
    await store.setBool("prompted", true);
    await store.setInt("count", 3);
    await store.setStringList("users", ["a@x.ro", "b@x.ro"]);

    const reopened = await PreferencesStore.load(backend);
    expect(reopened.getString("country")).toBe("es");
    expect(reopened.getBool("prompted")).toBe(true);
    expect(reopened.getInt("count")).toBe(3);
    expect(reopened.getStringList("users")).toEqual(["a@x.ro", "b@x.ro"]);
    // A value of another kind is not handed out as the asked kind.
    expect(reopened.getString("count")).toBeUndefined();
  });

  it("loads once: a change made behind its back is not seen until the next start", async () => {
    const backend = new MemoryKeyValueBackend();
    const store = await PreferencesStore.load(backend);
    // Encoded as the store itself would write it, so the missing value below comes from the copy
    // in memory and not from decoding.
    await backend.set("refid", JSON.stringify("abc"));
    expect(store.getString("refid")).toBeUndefined();
  });

  it("reads a value that is not its own encoding as text", async () => {
    const backend = new MemoryKeyValueBackend();
    // Not valid JSON: parsing throws and the raw text is kept.
    await backend.set("legacy", "plain text");
    expect((await PreferencesStore.load(backend)).getString("legacy")).toBe("plain text");
  });

  it("clear empties memory and the backend", async () => {
    const backend = new MemoryKeyValueBackend();
    const store = await PreferencesStore.load(backend);
    await store.setString("username", "a@x.ro");
    await store.clear();
    // Both sides are checked, since reads use memory but the next load uses the backend.
    expect(store.getKeys().size).toBe(0);
    expect(await backend.keys()).toEqual([]);
  });
});
