// @vitest-environment node
import { describe, expect, it } from "vitest";
import { buildUserOffer } from "@/test/builders";
import { CancelDealOfferModel } from "./CancelDealOfferModel";

describe("the cancel page's container", () => {
  // Builds a container over a fake backend that records each cancellation and leaves it pending
  // until release is called, so a test can act while the request is under way. The id is unknown
  // so that a malformed one can be passed too.
  function fakeCancel(refuse = false, userOfferId: unknown = "r-1") {
    const sent: [string, string][] = [];
    let release: () => void = () => {};
    const model = new CancelDealOfferModel(
      {
        getUserOffer: async (id) => buildUserOffer({ uuid: id }),
        cancelAccessedBarterByBrand: (reason, id) => {
          sent.push([reason, id]);
          return new Promise<void>((resolve, reject) => {
            release = () => (refuse ? reject(new Error("Failed to cancel barter.")) : resolve());
          });
        },
      },
      userOfferId,
    );
    // The wrapper reads the variable when it is called. Returning the variable itself would hand
    // out the initial empty function, since the real one is set only once a cancellation starts.
    return { model, sent, release: () => release() };
  }

  // Whitespace inside the reason does not count either: " o k \n\t " has two characters left and
  // is too short, "a b c" has three and passes.
  it.each([
    { reason: "ok", enabled: false },
    { reason: "   ", enabled: false },
    { reason: " o k \n\t ", enabled: false },
    { reason: "  ok!  ", enabled: true },
    { reason: "a b c", enabled: true },
    { reason: "She never came", enabled: true },
  ])("takes the reason $reason: $enabled", ({ reason, enabled }) => {
    const { model } = fakeCancel();
    model.setReason(reason);
    expect(model.canSubmit).toBe(enabled);
  });

  it("sends one cancellation however often it is tapped", async () => {
    const t = fakeCancel();
    await t.model.load();
    t.model.setReason("She never came");
    // Left unawaited on purpose: submit runs up to the backend call at once, so the submitting
    // flag is already set when the second call comes.
    const first = t.model.submit();
    expect(await t.model.submit()).toBe("busy");
    t.release();
    expect(await first).toBe("cancelled");
    expect(t.sent).toEqual([["She never came", "r-1"]]);
  });

  it("keeps the reason when the backend refuses", async () => {
    const t = fakeCancel(true);
    await t.model.load();
    t.model.setReason(" No show ");
    const submitting = t.model.submit();
    t.release();
    expect(await submitting).toBe("refused");
    // The reason keeps its outer spaces, as it is stored just as typed.
    expect([t.model.snapshot.reason, t.model.snapshot.submitting]).toEqual([" No show ", false]);
  });

  it("sends nothing before the redemption is loaded, and offers a retry when it cannot be", async () => {
    const t = fakeCancel(false, "../x");
    t.model.setReason("a reason");
    // The reason is long enough here, so "busy" comes from the missing redemption alone.
    expect(await t.model.submit()).toBe("busy");
    await t.model.load();
    expect(t.model.snapshot.loadFailed).toBe(true);
    expect(t.sent).toEqual([]);
  });
});
