// @vitest-environment node
import { SANDBOX_CARDS } from "@sandbox/deals/cardPayments";
import { SEEDED_APPLICANTS, SEEDED_CAMPAIGN, SEEDED_CAMPAIGN_POST } from "@sandbox/deals/DealBook";
import { decideOnBankPage } from "@sandbox/routes/paymentPageRoutes";
import { beforeEach, describe, expect, it } from "vitest";
import { AppConfiguration } from "@/models/configuration/AppConfigurationRecords";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { Interest } from "@/models/Interest";
import { PlatformFailure } from "@/platform/errors/PlatformFailure";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { buildCampaign, buildCollaboration } from "@/test/builders";
import { FILM_BYTES, PICTURE_BYTES } from "@/test/pictureFixtures";
import { TEST_ORIGIN } from "@/test/sandboxHarness";
import { AcceptInfluencersFailure } from "../AcceptInfluencersFailure";
import { ApiError } from "../ApiError";

/**
 * Checks the campaign calls from the wizard's draft through payment, reading, cancelling and the
 * choice of applicants, both in what they send and in what they make of the answer. The tests talk
 * to a sandbox backend that keeps real state, so a later read shows what an earlier call changed,
 * and the order of calls inside a test matters. Where the sandbox would not give a certain answer
 * by itself, an override for the path supplies it. Requests are checked through the sandbox's
 * record, mostly by looking at the latest one.
 */
const BRAND = "brand-cafea-buna";
const CREATOR = "creator-ioana";
/**
 * Takes just the id of the sandbox's own campaign; the other values come from the builder and need
 * not match what the sandbox holds under that id.
 */
const seeded = buildCampaign({ id: SEEDED_CAMPAIGN });
const fashion = new Interest({ uuid: "3d1f6a2e-0b7c-4c8d-9e1f-2a3b4c5d6e7f", name: "Fashion" });

/** The wizard's campaign as far as the brand filled it in. */
const wizardCampaign = (changes: Parameters<typeof buildCampaign>[0] = {}) =>
  buildCampaign({
    platform: 1,
    type: 2,
    posts: 2,
    influencers: 3,
    platformName: "cafeabuna",
    platformHashtag: "#toamna",
    instructions: "Show the cup by the window.",
    minPrice: 0,
    maxPrice: 100000,
    minAge: 18,
    maxAge: 65,
    gender: 2,
    interests: [fashion],
    locations: [{ placeId: "sbx-place-cluj", prediction: { description: "Cluj-Napoca, Romania", id: "p-cluj" } }],
    ...changes,
  });

describe("the campaign endpoints", () => {
  let t: ApiTest;
  beforeEach(async () => {
    t = await setUpApiTest();
  });
  // Reads the record at the moment of the call, so it has to be used before the test sends
  // anything else, a reading call included.
  const last = () => t.sandbox.state.requests.at(-1);
  const body = (r = last()) => JSON.parse(String(r?.body));
  // Looks at paths under /api/ alone, so a request that signing in makes elsewhere does not count.
  const nothingSent = () => expect(t.sandbox.state.requests.filter((r) => r.path.startsWith("/api/"))).toEqual([]);

  describe("createCampaign", () => {
    it("sends the wizard's campaign key by key and gets it back as the stand-in reckoned it", async () => {
      await t.signIn(BRAND);
      const file = await t.api.createCampaignImage(t.context, false, new Blob([PICTURE_BYTES]));
      const created = await t.api.createCampaign(wizardCampaign({ uploadedFiles: [file] }), t.context);
      expect(last()).toMatchObject({ method: "POST", url: `${TEST_ORIGIN}/api/campaigns/createV2` });
      // The order is checked on its own because `toEqual` on two objects ignores the order of
      // their keys.
      expect(Object.keys(body())).toEqual([
        "platform",
        "type",
        "is_welcome",
        "posts_nr",
        "brand_platform_name",
        "brand_platform_hashtag",
        "instructions",
        "images",
        "min_price",
        "max_price",
        "age_min",
        "age_max",
        "gender",
        "min_rating",
        "min_deals",
        "campaignPlaces",
        "campaignNiches",
      ]);
      // The place is sent with its id alone, without the prediction the wizard holds; editing
      // sends the prediction too. The three influencers of the wizard are not sent at all.
      expect(body()).toEqual({
        platform: 1,
        type: 2,
        is_welcome: false,
        posts_nr: 2,
        brand_platform_name: "cafeabuna",
        brand_platform_hashtag: "#toamna",
        instructions: "Show the cup by the window.",
        images: [{ uuid: file.uuid }],
        // A minimum of 0, a maximum at the configured limit and an age of 65 mean "no bound".
        min_price: null,
        max_price: null,
        age_min: 18,
        age_max: null,
        gender: 2,
        min_rating: null,
        min_deals: null,
        campaignPlaces: [{ place_id: "sbx-place-cluj" }],
        campaignNiches: [{ niche: fashion.uuid }],
      });
      // The answer says one influencer although the wizard asked for three, since that number was
      // not part of the request.
      expect(created).toMatchObject({ status: 0, posts: 2, influencers: 1, platformName: "cafeabuna" });
      expect(created.id).toMatch(/^[0-9a-f-]{36}$/);
      expect(created.images).toEqual([{ uuid: file.uuid, image: file.image }]);
      // Without a maximum the stand-in budgets the highest price: 100000 × 2 posts, plus its tax.
      expect([created.price, created.initialBudget, created.taxAmount, created.totalCost]).toEqual([
        100000, 200000, 38000, 238000,
      ]);
    });

    it("sends a minimum of 1, a maximum under the limit and an age of 64 as they are", async () => {
      await t.signIn(BRAND);
      // These are the nearest values on the bounded side of each limit: 1 against 0, 99999 against
      // 100000 and 64 against 65. A comparison that is off by one would turn one of them into
      // null.
      await t.api.createCampaign(wizardCampaign({ minPrice: 1, maxPrice: 99999, maxAge: 64 }), t.context);
      expect(body()).toMatchObject({ min_price: 1, max_price: 99999, age_max: 64 });
    });

    it("measures the maximum against the configured campaign price", async () => {
      await t.signIn(BRAND);
      // The configuration is replaced after the API was set up, so the limit has to be read at the
      // time of the call. With 50000 as the limit, a maximum of 50000 is sent as null and 49999 as
      // it is. The address is given again because the whole configuration is exchanged.
      MobileAppConfiguration.instance.appConfiguration = AppConfiguration.fromJson({
        api: { url: `${TEST_ORIGIN}/` },
        general: { campaign: { maxPrice: 50000 } },
      });
      await t.api.createCampaign(wizardCampaign({ maxPrice: 50000 }), t.context);
      expect(body().max_price).toBeNull();
      await t.api.createCampaign(wizardCampaign({ maxPrice: 49999, isWelcome: true }), t.context);
      expect(body()).toMatchObject({ max_price: 49999, is_welcome: true });
    });

    it("raises the stand-in's own validation messages, one a line", async () => {
      await t.signIn(BRAND);
      // Two faults at once show that the messages are joined with a line break: 0 posts is below
      // 1, and "ab" has two characters where three are needed.
      const refused = t.api.createCampaign(wizardCampaign({ platformName: "ab", posts: 0 }), t.context);
      await expect(refused).rejects.toThrow(
        new ApiError("Ensure this value is at least 1.\nEnsure this field has at least 3 characters."),
      );
    });

    // Texts and lists of texts are joined in the order of the members, and an empty list adds
    // nothing. A nested object, a number in a list, a body that is itself a list, or no message at
    // all leads to the general text.
    it.each([
      { answer: { a: ["First.", "Second."], b: "Third." }, text: "First.\nSecond.\nThird." },
      { answer: { a: ["Only."], b: [] }, text: "Only." },
      { answer: { a: { nested: "x" } }, text: "Failed to create campaign." },
      { answer: { a: [1] }, text: "Failed to create campaign." },
      { answer: {}, text: "Failed to create campaign." },
      { answer: { a: [] }, text: "Failed to create campaign." },
      { answer: ["a list"], text: "Failed to create campaign." },
    ])("turns the refusal $answer into $text", async ({ answer, text }) => {
      await t.signIn(BRAND);
      t.sandbox.state.overrides.push({ path: "/api/campaigns/createV2", answer: { status: 400, json: answer } });
      await expect(t.api.createCampaign(wizardCampaign(), t.context)).rejects.toThrow(new ApiError(text));
    });

    it("gives the failure text for an answer that is not JSON", async () => {
      await t.signIn(BRAND);
      // The body cannot be parsed as JSON; the parsing error must not reach the caller in place of
      // the failure text.
      t.sandbox.state.overrides.push({ path: "/api/campaigns/createV2", answer: { status: 500, body: "<html>" } });
      await expect(t.api.createCampaign(wizardCampaign(), t.context)).rejects.toThrow("Failed to create campaign.");
    });
  });

  describe("editCampaign and updateCampaignPosts", () => {
    it("sends new files before the existing ones, the influencers after the brief and places whole", async () => {
      await t.signIn(BRAND);
      const first = await t.api.createCampaignImage(t.context, false, new Blob([PICTURE_BYTES]));
      const draft = await t.api.createCampaign(wizardCampaign({ uploadedFiles: [first] }), t.context);
      // The second file is a film, so the edit mixes a new video with a picture the campaign
      // already has.
      const added = await t.api.createCampaignImage(t.context, true, new Blob([FILM_BYTES]));
      // `draft` is the backend's answer and already holds the first file among its images;
      // `uploadedFiles` names just the new one. The request has to join both, or the edit would
      // drop the existing picture.
      const edited = await t.api.editCampaign(
        draft.copyWith({
          uploadedFiles: [added],
          influencers: 4,
          maxPrice: 30000,
          locations: wizardCampaign().locations,
        }),
        t.context,
      );
      expect(last()).toMatchObject({ method: "PATCH", path: `/api/campaigns/${draft.id}/updateV2` });
      const sent = body();
      // Compared with creating, `is_welcome` is missing among the first keys and `influencers_nr`
      // stands between the instructions and the images.
      expect(Object.keys(sent).slice(0, 8)).toEqual([
        "platform",
        "type",
        "posts_nr",
        "brand_platform_name",
        "brand_platform_hashtag",
        "instructions",
        "influencers_nr",
        "images",
      ]);
      expect(sent.images).toEqual([{ uuid: added.uuid }, { uuid: first.uuid }]);
      // Only the description and the id were filled in on the prediction. The other members are
      // still sent, as null or as empty lists, and `place_id` comes from the location itself.
      expect(sent.campaignPlaces).toEqual([
        {
          description: "Cluj-Napoca, Romania",
          id: "p-cluj",
          terms: [],
          distance_meters: null,
          place_id: "sbx-place-cluj",
          reference: null,
          types: [],
          matched_substrings: [],
          structured_formatting: { main_text: null, main_text_matched_substrings: [], secondary_text: null },
        },
      ]);
      // The backend keeps the order it was sent, the new file first.
      expect(edited.images.map((image) => (image as { uuid: string }).uuid)).toEqual([added.uuid, first.uuid]);
      expect(edited.campaignPlaces).toEqual([{ place_id: "sbx-place-cluj", name: "Cluj-Napoca, Romania" }]);
      // The budget follows the stand-in's figures: 30000 × 2 posts × 4 creators.
      expect(edited.initialBudget).toBe(240000);
    });

    it("changes only the posts and the creators, and the budget follows", async () => {
      await t.signIn(BRAND);
      // Without places and interests the targeting stays wide, which gives the budget read at the
      // end a reach above zero.
      const everywhere = wizardCampaign({ maxPrice: 20000, locations: undefined, interests: [] });
      const draft = await t.api.createCampaign(everywhere, t.context);
      const changed = await t.api.updateCampaignPosts(draft.copyWith({ posts: 3, influencers: 5 }), t.context);
      // The copied campaign carries all its other values, but two members are all that may go out;
      // anything more would change the brief as well.
      expect(body()).toEqual({ posts_nr: 3, influencers_nr: 5 });
      expect([changed.posts, changed.influencers]).toEqual([3, 5]);
      // The reach is in people; the budget is 20000 × 3 posts × 5 creators.
      expect(await t.api.getCampaignBudget(changed, t.context)).toEqual({ min: 8552, max: 394813, budget: 300000 });
    });

    it.each([
      { call: "editCampaign", text: "Failed to edit campaign." },
      { call: "updateCampaignPosts", text: "Failed to edit campaign posts." },
    ] as const)(
      "$call fails with Invalid campaign without an id, and with $text when refused",
      async ({ call, text }) => {
        await t.signIn(BRAND);
        await expect(t.api[call](buildCampaign(), t.context)).rejects.toThrow(new ApiError("Invalid campaign"));
        // This call does reach the sandbox, so the check that nothing was sent has to stand before
        // it.
        nothingSent();
        // The seeded campaign is paid already: the stand-in refuses changes.
        await expect(t.api[call](seeded, t.context)).rejects.toThrow(new ApiError(text));
      },
    );

    // Each id would alter the request's address if it were put in as it is: "..", a path with
    // slashes, a query after an otherwise well-formed uuid, plain text and the empty string. The
    // whole id has to be a uuid, not just its beginning.
    it.each(["..", "5c0e8f1a/../../users", "5c0e8f1a-2b3d-4e5f-8a9b-0c1d2e3f4a5b?x=1", "not-a-uuid", ""])(
      "sends no change or budget read for the id %j, which is not a uuid",
      async (id) => {
        await t.signIn(BRAND);
        for (const call of ["editCampaign", "updateCampaignPosts", "getCampaignBudget"] as const) {
          await expect(t.api[call](buildCampaign({ id }), t.context)).rejects.toThrow(new ApiError("Invalid campaign"));
        }
        nothingSent();
      },
    );
  });

  describe("saveCampaign", () => {
    // The costs follow from the maximum price: 20000 × 2 posts × 1 creator is 40000, and the tax
    // of 7600 makes 47600 in total.
    const draft = async () => t.api.createCampaign(wizardCampaign({ maxPrice: 20000 }), t.context);
    // The wallet pays first; emptied, the card pays the whole campaign.
    const emptyWallet = () => {
      // Changes the sandbox's account directly, without a request. It has to happen before the
      // payment, or the wallet would take over part of the sum and the card's charge would differ.
      const account = t.sandbox.state.accounts.get(BRAND) as { brand_wallet: { amount: number } };
      account.brand_wallet.amount = 0;
    };

    it("pays with the card and charges what the stand-in reckoned", async () => {
      await t.signIn(BRAND);
      emptyWallet();
      const campaign = await draft();
      const result = await t.api.saveCampaign(campaign, t.context, {
        paymentMethodId: SANDBOX_CARDS.paid,
        saveCard: true,
      });
      // An undefined result means the payment is complete; a returned object means the payer still
      // has to confirm.
      expect(result).toBeUndefined();
      expect(last()).toMatchObject({ method: "POST", path: `/api/campaigns/${campaign.id}/complete` });
      expect(body()).toEqual({ payment_method_id: SANDBOX_CARDS.paid, save_card: true });
      // The charge is the 40000 of the campaign with its 7600 tax, taken wholly from the card
      // because the wallet is empty.
      expect(t.sandbox.state.deals.charges).toEqual([
        expect.objectContaining({ amount: 47600, payer: BRAND, outcome: "paid", saveCard: true }),
      ]);
      // The status was 0 when the campaign was created and is 1 once it is paid.
      expect((await t.api.getCampaign(t.context, campaign.id as string)).status).toBe(1);
    });

    it("returns the confirmation answer unchanged, and the campaign is paid once it is confirmed", async () => {
      await t.signIn(BRAND);
      emptyWallet();
      const campaign = await draft();
      // `saveCard` is left out here, and the request then says false rather than omitting the
      // member.
      const action = await t.api.saveCampaign(campaign, t.context, { paymentMethodId: SANDBOX_CARDS.confirm });
      expect(body()).toEqual({ payment_method_id: SANDBOX_CARDS.confirm, save_card: false });
      expect(action).toEqual({
        error: "requires_action",
        redirect_to_url: {
          url: expect.stringMatching(/\/sandbox\/payments\/[0-9a-f-]+\/confirm$/),
          return_url: expect.stringMatching(/\/sandbox\/payments\/[0-9a-f-]+\/return$/),
        },
        campaign_uuid: campaign.id,
      });
      // While the confirmation is open the campaign stands at status 5, neither the 0 of a draft
      // nor the 1 of a paid one.
      expect((await t.api.getCampaign(t.context, campaign.id as string)).status).toBe(5);
      const page = String((action?.redirect_to_url as { url?: string } | undefined)?.url);
      expect((await t.sandbox.app.request(page)).status).toBe(200);
      // Opening the bank's page decides nothing: the status is still 5 and moves to 1 after the
      // approval that follows.
      expect((await t.api.getCampaign(t.context, campaign.id as string)).status).toBe(5);
      expect((await decideOnBankPage(t.sandbox.app, t.sandbox.state, page, "approve")).status).toBe(200);
      expect((await t.api.getCampaign(t.context, campaign.id as string)).status).toBe(1);
    });

    it("raises a refused card as a code 1 failure with the backend's message", async () => {
      await t.signIn(BRAND);
      emptyWallet();
      const campaign = await draft();
      // The promise is kept so that both checks below look at the same rejection; calling again
      // would try a second payment.
      const paying = t.api.saveCampaign(campaign, t.context, { paymentMethodId: SANDBOX_CARDS.declined });
      await expect(paying).rejects.toEqual(new PlatformFailure("1", "Your card was declined."));
      await expect(paying).rejects.toBeInstanceOf(PlatformFailure);
      // A declined card leaves the campaign at status 6, from which paying can be tried again, as
      // the next call does.
      expect((await t.api.getCampaign(t.context, campaign.id as string)).status).toBe(6);
      // Without a card the wallet alone would have to pay, and it was emptied above. The backend's
      // message is passed on with the same code "1" as for a declined card.
      await expect(t.api.saveCampaign(campaign, t.context)).rejects.toMatchObject({
        code: "1",
        message: "The wallet does not cover this campaign. Pay the rest by card.",
      });
      expect(body()).toEqual({ payment_method_id: null, save_card: false });
    });

    // A confirmation needs both the error "requires_action" and a `redirect_to_url` that is there;
    // with either missing, a 402 is a failure. The message comes from a field's list of texts,
    // while the bare `error` code is not shown and leaves it empty. A 201 is a failure too, even
    // with a readable body.
    it.each([
      { status: 402, json: { error: "card_error", redirect_to_url: { url: "x" } }, message: "" },
      { status: 402, json: { error: "requires_action", redirect_to_url: null }, message: "" },
      { status: 402, json: { error: "requires_action", payment_method_id: ["Confirm."] }, message: "Confirm." },
      { status: 201, json: {}, message: "" },
      { status: 500, body: "down", message: "" },
    ])(
      "raises answer $status $json as a code 1 failure with the message '$message'",
      async ({ message, ...answer }) => {
        // The seeded campaign will do without a draft, as the override answers before its real
        // state matters.
        await t.signIn(BRAND);
        t.sandbox.state.overrides.push({ path: `/api/campaigns/${SEEDED_CAMPAIGN}/complete`, answer });
        await expect(t.api.saveCampaign(seeded, t.context)).rejects.toEqual(new PlatformFailure("1", message));
      },
    );

    it("fails with Invalid campaign without an id", async () => {
      await t.signIn(BRAND);
      await expect(t.api.saveCampaign(buildCampaign(), t.context)).rejects.toThrow(new ApiError("Invalid campaign"));
      nothingSent();
    });
  });

  describe("reading and cancelling", () => {
    it("reads one campaign and the brand's list, newest first, page by page", async () => {
      await t.signIn(BRAND);
      expect((await t.api.getCampaign(t.context, SEEDED_CAMPAIGN)).platformHashtag).toBe("#toamnacucafea");
      expect(last()?.path).toBe(`/api/campaigns/${SEEDED_CAMPAIGN}/show`);
      // Created after the seeded campaign, so it has to come first in the list.
      const created = await t.api.createCampaign(wizardCampaign(), t.context);
      const campaigns = await t.api.getMyBrandCampaigns(t.context, 1);
      expect(last()?.url).toBe(`${TEST_ORIGIN}/api/campaigns?page=1`);
      expect(campaigns.map((c) => c.id)).toEqual([created.id, SEEDED_CAMPAIGN]);
      // A page past the end is an empty list, not a failure.
      expect(await t.api.getMyBrandCampaigns(t.context, 2)).toEqual([]);
    });

    // The calls are wrapped in functions because the table is built before `beforeEach` has set
    // `t`.
    it.each([
      { call: () => t.api.getCampaign(t.context, "unknown"), text: "Failed to get campaign." },
      { call: () => t.api.getMyBrandCampaigns(t.context, 0), text: "Failed to get campaigns." },
      { call: () => t.api.getCampaignBudget(seeded, t.context), text: "Failed to get campaign total cost." },
      { call: () => t.api.getMinPrices(t.context), text: "Failed to get min prices." },
    ])("fails with $text", async ({ call, text }) => {
      await t.signIn(CREATOR);
      // The creator is refused the brand's calls by the sandbox itself; the minimum prices are
      // made to fail by this override.
      t.sandbox.state.overrides.push({ path: "/api/campaigns/min-prices", answer: { status: 500, json: {} } });
      await expect(call()).rejects.toThrow(new ApiError(text));
    });

    it("cancels a campaign that is not paid yet, and not one that runs", async () => {
      await t.signIn(BRAND);
      const draft = await t.api.createCampaign(wizardCampaign(), t.context);
      await t.api.cancelCampaign(draft);
      // The recorded body is the text "null": the request carries a JSON null and no members.
      expect(last()).toMatchObject({ method: "PATCH", path: `/api/campaigns/${draft.id}/cancel`, body: "null" });
      // Cancelling takes the draft from status 0 to 7; the seeded campaign below is refused
      // because it is paid.
      expect((await t.api.getCampaign(t.context, draft.id as string)).status).toBe(7);
      await expect(t.api.cancelCampaign(seeded)).rejects.toThrow(new ApiError("Failed to cancel campaign."));
      await expect(t.api.cancelCampaign(buildCampaign())).rejects.toThrow(new ApiError("Invalid campaign"));
    });

    it("reads the budget figures and the minimum prices", async () => {
      await t.signIn(BRAND);
      // Nobody the seeded campaign targets is seeded: no reach.
      expect(await t.api.getCampaignBudget(seeded, t.context)).toEqual({ min: 0, max: 0, budget: 160000 });
      await expect(t.api.getCampaignBudget(buildCampaign(), t.context)).rejects.toThrow("Invalid campaign");
      expect(await t.api.getMinPrices(t.context)).toMatchObject({ "1": { story: 5000, post: 10000 } });
    });

    it("gives the invoice's address without asking the backend", async () => {
      // The address is built from the id at once, not through a promise, which is why the missing
      // id is checked with a wrapped call instead of `rejects`.
      expect(t.api.getCampaignInvoice(seeded)).toBe(`${TEST_ORIGIN}/invoice/campaign/${SEEDED_CAMPAIGN}/show.pdf`);
      expect(() => t.api.getCampaignInvoice(buildCampaign())).toThrow(new ApiError("Invalid campaign"));
      // Nobody signs in here, so the whole record can be expected to be empty. The check has to
      // come before the invoice is fetched from the sandbox below.
      expect(t.sandbox.state.requests).toEqual([]);
      const invoice = await t.sandbox.app.request(t.api.getCampaignInvoice(seeded));
      expect(invoice.headers.get("content-type")).toBe("application/pdf");
    });
  });

  describe("getInfluencersCount", () => {
    it("asks with the whole targeting, in order, and reads the count", async () => {
      await t.signIn(BRAND);
      // A minimum price of 0 is sent as 0 in this query, whereas creating a campaign turns it into
      // null.
      const campaign = wizardCampaign({ minPrice: 0, maxPrice: 30000, maxAge: 40, rating: 4, deals: 1 });
      // No seeded creator lives at that place.
      expect(await t.api.getInfluencersCount(campaign, t.context)).toBe(0);
      expect(last()?.url).toBe(
        `${TEST_ORIGIN}/api/campaigns/count-potential-influencers-v2?post_type=2&platform=1&min_price=0` +
          `&max_price=30000&from_age=18&to_age=40&gender=2&niches[0]=${fashion.uuid}&places[0]=sbx-place-cluj` +
          "&min_rating=4&min_deals=1",
      );
    });

    it("leaves out what is not set, a maximum at the limit and an age of 65", async () => {
      await t.signIn(BRAND);
      // The maximum equals the limit of 100000 and so is left out, and the empty interests add no
      // `niches` key. `from_age=16` appears although no age is set here.
      const campaign = buildCampaign({ type: 1, isWelcome: true, maxPrice: 100000, interests: [] });
      expect(await t.api.getInfluencersCount(campaign, t.context)).toBeGreaterThan(0);
      expect(last()?.url).toBe(
        `${TEST_ORIGIN}/api/campaigns/count-potential-influencers-v2?post_type=1&is_welcome=true&from_age=16`,
      );
    });

    it("encodes every value and keeps the fixed keys as written", async () => {
      await t.signIn(BRAND);
      // Left unencoded, "&" and "=" in the interest would start another parameter and "#" would
      // cut the query off. The space becomes %20, and the brackets of the numbered keys stay
      // plain.
      const campaign = buildCampaign({
        type: 1,
        platform: 1,
        minPrice: 100,
        interests: [new Interest({ uuid: "a&b=c", name: "Odd" })],
        locations: [{ placeId: "x y#z" }, { placeId: "sbx-place-madrid" }],
      });
      await t.api.getInfluencersCount(campaign, t.context);
      expect(last()?.url).toBe(
        `${TEST_ORIGIN}/api/campaigns/count-potential-influencers-v2?post_type=1&platform=1&min_price=100&from_age=16` +
          "&niches[0]=a%26b%3Dc&places[0]=x%20y%23z&places[1]=sbx-place-madrid",
      );
    });

    it("fails with its text when refused", async () => {
      await t.signIn(BRAND);
      // The builder's bare campaign is enough for the sandbox to refuse, so no override is needed.
      await expect(t.api.getInfluencersCount(buildCampaign(), t.context)).rejects.toThrow(
        new ApiError("Failed to get campaign influencers count."),
      );
    });
  });

  describe("applicants", () => {
    const applicant = (i: 0 | 1) => buildCollaboration({ id: SEEDED_APPLICANTS[i] });
    // Sends a request of its own, so `last()` afterwards shows this listing and no longer the call
    // before it.
    const statusesOf = async (statuses: number[]) =>
      (await t.api.getCampaignCollaborations(t.context, SEEDED_CAMPAIGN, 1, statuses)).map((c) => [c.id, c.status]);

    it("lists a campaign's collaborations by status", async () => {
      await t.signIn(BRAND);
      expect(await statusesOf([7])).toEqual([
        [SEEDED_APPLICANTS[0], 7],
        [SEEDED_APPLICANTS[1], 7],
      ]);
      expect(last()?.url).toBe(
        `${TEST_ORIGIN}/api/campaigns/${SEEDED_CAMPAIGN}/list-collaborations?page=1&status[0]=7`,
      );
      // An empty list of statuses means no filter: the parameter is left out altogether.
      await statusesOf([]);
      expect(last()?.url).toBe(`${TEST_ORIGIN}/api/campaigns/${SEEDED_CAMPAIGN}/list-collaborations?page=1`);
      await t.api.getCampaignCollaborations(t.context, SEEDED_CAMPAIGN, 2, [3, 5, 15]);
      expect(last()?.url).toMatch(/list-collaborations\?page=2&status\[0\]=3&status\[1\]=5&status\[2\]=15$/);
    });

    it("lists the delivered posts with their collaborations", async () => {
      await t.signIn(BRAND);
      // The seeded post belongs to a collaboration at status 5, so it is not one of the two
      // applicants waiting at status 7.
      const posts = await t.api.getCampaignCollaborationPosts(t.context, SEEDED_CAMPAIGN, 1);
      expect(last()?.url).toBe(`${TEST_ORIGIN}/api/campaigns/${SEEDED_CAMPAIGN}/list-collaborations-posts?page=1`);
      expect(posts.map((p) => [p.uuid, p.collaboration?.status, p.collaboration?.user?.username])).toEqual([
        [SEEDED_CAMPAIGN_POST, 5, CREATOR],
      ]);
    });

    it("keeps another brand's campaign to itself", async () => {
      // The creator is signed in properly but does not own the campaign; both listings have to
      // fail with their own text rather than come back empty.
      await t.signIn(CREATOR);
      await expect(t.api.getCampaignCollaborations(t.context, SEEDED_CAMPAIGN, 1, [])).rejects.toThrow(
        new ApiError("Failed to get campaign collaborations."),
      );
      await expect(t.api.getCampaignCollaborationPosts(t.context, SEEDED_CAMPAIGN, 1)).rejects.toThrow(
        new ApiError("Failed to get campaign collaboration posts."),
      );
    });

    it("approves while the budget pays, then names the budget code", async () => {
      await t.signIn(BRAND);
      // Approving answers with a result object instead of throwing. The order counts: the first
      // approval takes up budget, and what is left no longer pays for the second applicant.
      expect(await t.api.approveCollaboration(applicant(0), t.context)).toEqual({ ok: true, value: true });
      expect(last()).toMatchObject({ method: "PATCH", path: `/api/collaborations/${SEEDED_APPLICANTS[0]}/approve` });
      expect(await t.api.approveCollaboration(applicant(1), t.context)).toEqual({
        ok: false,
        failure: new AcceptInfluencersFailure(
          "budgetNotAvailable",
          "The campaign's budget cannot pay for this content creator.",
          "brand.campaign.accept.budget_not_available",
        ),
      });
      // Without a filter the list holds other collaborations too, so only the presence of the
      // approved one, now at status 1, is checked.
      expect(await statusesOf([])).toEqual(expect.arrayContaining([[SEEDED_APPLICANTS[0], 1]]));
      expect((await t.api.getCampaign(t.context, SEEDED_CAMPAIGN)).allocatedBudget).toBe(120000);
    });

    // The first answer does carry a code and a message, but the code is not one the app knows, so
    // both are dropped. A lost connection also ends in a result and does not reject.
    it.each([
      { name: "another code", answer: { status: 406, json: { code: "other", error: "No." } } },
      { name: "a server failure", answer: { status: 500, body: "<html>" } },
      { name: "a lost connection", answer: { networkError: true } },
    ])("gives the unknown failure without code or message for $name", async ({ answer }) => {
      await t.signIn(BRAND);
      t.sandbox.state.overrides.push({ path: `/api/collaborations/${SEEDED_APPLICANTS[0]}/approve`, answer });
      expect(await t.api.approveCollaboration(applicant(0))).toEqual({
        ok: false,
        failure: new AcceptInfluencersFailure("unknown"),
      });
    });

    it("gives the unknown failure for a collaboration without id, sending nothing", async () => {
      await t.signIn(BRAND);
      // A missing id is reported in the result as well, unlike rejecting, which throws "Invalid
      // collaboration".
      const result = await t.api.approveCollaboration(buildCollaboration(), t.context);
      expect(result).toEqual({ ok: false, failure: new AcceptInfluencersFailure("unknown") });
      nothingSent();
    });

    it("denies an applicant once", async () => {
      await t.signIn(BRAND);
      await t.api.rejectCollaboration(applicant(1), t.context);
      expect(last()).toMatchObject({ method: "PATCH", path: `/api/collaborations/${SEEDED_APPLICANTS[1]}/deny` });
      // Denying moves the applicant from status 7 to 2; from there a second denial is refused.
      expect(await statusesOf([2])).toEqual([[SEEDED_APPLICANTS[1], 2]]);
      await expect(t.api.rejectCollaboration(applicant(1), t.context)).rejects.toThrow(
        new ApiError("Failed to reject collaboration."),
      );
    });

    it("accepts every applicant the budget pays for", async () => {
      await t.signIn(BRAND);
      await t.api.acceptAllCampaignCollaborations(seeded, t.context);
      expect(last()).toMatchObject({
        method: "PATCH",
        path: `/api/campaigns/${SEEDED_CAMPAIGN}/approve-collaborations`,
      });
      // The call succeeds although it accepted only part of the applicants: the second one stays
      // at 7 because the budget does not reach. A caller has to read the list again to learn who
      // was accepted.
      expect(await statusesOf([1, 7])).toEqual([
        [SEEDED_APPLICANTS[0], 1],
        [SEEDED_APPLICANTS[1], 7],
      ]);
      // Added after the successful call, as it would otherwise have answered that one too.
      t.sandbox.state.overrides.push({
        path: `/api/campaigns/${SEEDED_CAMPAIGN}/approve-collaborations`,
        answer: { status: 500 },
      });
      await expect(t.api.acceptAllCampaignCollaborations(seeded, t.context)).rejects.toThrow(
        new ApiError("Failed to accept all collaborations."),
      );
    });

    it.each([
      { call: () => t.api.rejectCollaboration(buildCollaboration()), text: "Invalid collaboration" },
      { call: () => t.api.acceptAllCampaignCollaborations(buildCampaign()), text: "Invalid campaign" },
    ])("fails with $text before sending when there is no id", async ({ call, text }) => {
      await t.signIn(BRAND);
      await expect(call()).rejects.toThrow(new ApiError(text));
      nothingSent();
    });
  });
});
