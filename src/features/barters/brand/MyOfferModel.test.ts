// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Offer } from "@/models/barter/Offer";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import { buildOffer } from "@/test/builders";
import { type MyOfferDependencies, MyOfferModel } from "./MyOfferModel";

/**
 * Holds enough leading bytes for mediaKindOf to report an image, the only answer that lets
 * changeCover go on to updateOffer.
 */
const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])]);
/**
 * Markup text, which mediaKindOf does not report as an image, so changeCover stops with
 * "notAPicture" before anything is sent.
 */
const SVG = new Blob(["<svg xmlns='http://www.w3.org/2000/svg'/>"]);

/**
 * The uuid matches the id the model is opened with, and status 3 lets the switch tests run without
 * setup. Changes are spread last, so a test can replace any default.
 */
const barter = (changes: Parameters<typeof buildOffer>[0] = {}) =>
  buildOffer({ uuid: "o-1", title: "Latte art class", status: 3, itemsAvailable: 18, followers: 1000, ...changes });

/** The screen's calls; each change is answered by the test when it chooses. */
function fakeScreen(offer: Offer = barter(), overrides: Partial<MyOfferDependencies> = {}, offerId: unknown = "o-1") {
  const sent: unknown[] = [];
  const answers: { resolve(taken: boolean): void; reject(error: Error): void }[] = [];
  // Adds one entry per change sent, so the index given to answer() is the order of the calls: 0
  // for the first, 1 for the second. The promise stays open until then, which lets a test read the
  // state in between.
  const pending = () => new Promise<boolean>((resolve, reject) => answers.push({ resolve, reject }));
  const model = new MyOfferModel(
    {
      getOfferDetails: async () => offer,
      getOfferInsights: async () => ({ male: 48.6, female: 51.4, audience: [] }),
      activateOffer: () => {
        sent.push("activate");
        return pending();
      },
      disableOffer: () => {
        sent.push("disable");
        return pending();
      },
      updateOffer: (values, id) => {
        sent.push([values, id]);
        return pending();
      },
      ...overrides,
    },
    offerId,
  );
  return {
    model,
    sent,
    // An Error rejects the call and a boolean resolves it as the backend's verdict. An index with
    // no call behind it does nothing. The flush lets the model's code after its await run before
    // the test reads the snapshot.
    async answer(index: number, taken: boolean | Error) {
      if (taken instanceof Error) answers[index]?.reject(taken);
      else answers[index]?.resolve(taken);
      await flushMicrotasks();
    },
  };
}

describe("the brand's barter screen's container", () => {
  it("loads the barter, then its audience", async () => {
    const { model } = fakeScreen();
    await model.load();
    const state = model.snapshot;
    expect([state.offer?.title, state.status, state.isLoading, state.fields.nr_followers.text]).toEqual([
      "Latte art class",
      3,
      false,
      "1000",
    ]);
    expect(state.insights).toEqual({ male: 48.6, female: 51.4, audience: [] });
  });

  it.each([
    { name: "the barter", overrides: { getOfferDetails: () => Promise.reject(new Error("008")) }, loadFailed: true },
    {
      name: "its insights",
      overrides: { getOfferInsights: () => Promise.reject(new Error("010")) },
      loadFailed: false,
    },
  ])("offers to try again when $name cannot be loaded", async ({ overrides, loadFailed }) => {
    const { model } = fakeScreen(barter(), overrides);
    await model.load();
    // Exactly one flag is expected: when the barter fails, the insights are not tried, so their
    // flag stays false.
    expect([model.snapshot.loadFailed, model.snapshot.insightsFailed]).toEqual([loadFailed, !loadFailed]);
  });

  it("has nothing to load without an id of an id's shape", async () => {
    // The text is no record id, so the constructor stores undefined and the load ends as missing.
    const { model, sent } = fakeScreen(barter(), {}, "../users");
    await model.load();
    expect([model.snapshot.missing, model.snapshot.offer, sent]).toEqual([true, undefined, []]);
  });

  it("switches off at once, and a refused switch on goes back off", async () => {
    const t = fakeScreen();
    await t.model.load();
    // Kept without awaiting, because awaiting here would hang: the answer comes only from t.answer
    // further down.
    const off = t.model.switchTo(false);
    expect([t.model.snapshot.status, t.model.snapshot.switching]).toEqual([4, true]);
    // The refused call adds no entry to answers, so the later switch on is answered as index 1.
    expect(await t.model.switchTo(true)).toBe("busy");
    await t.answer(0, true);
    expect(await off).toBe("saved");
    expect([t.model.snapshot.status, t.model.snapshot.offer?.status]).toEqual([4, 4]);
    const on = t.model.switchTo(true);
    expect(t.model.snapshot.status).toBe(3);
    await t.answer(1, false);
    expect(await on).toBe("failed");
    // The fallback is 4, the status confirmed by the first switch, and not the 3 the barter was
    // loaded with.
    expect([t.model.snapshot.status, t.model.snapshot.offer?.status]).toEqual([4, 4]);
    expect(t.sent).toEqual(["disable", "activate"]);
  });

  it.each([1, 2, 5])("does not switch a barter in status %i", async (status) => {
    const t = fakeScreen(barter({ status }));
    await t.model.load();
    expect(await t.model.switchTo(true)).toBe("busy");
    expect(t.sent).toEqual([]);
  });

  it("sends a field's text as typed and shows it; a later refusal shows the stored value", async () => {
    const t = fakeScreen();
    await t.model.load();
    const saving = t.model.saveField("nr_followers", "25");
    expect(t.model.snapshot.fields.nr_followers).toEqual({ text: "25", saving: true });
    await t.answer(0, true);
    expect(await saving).toBe("saved");
    // The field keeps the text "25", while the stored barter takes the number 25.
    expect([t.model.snapshot.fields.nr_followers.text, t.model.snapshot.offer?.followers]).toEqual(["25", 25]);
    const refused = t.model.saveField("nr_followers", "40");
    await t.answer(1, new Error("offline"));
    expect(await refused).toBe("failed");
    expect(t.model.snapshot.fields.nr_followers).toEqual({ text: "25", saving: false });
    expect(t.sent).toEqual([
      [{ nr_followers: "25" }, "o-1"],
      [{ nr_followers: "40" }, "o-1"],
    ]);
  });

  it("saves two fields at the same time, each with its own answer", async () => {
    const t = fakeScreen();
    await t.model.load();
    const stock = t.model.saveField("active_stock", "7");
    const followers = t.model.saveField("nr_followers", "500");
    // Answered in reverse, followers first. The refused stock save then writes the barter back,
    // and it must start from the current snapshot: the barter it read before sending would put
    // followers back to 1000.
    await t.answer(1, true);
    await t.answer(0, false);
    expect([await stock, await followers]).toEqual(["failed", "saved"]);
    expect([t.model.snapshot.fields.active_stock.text, t.model.snapshot.fields.nr_followers.text]).toEqual([
      "18",
      "500",
    ]);
    expect([t.model.snapshot.offer?.itemsAvailable, t.model.snapshot.offer?.followers]).toEqual([18, 500]);
  });

  it("sends only a picture as the cover, shows it while it is sent, and goes back to the saved one when refused", async () => {
    const t = fakeScreen();
    await t.model.load();
    expect(await t.model.changeCover(SVG)).toBe("notAPicture");
    expect(t.sent).toEqual([]);
    const first = t.model.changeCover(PNG);
    // changeCover awaits the content check before it shows or sends anything, so without this
    // flush the cover would be unset and answers still empty.
    await flushMicrotasks();
    expect([t.model.snapshot.cover, t.model.snapshot.uploadingCover]).toEqual([PNG, true]);
    await t.answer(0, true);
    expect(await first).toBe("saved");
    const other = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]);
    const second = t.model.changeCover(other);
    // Needed before answering: with no entry at index 1 yet, the answer would be lost and the
    // second upload would never settle.
    await flushMicrotasks();
    await t.answer(1, false);
    expect(await second).toBe("failed");
    expect([t.model.snapshot.cover, t.model.snapshot.uploadingCover]).toEqual([PNG, false]);
    expect(t.sent).toEqual([
      [{ cover_photo: PNG }, "o-1"],
      [{ cover_photo: other }, "o-1"],
    ]);
  });
});
