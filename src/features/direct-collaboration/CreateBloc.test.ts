// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiError } from "@/api/ApiError";
import type { KavoroBillingDetails } from "@/models/billing/KavoroBillingDetails";
import { SavedCard } from "@/models/billing/SavedCard";
import { UploadedFile } from "@/models/collaboration/Collaboration";
import { buildBillingDetails, buildCollaboration, buildUser, buildUserPrice, localFile } from "@/test/builders";
import { deferred } from "@/test/deferred";
import { testCreateBloc, testCreator } from "@/test/directCollaboration";
import type { CreateApi } from "./CreateBloc";
import {
  CollabUpdated,
  FailedUploadDiscarded,
  FileAdded,
  FileRemoved,
  FileUploadRetried,
  PlatformUpdated,
  PostsNrDecreased,
  PostsNrIncreased,
  TypeUpdated,
  VatRateComputed,
} from "./CreateEvent";
import {
  BillingDetailsLoadNoAgree,
  BillingDetailsLoadSuccess,
  CollabTypeUpdateSuccess,
  CollabUpdateSuccess,
  type CreateState,
  InitialCreateState,
  PlatformUpdateSuccess,
} from "./CreateState";
import { roundOffToXDecimal } from "./roundOffToXDecimal";

/**
 * The expected prices in this suite rest on this creator's unit prices: 1500 for an Instagram
 * story, 2500 for an Instagram post, 2000 for a Facebook post and 3000 for a TikTok video. Her
 * country is ES, which the VAT lookups are asked about.
 */
const creator = testCreator;

/**
 * A stored file as the backend would describe it. The frame key is left out altogether when no
 * frame is given, instead of being present as undefined.
 */
const file = (uuid: string, frame?: string) =>
  UploadedFile.fromJson({ uuid, image: `https://files.test/${uuid}`, ...(frame ? { frame } : {}) });

/**
 * A picked file whose content is its own name, so a test can read back from an upload which file
 * was sent.
 */
const withContent = (name: string) => ({ ...localFile(name), content: new Blob([name]) });

/**
 * Lets the pending promise callbacks run before the test goes on: a timer fires after the queued
 * microtasks. Needed before looking at emitted states or upload results; the container's current
 * state can be read right after an event.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The container with the states it emits from now on. */
function testBloc(options: Parameters<typeof testCreateBloc>[0] = {}) {
  const made = testCreateBloc(options);
  const states: CreateState[] = [];
  // Subscribing doesn't replay the current state, so the list stays empty until an event makes the
  // container emit.
  made.bloc.subscribe((state) => states.push(state));
  return { ...made, states };
}

// The tests drive the container by adding events and read its state back. The current state
// changes within the add call for plain edits, while uploads, VAT and the delivery of states to
// subscribers need a settle first.
describe("CreateBloc", () => {
  describe("the order it starts with", () => {
    it.each([
      ["the configured currency", "RON", "RON"],
      ["EUR when none is configured", undefined, "EUR"],
    ])("starts a new order of two posts at no price, in %s", (_, currency, expected) => {
      // Platform and type start undefined, and with no price row to pick, the price is 0 although
      // two posts are already counted.
      const { bloc } = testBloc({ currency });
      expect(bloc.state).toBeInstanceOf(InitialCreateState);
      const { collab } = bloc.state;
      expect([collab.user, collab.postsNr, collab.price, collab.platform, collab.type]).toEqual([
        creator,
        2,
        0,
        undefined,
        undefined,
      ]);
      expect([collab.currency, collab.uploadedFiles, collab.uploadingFile]).toEqual([expected, [], false]);
    });

    it("keeps a preset order as it is handed in: the profile's TikTok order is a video", () => {
      const preset = buildCollaboration({
        user: creator,
        platform: 3,
        type: 3,
        postsNr: 2,
        price: 0,
        uploadedFiles: [],
      });
      const { bloc } = testBloc({ collab: preset });
      // The very same object is expected, so starting with a preset order neither copies it nor
      // recalculates its price of 0.
      expect(bloc.state.collab).toBe(preset);
    });
  });

  describe("platform and post type", () => {
    it.each([
      ["Instagram", 1, ["collaboration_select_instagram"], undefined, 0],
      ["TikTok", 3, ["collaboration_select_tiktok"], 3, 6000],
      ["Facebook", 2, [], undefined, 0],
    ])("applies %s", async (_, platform, events, type, price) => {
      // TikTok settles the type as well: it becomes 3 and the price 2 x 3000 = 6000. Instagram and
      // Facebook leave the type open, so nothing can be priced yet, and Facebook logs no session
      // event.
      const { bloc, states, sessionEvents } = testBloc();
      bloc.add(new PlatformUpdated(bloc.collab.copyWith({ platform })));
      await settle();
      expect(states.map((s) => s.constructor)).toEqual([PlatformUpdateSuccess]);
      expect([bloc.collab.platform, bloc.collab.type, bloc.collab.price]).toEqual([platform, type, price]);
      expect(sessionEvents).toEqual(events);
    });

    // The type chosen for Instagram must not survive the change: a TikTok order priced as a story
    // would have no matching unit price.
    it("makes a TikTok order a video at the video price after an Instagram story was chosen", () => {
      const { bloc } = testBloc();
      bloc.add(new PlatformUpdated(bloc.collab.copyWith({ platform: 1 })));
      bloc.add(new TypeUpdated(bloc.collab.copyWith({ type: 1 })));
      // Two stories at 1500.
      expect(bloc.collab.price).toBe(3000);
      bloc.add(new PlatformUpdated(bloc.collab.copyWith({ platform: 3 })));
      expect([bloc.collab.type, bloc.collab.price]).toEqual([3, 6000]);
    });

    it("drops the account to tag when another platform is chosen, and keeps it for the same one", () => {
      const { bloc } = testBloc();
      bloc.add(new PlatformUpdated(bloc.collab.copyWith({ platform: 1 })));
      bloc.add(new CollabUpdated(bloc.collab.copyWith({ platformName: "bodegaluna.madrid", instructions: "Hi!" })));
      // The event carries a whole order, so the container has to compare its platform with the one
      // it held before. Here both are 1, and the account stays.
      bloc.add(new PlatformUpdated(bloc.collab.copyWith({ platform: 1 })));
      expect(bloc.collab.platformName).toBe("bodegaluna.madrid");
      bloc.add(new PlatformUpdated(bloc.collab.copyWith({ platform: 3 })));
      // The account name belongs to a platform and is cleared with it; the instructions don't and
      // remain.
      expect([bloc.collab.platformName, bloc.collab.instructions]).toEqual([undefined, "Hi!"]);
    });

    it("moves on again when the same platform or type is chosen again", async () => {
      // Views move to the next step on these states, so a repeated choice must be emitted again.
      // Equal states would be dropped and a second tap on the same option would do nothing.
      const { bloc, states } = testBloc();
      const instagram = bloc.collab.copyWith({ platform: 1 });
      bloc.add(new PlatformUpdated(instagram));
      bloc.add(new PlatformUpdated(instagram));
      bloc.add(new TypeUpdated(instagram.copyWith({ type: 2 })));
      bloc.add(new TypeUpdated(instagram.copyWith({ type: 2 })));
      await settle();
      expect(states.map((s) => s.constructor)).toEqual([
        PlatformUpdateSuccess,
        PlatformUpdateSuccess,
        CollabTypeUpdateSuccess,
        CollabTypeUpdateSuccess,
      ]);
    });

    it.each([
      [1, 1, "campaign_instagram_story", 3000],
      [1, 2, "campaign_instagram_post", 5000],
      [2, 2, "campaign__post", 4000],
      [3, 3, "campaign_tiktok_reel", 6000],
      [undefined, 1, "campaign__story", 0],
    ])("names the choice of platform %s and type %s %s and prices it at %i", (platform, type, name, price) => {
      // The name is put together from platform and type. Facebook and a missing platform leave
      // their part empty, which gives the double underscore, and a video is called a reel. Without
      // a platform there is no price row, hence 0.
      const { bloc, sessionEvents } = testBloc();
      bloc.add(new TypeUpdated(bloc.collab.copyWith({ platform, type })));
      expect(sessionEvents).toEqual([name]);
      expect(bloc.collab.price).toBe(price);
    });

    it("prices an order at 0 where the creator has no price row for the platform", () => {
      // She has an Instagram row alone, so neither TikTok nor Facebook finds a price, and the
      // order falls to 0 instead of failing.
      const instagramOnly = buildUser({ userPrices: [buildUserPrice({ platform: 1, story: 1500, post: 2500 })] });
      const { bloc } = testBloc({ user: instagramOnly });
      bloc.add(new PlatformUpdated(bloc.collab.copyWith({ platform: 3 })));
      bloc.add(new TypeUpdated(bloc.collab.copyWith({ platform: 2, type: 1 })));
      expect(bloc.collab.price).toBe(0);
    });
  });

  describe("the number of posts", () => {
    it.each([
      ["increased from 2", PostsNrIncreased, 2, 3],
      ["increased from 99", PostsNrIncreased, 99, 100],
      ["increased from 100", PostsNrIncreased, 100, 100],
      ["decreased from 2", PostsNrDecreased, 2, 1],
      ["decreased from 1", PostsNrDecreased, 1, 1],
    ])("%s gives %s -> %i posts, priced at count times the story price", (_, Event, from, to) => {
      // The event brings the order with its old count, and the container moves it by one within 1
      // to 100. The copies start with a price of 0, so the rows at the limits also show that the
      // price is recalculated when the count can't move: 100 stays 100 and costs 100 x 1500 =
      // 150000.
      const { bloc } = testBloc();
      bloc.add(new Event(bloc.collab.copyWith({ platform: 1, type: 1, postsNr: from })));
      expect(bloc.state).toBeInstanceOf(CollabUpdateSuccess);
      expect([bloc.collab.postsNr, bloc.collab.price]).toEqual([to, to * 1500]);
    });

    it("does nothing for an order without a count", async () => {
      // Without postsNr there is nothing to step from, so both events leave the state alone and
      // don't fall back to a default count.
      const { bloc, states } = testBloc({ collab: buildCollaboration({ user: creator, platform: 1, type: 1 }) });
      bloc.add(new PostsNrIncreased(bloc.collab));
      bloc.add(new PostsNrDecreased(bloc.collab));
      await settle();
      expect(states).toEqual([]);
    });
  });

  describe("equal states", () => {
    it("reaches the views once when an equal order is sent again, its file list compared item by item", async () => {
      const { bloc, states } = testBloc();
      // Builds a new order and a new file list at each call, so no two share an identity and a
      // match can come from their contents alone.
      const brief = () => bloc.collab.copyWith({ instructions: "Show the terrace", uploadedFiles: [file("a")] });
      bloc.add(new CollabUpdated(brief()));
      bloc.add(new CollabUpdated(brief()));
      bloc.add(new CollabUpdated(brief().copyWith({ uploadedFiles: [file("a"), file("b")] })));
      await settle();
      // Three events, two states: the second order equals the first and is dropped, the third has
      // one file more and gets through.
      expect(states.map((s) => s.collab.uploadedFiles?.length)).toEqual([1, 2]);
    });

    // New card objects at each call, so equal lists have to be recognised by the cards' values.
    const cards = (last4: string) => [
      new SavedCard({ id: `pm-${last4}`, brand: "visa", last4, expMonth: 1, expYear: 2030, name: "" }),
    ];
    const order = buildCollaboration({ user: creator, postsNr: 2, uploadedFiles: [file("a")] });
    const record = buildBillingDetails({ isDefault: true });

    // Equality decides whether views hear of a state. Class, order and cards must agree; the last
    // two kinds are unequal even when built from the same arguments, so that a repeated refusal or
    // choice is delivered again.
    it.each([
      ["one class, equal orders", new CollabUpdateSuccess(order), new CollabUpdateSuccess(order.copyWith({})), true],
      ["two classes", new CollabUpdateSuccess(order), new InitialCreateState(order), false],
      [
        "orders that differ in a list",
        new CollabUpdateSuccess(order),
        new CollabUpdateSuccess(order.copyWith({ uploadedFiles: [file("b")] })),
        false,
      ],
      [
        "equal card lists",
        new BillingDetailsLoadSuccess(order, cards("1")),
        new BillingDetailsLoadSuccess(order, cards("1")),
        true,
      ],
      [
        "other cards",
        new BillingDetailsLoadSuccess(order, cards("1")),
        new BillingDetailsLoadSuccess(order, cards("2")),
        false,
      ],
      [
        "two contract refusals",
        new BillingDetailsLoadNoAgree(order, record),
        new BillingDetailsLoadNoAgree(order, record),
        false,
      ],
      ["two platform choices", new PlatformUpdateSuccess(order), new PlatformUpdateSuccess(order), false],
    ])("compares %s", (_, a, b, equal) => {
      expect(a.equals(b)).toBe(equal);
    });

    it("copies a state into its own class, with its cards and stamp, around another order", () => {
      const loaded = new BillingDetailsLoadSuccess(order, cards("1"));
      // The copy swaps the order and keeps the rest, which lets a new tax amount arrive without
      // losing the loaded cards or the stage of the checkout.
      const copy = loaded.copyWith(order.copyWith({ taxAmount: 200 }));
      expect(copy).toBeInstanceOf(BillingDetailsLoadSuccess);
      expect([copy.cards, copy.collab.taxAmount]).toEqual([loaded.cards, 200]);
      const choice = new PlatformUpdateSuccess(order);
      // Two separately built platform choices differ by their stamp. The copy takes the stamp over
      // and so counts as the same choice, which keeps a mere change of the order from looking like
      // a new tap.
      expect(choice.copyWith(order).equals(choice)).toBe(true);
    });
  });

  describe("samples", () => {
    it("shows the loader while two overlapping uploads run, and lists both files as they land", async () => {
      // Each upload waits for its own deferred answer, so the test sets the order in which they
      // finish.
      const uploads = [deferred<UploadedFile>(), deferred<UploadedFile>()];
      const sent: [boolean, string][] = [];
      const { bloc } = testBloc({
        collab: buildCollaboration({ user: creator, postsNr: 2, price: 0, uploadedFiles: [] }),
        api: {
          createCollaborationImage: async (_context, isVideo, content) => {
            sent.push([isVideo, await content.text()]);
            // The entry was pushed just before, so its index picks the answer of this call: the
            // first upload gets the first one, the second the next.
            return (uploads[sent.length - 1] as (typeof uploads)[number]).promise;
          },
        },
      });
      bloc.add(new FileAdded(withContent("terrace.jpg"), false));
      bloc.add(new FileAdded(withContent("tour.mp4"), true));
      await settle();
      // Both are under way before either has been answered, so uploads don't queue behind each
      // other.
      expect(sent).toEqual([
        [false, "terrace.jpg"],
        [true, "tour.mp4"],
      ]);
      expect(bloc.collab.uploadingFile).toBe(true);
      // Picked and not yet stored: what a kept draft holds as files.
      const unstored = () => bloc.unstoredSamples.map((pick) => [pick.file.name, pick.isVideo]);
      expect(unstored()).toEqual([
        ["terrace.jpg", false],
        ["tour.mp4", true],
      ]);
      // The second pick finishes first on purpose, to tell the order of landing from the order of
      // picking.
      uploads[1]?.resolve(file("video", "https://files.test/frame"));
      await settle();
      // The flag stays true because the picture is still being sent; it may fall when the last
      // running upload ends, not the first.
      expect([bloc.collab.uploadingFile, bloc.collab.uploadedFiles?.map((f) => f.uuid)]).toEqual([true, ["video"]]);
      expect(unstored()).toEqual([["terrace.jpg", false]]);
      // Edits made during the upload stay.
      bloc.add(new CollabUpdated(bloc.collab.copyWith({ instructions: "Morning light" })));
      uploads[0]?.resolve(file("picture"));
      await settle();
      expect(bloc.collab.uploadingFile).toBe(false);
      // Files are listed as they landed, so the video stands before the picture that was picked
      // earlier.
      expect(bloc.collab.uploadedFiles?.map((f) => f.uuid)).toEqual(["video", "picture"]);
      // The finished file is added to the order as it is now, not to a copy from the start of the
      // upload, which would wipe this text out.
      expect(bloc.collab.instructions).toBe("Morning light");
      expect(unstored()).toEqual([]);
    });

    it("keeps a failed pick for a retry that sends the same file, and tells of the failure", async () => {
      // The first call fails and the later ones succeed.
      let attempt = 0;
      const sent: string[] = [];
      const { bloc, errors } = testBloc({
        collab: buildCollaboration({ user: creator, postsNr: 2, uploadedFiles: [file("earlier")] }),
        api: {
          createCollaborationImage: async (_context, _isVideo, content) => {
            sent.push(await content.text());
            attempt += 1;
            if (attempt === 1) throw new ApiError("Failed to create collaboration image.");
            return file("terrace");
          },
        },
      });
      bloc.add(new FileAdded(withContent("terrace.jpg"), false));
      await settle();
      expect(errors.count).toBe(1);
      // A failure leaves the stored files untouched, and the loader is taken down as after a
      // success.
      expect(bloc.collab.uploadedFiles?.map((f) => f.uuid)).toEqual(["earlier"]);
      expect(bloc.collab.uploadingFile).toBe(false);
      const [failed] = bloc.state.failedUploads;
      expect([failed?.file.name, failed?.isVideo]).toEqual(["terrace.jpg", false]);
      // A failed pick still counts as not stored, so a kept draft doesn't lose it.
      expect(bloc.unstoredSamples).toEqual([failed]);

      // The retry names the pick by its id. The -1 is there for the type checker; a missing pick
      // would already have failed the checks above.
      bloc.add(new FileUploadRetried(failed?.id ?? -1));
      // The pick leaves the failed list as soon as the retry starts, before the upload is
      // answered, so it can't be retried twice from the list.
      expect(bloc.state.failedUploads).toEqual([]);
      await settle();
      // The same content twice: the retry sends the kept file, and the brand doesn't have to pick
      // it again.
      expect(sent).toEqual(["terrace.jpg", "terrace.jpg"]);
      expect(bloc.collab.uploadedFiles?.map((f) => f.uuid)).toEqual(["earlier", "terrace"]);
    });

    it("gives up a failed pick when asked, and keeps it through later states until then", async () => {
      const { bloc } = testBloc({
        api: {
          createCollaborationImage: async () => {
            // A plain Error, as a lost connection might give, is kept for a retry just like an
            // ApiError.
            throw new Error("offline");
          },
        },
      });
      bloc.add(new FileAdded(withContent("a.jpg"), false));
      await settle();
      // An unrelated edit makes a new state, which has to carry the failed picks along.
      bloc.add(new CollabUpdated(bloc.collab.copyWith({ instructions: "Hello" })));
      const [failed] = bloc.state.failedUploads;
      expect(failed?.file.name).toBe("a.jpg");
      bloc.add(new FailedUploadDiscarded(failed?.id ?? -1));
      expect(bloc.state.failedUploads).toEqual([]);
      // Discarding the pick touches the failed list and leaves the order's edits in place.
      expect(bloc.collab.instructions).toBe("Hello");
    });

    it.each([
      [0, ["b", "c"]],
      [1, ["a", "c"]],
      [3, ["a", "b", "c"]],
    ])("removing the file at %i leaves %j", (index, left) => {
      // With three files the valid indexes are 0 to 2; index 3 removes nothing and raises no
      // error.
      const { bloc } = testBloc({
        collab: buildCollaboration({ user: creator, uploadedFiles: ["a", "b", "c"].map((u) => file(u)) }),
      });
      bloc.add(new FileRemoved(index));
      expect(bloc.collab.uploadedFiles?.map((f) => f.uuid)).toEqual(left);
    });
  });

  describe("VAT", () => {
    // Two Instagram stories without a price unless a test sets one, so the tax base is either the
    // given price or the unit price times the posts.
    const order = (fields: { price?: number; postsNr?: number } = {}) =>
      buildCollaboration({ user: creator, platform: 1, type: 1, postsNr: 2, price: 0, ...fields });
    const billing = (records: KavoroBillingDetails[]) => ({ getBillingDetails: async () => records });

    // The first row is 19 percent of 1050, 199.5, rounded to 200. The second has no fee on its
    // record, so the looked-up rate of 21 applies: 259.14 becomes 259. The third has no price, so
    // 3 stories at 500 make 1500, of which 19 percent is 285.
    it.each([
      ["its price and the record's fee", order({ price: 1050 }), { taxFee: 19 }, 200],
      ["its price and the rate of the creator's country", order({ price: 1234 }), { taxFee: undefined }, 259],
      [
        "the unit price times the posts when it has no price yet",
        buildCollaboration({
          user: buildUser({
            country: creator.country,
            userPrices: [buildUserPrice({ platform: 1, story: 500, post: 900 })],
          }),
          platform: 1,
          type: 1,
          postsNr: 3,
          price: 0,
        }),
        { taxFee: 19 },
        285,
      ],
    ])("taxes an order from %s", async (_, collab, fields, tax) => {
      const { bloc, vatAsked } = testBloc({
        collab,
        api: billing([buildBillingDetails({ isDefault: true, vatCode: "ESB12345674", ...fields })]),
      });
      bloc.add(new VatRateComputed());
      await settle();
      expect(bloc.collab.taxAmount).toBe(tax);
      // The rate is looked up just when the record has no fee, with the country and the record's
      // VAT code; a fee on the record spares the call.
      expect(vatAsked).toEqual(fields.taxFee === undefined ? [["ES", "ESB12345674"]] : []);
    });

    it("takes the default record, not the first", async () => {
      // The three fees would give 50, 190 and 90, so the result tells which record was used.
      const { bloc } = testBloc({
        collab: order({ price: 1000 }),
        api: billing([
          buildBillingDetails({ isDefault: false, taxFee: 5 }),
          buildBillingDetails({ isDefault: true, taxFee: 19 }),
          buildBillingDetails({ isDefault: false, taxFee: 9 }),
        ]),
      });
      bloc.add(new VatRateComputed());
      await settle();
      expect(bloc.collab.taxAmount).toBe(190);
    });

    it.each([
      ["a lookup that answers no rate", creator, async () => null],
      ["a user without a country", buildUser({ userPrices: creator.userPrices }), async () => 21],
    ])("counts %s as a fee of 0", async (_, user, vatRate) => {
      // A null rate and a missing country both end in a tax of 0 that counts as known, not as a
      // failure to retry. In the second row the lookup would answer 21, so a result of 210 would
      // show that it was used after all.
      const { bloc } = testBloc({
        user,
        collab: order({ price: 1000 }),
        vatRate,
        api: billing([buildBillingDetails({ isDefault: true, taxFee: undefined })]),
      });
      bloc.add(new VatRateComputed());
      await settle();
      expect([bloc.collab.taxAmount, bloc.state.taxFailed]).toEqual([0, false]);
    });

    it("emits nothing without a default record", async () => {
      // With no default record there is no fee to go by, and this is not treated as a failure:
      // neither a tax nor a failed mark is emitted.
      const { bloc, states } = testBloc({ api: billing([buildBillingDetails({ isDefault: false })]) });
      bloc.add(new VatRateComputed());
      await settle();
      expect(states).toEqual([]);
    });

    it.each([
      [
        "the billing records cannot be read",
        {
          getBillingDetails: async () => {
            throw new ApiError("Failed to get billing details.");
          },
        },
        async () => 21,
      ],
      [
        "the rate cannot be looked up",
        billing([buildBillingDetails({ isDefault: true, taxFee: undefined })]),
        async (): Promise<number | null> => {
          throw new Error("offline");
        },
      ],
    ])("marks the state, keeping its class and tax, when %s, until a retry succeeds", async (_, api, vatRate) => {
      // While this is set, the row's own failing call answers; clearing it makes both the records
      // and the rate available.
      let failing = true;
      const { bloc, states } = testBloc({
        collab: order({ price: 1000 }),
        api: {
          getBillingDetails: async (options) => {
            if (failing) return (api.getBillingDetails as CreateApi["getBillingDetails"])(options);
            return [buildBillingDetails({ isDefault: true, taxFee: 19 })];
          },
        },
        vatRate: () => (failing ? vatRate() : Promise.resolve(21)),
      });
      // Moves the container out of its initial class first, so that the check below can tell a
      // kept class from a reset one.
      bloc.add(new CollabUpdated(bloc.collab.copyWith({ instructions: "Hi" })));
      bloc.add(new VatRateComputed());
      await settle();
      expect(bloc.state).toBeInstanceOf(CollabUpdateSuccess);
      // The tax stays undefined and doesn't become 0, since a known 0 would read as no VAT owed.
      expect([bloc.state.taxFailed, bloc.collab.taxAmount]).toEqual([true, undefined]);
      // Later states carry the failure until the VAT is known.
      bloc.add(new PostsNrIncreased(bloc.collab));
      expect(bloc.state.taxFailed).toBe(true);
      failing = false;
      bloc.add(new VatRateComputed());
      await settle();
      // 19 percent of 4500 is 855; the first price of 1000 would have given 190, so the retry
      // taxes the order as it is now. Success clears the mark.
      expect([bloc.state.taxFailed, bloc.collab.taxAmount]).toEqual([false, 855]);
      expect(states.at(-1)).toBeInstanceOf(CollabUpdateSuccess);
    });
  });
});

// Halves are rounded away from zero on both sides: 22.5 gives 23 and -22.5 gives -23, where
// Math.round would give -22. The tiny 1e-7, which JavaScript writes in exponent form, has to come
// out as a plain 0.
describe("roundOffToXDecimal", () => {
  it.each([
    [199.5, 200],
    [259.14, 259],
    [22.5, 23],
    [950.0, 950],
    [-22.5, -23],
    [1e-7, 0],
  ])("rounds %d to %d", (amount, rounded) => {
    expect(roundOffToXDecimal(amount)).toBe(rounded);
  });
});
