/*
 * Runs the wrapper over an in-memory IndexedDB, covering storage across restarts, damaged records,
 * loading the store on demand and repeated set-up. A restart is imitated by building a new wrapper
 * and store over the same database, so values read afterwards come from storage and not from
 * memory.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it } from "vitest";
import { JurisdictionConfigurationEntity } from "@/backend/get_jurisdiction_configuration/data/entities/JurisdictionConfigurationEntity";
import { BoxStore } from "@/platform/box/BoxStore";
import { captureLog } from "@/platform/log/log";
import { jurisdictionEntity } from "@/test/jurisdictionRecords";
import { HiveWrapper } from "./HiveWrapper";

/** What the start-up sequence does on each run: a store, set up by `initStore`. */
async function startRun(): Promise<HiveWrapper> {
  const wrapper = new HiveWrapper(new BoxStore());
  await wrapper.initStore();
  return wrapper;
}

beforeEach(() => {
  // A fresh factory means an empty database, so no test sees another's records.
  globalThis.indexedDB = new IDBFactory();
});

describe("HiveWrapper", () => {
  it("keeps a jurisdiction record across a reload of the app", async () => {
    const record = jurisdictionEntity();
    await (await startRun()).put(record.id, record);

    const read = await (await startRun()).read(record.id);
    // The class is checked as well as the fields: the adapter must rebuild an entity, not a plain
    // object.
    expect(read).toBeInstanceOf(JurisdictionConfigurationEntity);
    expect(read).toEqual(record);
  });

  it("gives null for a key that was never written", async () => {
    expect(await (await startRun()).read("never-written")).toBeNull();
  });

  it("replaces an earlier value under the same key", async () => {
    const wrapper = await startRun();
    await wrapper.put("j", jurisdictionEntity({ fetchedAt: "2026-03-01 08:00:00.000" }));
    await wrapper.put("j", jurisdictionEntity({ fetchedAt: "2026-03-14 09:26:53.589" }));
    expect(((await (await startRun()).read("j")) as JurisdictionConfigurationEntity).fetchedAt).toBe(
      "2026-03-14 09:26:53.589",
    );
  });

  // The put succeeds with the value missing, and the fault shows only when the record is read
  // back. It stays confined to that key: "other" can still be read, and overwriting "j" is enough
  // to recover.
  it("fails to read a stored record without a publishable key, and a fresh put under the key mends it", async () => {
    const wrapper = await startRun();
    await wrapper.put("other", jurisdictionEntity({ id: "other" }));
    await wrapper.put("j", jurisdictionEntity({ stripePublicKey: undefined as unknown as string }));

    const next = await startRun();
    await expect(next.read("j")).rejects.toThrow("field 6");
    expect(await next.read("other")).toEqual(jurisdictionEntity({ id: "other" }));
    await next.put("j", jurisdictionEntity());
    expect(await (await startRun()).read("j")).toEqual(jurisdictionEntity());
  });

  // Counts the loads: the preload fails as load 1, the put succeeds as load 2, and the second
  // preload and the read reuse that result.
  it("loads the store's code once for a preload and its use; after a failed preload the use loads it again", async () => {
    let loads = 0;
    let offline = true;
    const wrapper = new HiveWrapper(async () => {
      loads++;
      if (offline) throw new Error("offline");
      return new BoxStore();
    });
    // With a function as source this only notes the set-up, so being offline does no harm yet.
    await wrapper.initStore();
    wrapper.preload();
    // Gives the rejected load time to be forgotten; until then a use would receive the same failed
    // promise.
    await new Promise((done) => setTimeout(done, 0));
    offline = false;
    await wrapper.put("j", jurisdictionEntity());
    wrapper.preload();
    expect(await wrapper.read("j")).toEqual(jurisdictionEntity());
    expect(loads).toBe(2);
  });

  it("stays usable when initStore runs twice, logging one error", async () => {
    const log = captureLog();
    const wrapper = new HiveWrapper(new BoxStore());
    await wrapper.initStore();
    await wrapper.initStore();
    log.stop();
    // One line and not eight: the second run stops at the first adapter, which has typeId 3, and
    // the others are already registered from the first run.
    expect(log.lines).toEqual(["AdapterAlreadyRegisteredError: There is already a TypeAdapter for typeId 3."]);
    await wrapper.put("j", jurisdictionEntity());
    expect(await wrapper.read("j")).toEqual(jurisdictionEntity());
  });

  it("loads a store whose code comes on demand at its first use, set up before its first box opens", async () => {
    let loads = 0;
    const source = async () => {
      loads += 1;
      return new BoxStore();
    };
    const wrapper = new HiveWrapper(source);
    await wrapper.initStore();
    // Setting up must not fetch the store's code; the put below does so, and the pending set-up
    // runs before the box opens.
    expect(loads).toBe(0);
    const record = jurisdictionEntity();
    await wrapper.put(record.id, record);
    expect(await wrapper.read(record.id)).toBeInstanceOf(JurisdictionConfigurationEntity);
    expect(loads).toBe(1);
  });

  // Without `initStore` no set-up is pending, so the store is used as it is and its own error
  // comes through.
  it("passes the store's errors to the caller when it was never set up", async () => {
    const wrapper = new HiveWrapper(new BoxStore());
    await expect(wrapper.read("j")).rejects.toThrow("has not been initialised");
  });
});
