/*
 * Checks how a task is read from JSON, including the records nested in it. Type and status are
 * required, the rest is optional, and a failure is expected to name the full path of the offending
 * key, also inside a nested record.
 */
import { barterDocument } from "@sandbox/seed/barterDocuments";
import { campaignDocument } from "@sandbox/seed/campaignDocuments";
import { describe, expect, it } from "vitest";
import { Offer } from "@/models/barter/Offer";
import { Campaign } from "@/models/Campaign";
import { buildTask, redemptionKeys } from "@/test/builders";
import { Task } from "./Task";

describe("Task.fromJson", () => {
  it("reads a home-feed task with the campaign, barter and redemption it is about", () => {
    const task = Task.fromJson({
      uuid: "t-9",
      type: 5,
      status: 1,
      campaign: campaignDocument(),
      offer: barterDocument(),
      userOffer: redemptionKeys(),
      expireAt: "2026-09-20T10:00:00.000Z",
      item_nr: 2,
    });
    // Nested objects must come back as model instances, not as the raw documents, since callers
    // use their methods.
    expect(task.campaign).toBeInstanceOf(Campaign);
    expect(task.offer).toBeInstanceOf(Offer);
    expect([task.uuid, task.userOffer?.uuid, task.itemNr]).toEqual(["t-9", "redemption-1", 2]);
    expect(task.expireAt?.toISOString()).toBe("2026-09-20T10:00:00.000Z");
  });

  it("counts item 0 without an item number", () => {
    // The document has no item_nr, and the constructor turns that into 0.
    expect(Task.fromJson({ type: 1, status: 0 })).toEqual(buildTask({ type: 1, status: 0 }));
  });

  it.each([
    { doc: { status: 0 }, error: "$.type: expected an integer, got nothing" },
    { doc: { type: "1", status: 0 }, error: '$.type: expected an integer, got string "1"' },
    { doc: { type: 1 }, error: "$.status: expected an integer, got nothing" },
    { doc: { type: 1, status: 0, expireAt: "tomorrow" }, error: "$.expireAt: expected an ISO-8601 date-time" },
    { doc: { type: 1, status: 0, offer: {} }, error: "$.offer.active_stock: expected an integer, got nothing" },
  ])("refuses $doc", ({ doc, error }) => {
    // The offer row shows the path being handed down: the nested reader starts at "$.offer", so
    // its missing key is reported as "$.offer.active_stock".
    expect(() => Task.fromJson(doc)).toThrow(error);
  });
});
