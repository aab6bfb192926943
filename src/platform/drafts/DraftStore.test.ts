// @vitest-environment node
import "fake-indexeddb/auto";
import { openDB } from "idb";
import { describe, expect, it } from "vitest";
import { WebCryptoSecureStore } from "@/platform/secure-store/WebCryptoSecureStore";
import { DRAFT_FILES_DATABASE, IndexedDbDraftFiles } from "./DraftFileStore";
import { type DraftFile, type DraftKind, DraftStore, type DraftTexts, PERSONAL_DRAFT_LIFETIME } from "./DraftStore";

interface Payout {
  name: string;
  iban: string;
}

const payoutKind: DraftKind<Payout> = {
  name: "payout_details",
  personal: true,
  encode: (fields) => fields,
  decode: (json) => {
    const value = json as Partial<Payout>;
    return typeof value.name === "string" && typeof value.iban === "string"
      ? { name: value.name, iban: value.iban }
      : undefined;
  },
};

const barterKind: DraftKind<{ title: string }> = {
  name: "barter",
  encode: (fields) => fields,
  decode: (json) => json as { title: string },
};

const IBAN = "RO49AAAA1B31007593840000";
const NAME = "Ioana Popescu-Vlad";

function memoryTexts(): DraftTexts & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    read: (key) => values.get(key),
    keys: () => [...values.keys()],
    write: async (key, value) => void values.set(key, value),
    delete: async (key) => void values.delete(key),
  };
}

let run = 0;

/** A device of its own: preferences, a secure store and a files database; `again` is the next start. */
async function device(options: { filesLimit?: number } = {}) {
  run += 1;
  const secureName = `drafts-secure-${run}`;
  const filesName = `${DRAFT_FILES_DATABASE}-${run}`;
  const preferences = memoryTexts();
  const clock = {
    time: 1_000_000,
    now() {
      return this.time;
    },
  };
  const open = async () => {
    const secrets = await WebCryptoSecureStore.open(secureName);
    const secretTexts: DraftTexts = {
      read: (key) => secrets.read(key),
      keys: () => secrets.keys(),
      write: (key, value) => secrets.write(key, value),
      delete: (key) => secrets.delete(key),
    };
    return new DraftStore({
      preferences,
      secrets: secretTexts,
      files: new IndexedDbDraftFiles(filesName),
      clock,
      filesLimit: options.filesLimit,
    });
  };
  return { store: await open(), again: open, preferences, clock, secureName, filesName };
}

const file = (name: string, text: string, type = "image/jpeg"): DraftFile => ({
  name,
  type,
  content: new Blob([text], { type }),
});

/** Every byte the databases hold, read as text. */
async function storedText(...databases: string[]): Promise<string> {
  let all = "";
  for (const name of databases) {
    const db = await openDB(name);
    for (const store of db.objectStoreNames) {
      for (const value of await db.getAll(store)) all += JSON.stringify(value, (_k, v) => bytesAsText(v));
    }
    db.close();
  }
  return all;
}

function bytesAsText(value: unknown): unknown {
  if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value as Uint8Array);
  if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
  return value;
}

describe("DraftStore", () => {
  it("gives back fields and files on the next start, for that account and subject only", async () => {
    const { store, again } = await device();
    await store.draft(barterKind, "brand-a", "c-1").keep({ title: "Pizza" }, { image: file("pizza.jpg", "jpeg!") });

    const next = await again();
    const kept = await next.draft(barterKind, "brand-a", "c-1").read();
    expect(kept?.fields).toEqual({ title: "Pizza" });
    expect(kept?.missingFiles).toEqual([]);
    const image = kept?.files.get("image");
    expect(image?.name).toBe("pizza.jpg");
    expect(image?.type).toBe("image/jpeg");
    expect(await image?.content.text()).toBe("jpeg!");
    expect(await next.draft(barterKind, "brand-b", "c-1").read()).toBeUndefined();
    expect(await next.draft(barterKind, "brand-a", "c-2").read()).toBeUndefined();
  });

  it("keeps files in order while they fit the limit and names the ones to pick again", async () => {
    const { store, again } = await device({ filesLimit: 10 });
    const draft = store.draft(barterKind, "brand-a");
    await draft.keep(
      { title: "x" },
      { first: file("a.jpg", "12345"), second: file("big.mp4", "1234567"), third: file("c.jpg", "12345") },
    );
    const kept = await (await again()).draft(barterKind, "brand-a").read();
    expect([...(kept?.files.keys() ?? [])]).toEqual(["first", "third"]);
    expect(kept?.missingFiles).toEqual(["big.mp4"]);
  });

  it("keeps the fields and names the file to pick again when the device has no room for it", async () => {
    const files = new IndexedDbDraftFiles(`${DRAFT_FILES_DATABASE}-full`);
    files.put = () => Promise.reject(new DOMException("The quota has been exceeded.", "QuotaExceededError"));
    const store = new DraftStore({ preferences: memoryTexts(), secrets: memoryTexts(), files });
    const draft = store.draft(barterKind, "brand-a");
    await draft.keep({ title: "Pizza" }, { image: file("pizza.jpg", "jpeg!") });
    const kept = await draft.read();
    expect(kept?.fields).toEqual({ title: "Pizza" });
    expect(kept?.missingFiles).toEqual(["pizza.jpg"]);
  });

  it("forgets a file taken away, and a slot emptied stays empty after the next start", async () => {
    const { store, again, filesName } = await device();
    const draft = store.draft(barterKind, "brand-a");
    await draft.keep({ title: "x" }, { image: file("a.jpg", "aaa") });
    await draft.keep({ title: "y" }, { image: undefined });
    const kept = await (await again()).draft(barterKind, "brand-a").read();
    expect(kept?.fields).toEqual({ title: "y" });
    expect(kept?.files.size).toBe(0);
    const db = await openDB(filesName);
    expect(await db.getAllKeys("files")).toEqual([]);
    db.close();
  });

  it("keeps personal fields and photos encrypted: the stored bytes hold neither the IBAN nor the name", async () => {
    const { store, again, preferences, secureName, filesName } = await device();
    await store
      .draft(payoutKind, "creator-ioana")
      .keep({ name: NAME, iban: IBAN }, { front: file(`${NAME} passport.jpg`, `photo of ${NAME}`) });

    expect([...preferences.values.values()].join()).not.toContain(IBAN);
    const raw = await storedText(secureName, filesName);
    expect(raw).not.toContain(IBAN);
    expect(raw).not.toContain(NAME);

    const kept = await (await again()).draft(payoutKind, "creator-ioana").read();
    expect(kept?.fields).toEqual({ name: NAME, iban: IBAN });
    expect(await kept?.files.get("front")?.content.text()).toBe(`photo of ${NAME}`);
    expect(kept?.files.get("front")?.name).toBe(`${NAME} passport.jpg`);
  });

  it.each([
    { name: "a personal draft a day old", kind: payoutKind, age: PERSONAL_DRAFT_LIFETIME + 1, kept: false },
    { name: "a personal draft almost a day old", kind: payoutKind, age: PERSONAL_DRAFT_LIFETIME - 1, kept: true },
    { name: "a plain draft a week old", kind: barterKind, age: 7 * PERSONAL_DRAFT_LIFETIME, kept: true },
  ] as const)("reads $name as kept: $kept", async ({ kind, age, kept }) => {
    const { store, clock } = await device();
    const draft = store.draft<unknown>(kind as DraftKind<unknown>, "someone");
    await draft.keep({ name: NAME, iban: IBAN, title: "t" });
    clock.time += age;
    expect((await draft.read()) !== undefined).toBe(kept);
  });

  it("sweeps personal drafts past their day, with their files and key, at the next start", async () => {
    const { store, again, clock, secureName, filesName } = await device();
    await store.draft(payoutKind, "creator-ioana").keep({ name: NAME, iban: IBAN }, { front: file("id.jpg", "x") });
    await store.draft(barterKind, "brand-a").keep({ title: "Pizza" }, { image: file("p.jpg", "y") });
    clock.time += PERSONAL_DRAFT_LIFETIME + 1;
    const next = await again();
    await next.sweep();

    const secrets = await WebCryptoSecureStore.open(secureName);
    expect(secrets.keys()).toEqual([]);
    const db = await openDB(filesName);
    expect(await db.getAllKeys("files")).toEqual(["draft.barter.brand-a/image"]);
    db.close();
    expect((await next.draft(barterKind, "brand-a").read())?.fields).toEqual({ title: "Pizza" });
  });

  it("leaves the files of a draft opened in this run, which may be written before its text", async () => {
    const { store, filesName } = await device();
    const draft = store.draft(barterKind, "brand-a");
    const files = new IndexedDbDraftFiles(filesName);
    await files.put(`${draft.key}/image`, { name: "p.jpg", type: "image/jpeg", bytes: new Uint8Array([1]) });
    await files.put("draft.barter.gone/image", { name: "q.jpg", type: "image/jpeg", bytes: new Uint8Array([2]) });
    await store.sweep();
    expect(await files.keys()).toEqual([`${draft.key}/image`]);
  });

  it("forgets everything of a draft sent or discarded, also a change still being written", async () => {
    const { store, again, secureName, filesName } = await device();
    const draft = store.draft(payoutKind, "creator-ioana");
    await draft.keep({ name: NAME, iban: IBAN }, { front: file("id.jpg", "x") });
    void draft.keep({ name: NAME, iban: `${IBAN}9` }, { front: file("id2.jpg", "z") });
    await draft.discard();

    expect(await (await again()).draft(payoutKind, "creator-ioana").read()).toBeUndefined();
    const secrets = await WebCryptoSecureStore.open(secureName);
    expect(secrets.keys()).toEqual([]);
    const db = await openDB(filesName);
    expect(await db.getAllKeys("files")).toEqual([]);
    db.close();
  });

  it.each([
    { name: "a damaged text", text: '{"version":1,' },
    { name: "another version", text: '{"version":9,"savedAt":1,"fields":{},"files":[]}' },
    { name: "fields the screen cannot read", text: '{"version":1,"savedAt":1,"fields":{"name":1},"files":[]}' },
  ])("reads $name as no draft", async ({ text }) => {
    const secrets = memoryTexts();
    const store = new DraftStore({
      preferences: memoryTexts(),
      secrets,
      files: new IndexedDbDraftFiles(`${DRAFT_FILES_DATABASE}-damaged`),
    });
    const draft = store.draft(payoutKind, "creator-ioana");
    await secrets.write(draft.key, text);
    expect(await draft.read()).toBeUndefined();
  });
});
