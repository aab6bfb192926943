// @vitest-environment happy-dom
import { SEEDED_BARTER } from "@sandbox/deals/DealBook";
import { describe, expect, it } from "vitest";
import type { Offer } from "@/models/barter/Offer";
import type { UserOffer } from "@/models/redemption/UserOffer";
import { isRecordId } from "@/platform/text/isRecordId";
import { buildOffer, buildUserOffer } from "@/test/builders";
import { testViewContext } from "@/test/viewContext";
import { findStep, OfferStepsManager, type PresentStepArguments, type StepLookups } from "./OfferStepsManager";

/** Reads that answer from the given records and note what was asked. */
function lookups(records: { offer?: Offer; userOffer?: UserOffer; fail?: boolean } = {}) {
  // Each read is noted before it can throw, so failed reads appear here too, in the order they
  // were made.
  const asked: string[] = [];
  const reads: StepLookups = {
    getOfferDetails: async (id) => {
      asked.push(`offer ${id}`);
      // A missing record rejects just like a failed read, so lookups() without records suits the
      // cases that should read nothing.
      if (records.fail || !records.offer) throw new Error("008");
      return records.offer;
    },
    getUserOffer: async (id) => {
      asked.push(`user offer ${id}`);
      if (records.fail || !records.userOffer) throw new Error("011");
      return records.userOffer;
    },
  };
  return { reads, asked };
}

const offer = buildOffer({ uuid: "o-1" });
/**
 * Status 1 gets past findStep, which turns away only status 3 as completed.
 */
const at = (step: number, status = 1) => buildUserOffer({ uuid: "r-1", step, status });

describe("the step of a redemption", () => {
  // Steps 0 and 5 sit just outside the keys 1 to 4 of the page table, where the lookup gives
  // undefined.
  it.each([
    { step: 1, page: "/offerGoToLocation" },
    { step: 2, page: "/offerQrCode" },
    { step: 3, page: "/offerAddPost" },
    { step: 4, page: "/offerMakeBooking" },
    { step: 0, page: undefined },
    { step: 5, page: undefined },
  ])("at step $step opens $page", async ({ step, page }) => {
    expect((await findStep({ offer, userOffer: at(step) }, lookups().reads))?.page).toBe(page);
  });

  it("opens nothing for a completed redemption, whatever its step", async () => {
    // Step 1 has a page of its own, so only the status 3 can be what stops it here.
    expect(await findStep({ offer, userOffer: at(1, 3) }, lookups().reads)).toBeUndefined();
  });

  it("uses the given records without reading anything", async () => {
    // The lookups would answer with step 3, which opens "/offerAddPost"; getting "/offerQrCode"
    // shows that the given step 2 was used and both ids were ignored.
    const { reads, asked } = lookups({ offer: buildOffer(), userOffer: at(3) });
    const step = await findStep({ offer, offerId: "o-2", userOffer: at(2), userOfferId: "r-2" }, reads);
    expect(step?.page).toBe("/offerQrCode");
    expect(asked).toEqual([]);
  });

  it("reads both records when given their ids, and opens the read redemption's step", async () => {
    const { reads, asked } = lookups({ offer, userOffer: at(4) });
    const step = await findStep({ offerId: SEEDED_BARTER, userOfferId: "r-7a6b5c4d" }, reads);
    // The read redemption holds no barter, so the expected one is a copy with the read barter put
    // in.
    expect(step).toEqual({ page: "/offerMakeBooking", userOffer: at(4).copyWith({ offer }) });
    // The order counts: the barter is read first, because without one findStep stops before it
    // asks for the redemption.
    expect(asked).toEqual([`offer ${SEEDED_BARTER}`, "user offer r-7a6b5c4d"]);
  });

  it("hands on the redemption with its barter, and keeps the barter a given redemption holds", async () => {
    const other = buildOffer({ uuid: "o-9" });
    expect((await findStep({ offer, userOffer: at(1) }, lookups().reads))?.userOffer.offer).toBe(offer);
    const held = at(1).copyWith({ offer: other });
    // Compared by identity: a redemption that already holds a barter is passed on as the same
    // object, even when the given barter is a different one.
    expect((await findStep({ offer, userOffer: held }, lookups().reads))?.userOffer).toBe(held);
  });

  it("takes the barter's own redemption when given none, and anything else as none", async () => {
    const own = buildOffer({ uuid: "o-1", userOffer: at(2) });
    expect((await findStep({ offer: own }, lookups().reads))?.page).toBe("/offerQrCode");
    // A plain object is no UserOffer instance, so its step 4 is dropped and the barter's own
    // redemption at step 2 decides.
    expect((await findStep({ offer: own, userOffer: { step: 4 } }, lookups().reads))?.page).toBe("/offerQrCode");
  });

  // The cases stop at different points: no barter and no id to read one by, a barter read that
  // rejects, and two offer ids that fail the id check. In the last two the lookups could have
  // answered, so finding nothing shows that the check came first.
  it.each([
    { name: "a redemption without a barter", args: { userOffer: at(1) } },
    { name: "reads that fail", args: { offerId: "o-1", userOfferId: "r-1" }, fail: true },
    { name: "an offer id that cannot be one", args: { offerId: "../users/me", userOfferId: "r-1" } },
    { name: "an offer id that is no text", args: { offerId: 12 } },
  ] as { name: string; args: PresentStepArguments; fail?: boolean }[])(
    "opens nothing for $name",
    async ({ args, fail }) => {
      const { reads, asked } = lookups({ offer, userOffer: at(1), fail });
      expect(await findStep(args, reads)).toBeUndefined();
      // The id is the last word of each note. For cases that read nothing the list is empty and
      // the loop checks nothing.
      for (const id of asked) expect(isRecordId(id.split(" ").at(-1))).toBe(true);
    },
  );

  it("does not read a redemption id that cannot be one", async () => {
    // Reading the redemption would fail for want of a record and fall back to the same step 3, so
    // the page alone proves little; the list of reads is what shows the id was never asked for.
    const { reads, asked } = lookups({ offer: buildOffer({ uuid: "o-1", userOffer: at(3) }) });
    expect((await findStep({ offerId: "o-1", userOfferId: "r 1/../x" }, reads))?.page).toBe("/offerAddPost");
    expect(asked).toEqual(["offer o-1"]);
  });
});

describe("presenting the step", () => {
  // Only step 2's route ends up with a name, although presentStep hands pushNamed a page name for
  // each step.
  it.each([
    { step: 2, name: "/offerQrCode" },
    { step: 1, name: undefined },
    { step: 3, name: undefined },
    { step: 4, name: undefined },
  ])("pushes step $step's page as a route named $name", async ({ step, name }) => {
    const context = testViewContext();
    // Not awaited, because the promise settles only when the pushed page closes; the poll below
    // waits for the second route instead.
    void OfferStepsManager.presentStep(context, { offer, userOffer: at(step) }, lookups().reads);
    await expect.poll(() => context.navigator.routes.length).toBe(2);
    expect(context.navigator.routes[1]?.name).toBe(name);
    expect(context.navigator.routes[1]?.settings.arguments).toEqual({ userOffer: at(step).copyWith({ offer }) });
  });

  it("settles at once without a page", async () => {
    const context = testViewContext();
    // Awaiting is possible here: step 7 has no page, so nothing is pushed and the call resolves to
    // undefined with the one starting route left.
    expect(await OfferStepsManager.presentStep(context, { offer, userOffer: at(7) }, lookups().reads)).toBeUndefined();
    expect(context.navigator.routes).toHaveLength(1);
  });
});

describe("the id check", () => {
  // findStep accepts ids of unknown type and reads only those that pass this check, so empty text,
  // dots, slashes, a query sign, a leading hyphen, 65 characters and a number all have to be
  // turned down.
  it.each([
    { id: SEEDED_BARTER, ok: true },
    { id: "5c0e8f1a-2b3d-4e5f-8a9b-0c1d2e3f4a5b", ok: true },
    { id: "", ok: false },
    { id: "..", ok: false },
    { id: "o-1/../../users", ok: false },
    { id: "o-1?x=1", ok: false },
    { id: "-o", ok: false },
    { id: "a".repeat(65), ok: false },
    { id: 7, ok: false },
  ])("takes $id: $ok", ({ id, ok }) => {
    expect(isRecordId(id)).toBe(ok);
  });
});
