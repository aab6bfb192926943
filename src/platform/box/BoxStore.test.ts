/*
 * Runs BoxStore against an in-memory IndexedDB, which this import installs as the global one. A
 * restart of the app is played by making a second store on the same location: it shares no memory
 * with the first, so whatever it returns was read from the database. Two helpers go around the
 * store to count the stored chunks or damage the last one.
 */
import "fake-indexeddb/auto";
import { openDB } from "idb";
import { describe, expect, it } from "vitest";
import { BoxStore } from "./BoxStore";

/**
 * All tests share one in-memory IndexedDB, so a repeated name would let one test see another's
 * boxes.
 */
let run = 0;
/** A location of its own per test; a new `BoxStore` on it is the next run of the app. */
const freshLocation = () => `box-store-test-${++run}`;

/**
 * `init` merely records the location; the database is opened by the first `openBox`.
 */
function storeAt(location: string): BoxStore {
  const store = new BoxStore();
  store.init(location);
  return store;
}

async function storedChunks(location: string): Promise<Uint8Array[]> {
  // The store must have created the database before this runs, because no upgrade step here would
  // add "chunks".
  const db = await openDB(location, 1);
  const chunks = (await db.getAll("chunks")) as Uint8Array[];
  db.close();
  return chunks;
}

async function rewriteLastChunk(location: string, change: (bytes: Uint8Array) => Uint8Array): Promise<void> {
  const db = await openDB(location, 1);
  // Keys come back in ascending order, so with a single box the last one has the highest sequence
  // number, the latest write.
  const keys = await db.getAllKeys("chunks");
  const last = keys.at(-1) as IDBValidKey;
  await db.put("chunks", change(new Uint8Array((await db.get("chunks", last)) as Uint8Array)), last);
  db.close();
}

describe("BoxStore", () => {
  it("keeps what one run wrote for the next run", async () => {
    const location = freshLocation();
    const box = await storeAt(location).openBox("settings");
    await box.put("a", "first");
    await box.put(7, 1.5);

    const again = await storeAt(location).openBox("settings");
    // Integer keys sort before texts, whatever the order of writing.
    expect(again.keys).toEqual([7, "a"]);
    expect(again.get("a")).toBe("first");
    expect(again.get(7)).toBe(1.5);
  });

  it("appends a frame per write; a later read gives the newer value", async () => {
    const location = freshLocation();
    const box = await storeAt(location).openBox("settings");
    await box.put("a", "old");
    await box.put("a", "new");
    expect(box.get("a")).toBe("new");
    // Both frames stay in the log, since one overwritten frame is far below the limit for
    // compaction.
    expect(await storedChunks(location)).toHaveLength(2);
    expect((await storeAt(location).openBox("settings")).get("a")).toBe("new");
  });

  // The last four bytes are the checksum, so the flipped bit is in the value's final byte and the
  // checksum no longer matches. In the shortened chunk, the stored length reaches beyond the end.
  it.each([
    ["a flipped byte", (b: Uint8Array) => b.map((x, i) => (i === b.length - 5 ? x ^ 1 : x))],
    ["a cut-short write", (b: Uint8Array) => b.slice(0, b.length - 3)],
  ])(
    "drops a last frame with %s on the next open, keeps the frames before it, and goes on appending",
    async (_, damage) => {
      const location = freshLocation();
      const box = await storeAt(location).openBox("settings");
      await box.put("a", "kept");
      await box.put("b", "also kept");
      await box.put("c", "damaged");
      await rewriteLastChunk(location, damage);

      const reopened = await storeAt(location).openBox("settings");
      expect(reopened.keys).toEqual(["a", "b"]);
      expect(reopened.get("b")).toBe("also kept");
      // The damaged tail is gone, so a write after it is not lost behind it.
      await reopened.put("d", "after recovery");
      // A third store shows that the repair reached the database. With the bad chunk still there,
      // decoding would stop at it and never reach "d".
      const third = await storeAt(location).openBox("settings");
      expect(third.keys).toEqual(["a", "b", "d"]);
    },
  );

  it("gives undefined for a key never written", async () => {
    const box = await storeAt(freshLocation()).openBox("settings");
    expect(box.get("missing")).toBeUndefined();
  });

  it("opens a box once when asked twice at the same time", async () => {
    const store = storeAt(freshLocation());
    // The second call comes before the first has resolved, so both must receive the same pending
    // promise.
    const [first, second] = await Promise.all([store.openBox("settings"), store.openBox("settings")]);
    expect(first).toBe(second);
  });

  it("runs writes one after another in the order they were asked for", async () => {
    const location = freshLocation();
    const box = await storeAt(location).openBox("settings");
    // All four puts start without waiting. If they ran side by side, they could take the same
    // sequence number and replace each other's chunks.
    await Promise.all(["1", "2", "3", "4"].map((v) => box.put("k", v)));
    expect(box.get("k")).toBe("4");
    expect((await storeAt(location).openBox("settings")).get("k")).toBe("4");
  });

  it("rejects a value it cannot store and stays usable", async () => {
    const box = await storeAt(freshLocation()).openBox("settings");
    // Encoding fails before the write is queued, so no chunk is stored and later writes are not
    // held up.
    await expect(box.put("k", new Map())).rejects.toThrow("No adapter is registered for Map");
    await box.put("k", "fine");
    expect(box.get("k")).toBe("fine");
  });

  it("rewrites a box full of overwritten frames as one chunk, keeping every value", async () => {
    const location = freshLocation();
    const box = await storeAt(location).openBox("settings");
    // Write i leaves i overwritten frames, so i = 51 is the first to pass the limit of 50 and
    // compacts the box to one chunk. The eight remaining counter writes and "other" bring it to 10
    // chunks.
    for (let i = 0; i < 60; i++) await box.put("counter", i);
    await box.put("other", "x");
    // 61 writes, but the overwritten frames were rewritten away on the way.
    expect((await storedChunks(location)).length).toBeLessThan(20);

    const again = await storeAt(location).openBox("settings");
    expect([again.get("counter"), again.get("other")]).toEqual([59, "x"]);
  });

  it("keeps boxes apart", async () => {
    const location = freshLocation();
    const store = storeAt(location);
    await (await store.openBox("one")).put("k", "in one");
    await (await store.openBox("two")).put("k", "in two");
    // A new store has to tell the boxes apart by the name in each chunk's key, as both boxes use
    // the key "k".
    const next = storeAt(location);
    expect((await next.openBox("one")).get("k")).toBe("in one");
    expect((await next.openBox("two")).get("k")).toBe("in two");
  });

  it("refuses to open a box before it has a location, and opens it once it has one", async () => {
    const store = new BoxStore();
    // The failed opening is forgotten, which is why the same name can be opened after `init`.
    await expect(store.openBox("settings")).rejects.toThrow("has not been initialised");
    store.init(freshLocation());
    await expect(store.openBox("settings")).resolves.toBeDefined();
  });
});
