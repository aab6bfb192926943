// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Offer } from "@/models/barter/Offer";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import { buildOffer, buildPromoter } from "@/test/builders";
import { ACCEPTED_STATUSES, RenewedOfferModel } from "./RenewedOfferModel";

describe("the ended barter's container", () => {
  // Builds the model over fakes that succeed by default; a test overrides just the call it is
  // about. `pages` gives the number of creators on each page.
  function fakeSummary(
    options: {
      pages?: number[];
      load?: () => Promise<Offer>;
      renew?: () => Promise<void>;
      disable?: () => Promise<boolean>;
    } = {},
  ) {
    const asked: [string, number, readonly number[]][] = [];
    const calls: string[] = [];
    // By default 10 creators and then 2, which gives the total of 12 expected below.
    const sizes = options.pages ?? [10, 2];
    const model = new RenewedOfferModel(
      {
        getOfferDetails: async (id) => (options.load ? options.load() : buildOffer({ uuid: id })),
        getOfferPromoters: async (id, page, statuses) => {
          asked.push([id, page, statuses]);
          // Pages count from 1, hence `page - 1`. Past the end of `sizes` the page is empty, so
          // the third request marks the end of the list. The ids carry the page number and stay
          // distinct across pages.
          return Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => buildPromoter({ uuid: `${page}-${i}` }));
        },
        logSummaryShown: async (id) => void calls.push(`shown ${id}`),
        renewOffer: async (offer: Offer) => {
          // Recorded before the wait, so a renewal that is still pending already shows in `calls`.
          calls.push(`renew ${offer.uuid}`);
          await options.renew?.();
        },
        disableOffer: async (offer: Offer) => {
          calls.push(`disable ${offer.uuid}`);
          return options.disable ? options.disable() : true;
        },
      },
      "o-ended",
    );
    return { model, asked, calls };
  }

  it("counts the creators who took the barter over every page, then reports the summary", async () => {
    const t = fakeSummary();
    await t.model.load();
    expect(t.model.snapshot.accepted).toBe(12);
    expect(t.asked).toEqual([
      ["o-ended", 1, ACCEPTED_STATUSES],
      ["o-ended", 2, ACCEPTED_STATUSES],
      ["o-ended", 3, ACCEPTED_STATUSES],
    ]);
    expect(ACCEPTED_STATUSES).toEqual([1, 2, 3]);
    // Gives a report that is still under way when `load` resolves the time to land in `calls`.
    await flushMicrotasks();
    expect(t.calls).toEqual(["shown o-ended"]);
  });

  it("reports nothing when the barter cannot be loaded", async () => {
    const t = fakeSummary({ load: () => Promise.reject(new Error("008")) });
    await t.model.load();
    await flushMicrotasks();
    // An empty `asked` shows that the creators are not even counted once the barter itself fails
    // to load.
    expect([t.model.snapshot.loadFailed, t.asked, t.calls]).toEqual([true, [], []]);
  });

  it("sends one renewal however often it is tapped", async () => {
    // A placeholder until the renewal is sent, when the promise's executor swaps in the real
    // `resolve`.
    let release: () => void = () => {};
    const t = fakeSummary({ renew: () => new Promise<void>((resolve) => (release = resolve)) });
    await t.model.load();
    // Left without `await` on purpose: the renewal has to be pending while the next line taps
    // again.
    const renewing = t.model.renew();
    // Renewing and disabling exclude each other, so a pending renewal turns both away as "busy".
    expect([await t.model.renew(), await t.model.disable()]).toEqual(["busy", "busy"]);
    release();
    expect(await renewing).toBe("done");
    expect(t.calls.filter((call) => !call.startsWith("shown"))).toEqual(["renew o-ended"]);
  });

  // A `false` from the backend and a rejected call must give the same outcome, and the rejection
  // must not escape from `disable`.
  it.each([
    { name: "refused", disable: async () => false, outcome: "failed" },
    { name: "failing", disable: () => Promise.reject(new Error("offline")), outcome: "failed" },
    { name: "taken", disable: async () => true, outcome: "done" },
  ])("answers a $name disabling with $outcome", async ({ disable, outcome }) => {
    const t = fakeSummary({ disable });
    await t.model.load();
    expect(await t.model.disable()).toBe(outcome);
  });
});
