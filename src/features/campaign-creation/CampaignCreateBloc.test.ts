// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { ApiError } from "@/api/ApiError";
import { typeChoiceEventName } from "@/features/shared";
import { Campaign, UploadedFile } from "@/models/Campaign";
import type { LocalFile } from "@/models/LocalFile";
import { User } from "@/models/User";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { deferred } from "@/test/deferred";
import { FILM_BYTES, PICTURE_BYTES } from "@/test/pictureFixtures";
import {
  type CampaignCreateApi,
  CampaignCreateBloc,
  type CampaignCreateExtension,
  type CampaignCreateServices,
} from "./CampaignCreateBloc";
import {
  BillingDetailsLoaded,
  BudgetUpdated,
  type CampaignCreateEvent,
  CampaignFinishUpdated,
  CampaignInstagramUpdated,
  CampaignSavedDraft,
  CampaignUpdated,
  FileAdded,
  FileRemoved,
  PlatformUpdated,
  TypeUpdated,
} from "./CampaignCreateEvent";
import {
  BillingDetailsLoadInProgress,
  CampaignBudgetUpdateSuccess,
  type CampaignCreateState,
  CampaignFinishUpdateSuccess,
  CampaignInstagramCheckFailed,
  CampaignSaveDraftFailed,
  CampaignSaveDraftInProgress,
  CampaignSaveDraftSuccess,
  CampaignUpdateSuccess,
  InitialCreateState,
  PlatformUpdateSuccess,
  TypeUpdateSuccess,
} from "./CampaignCreateState";

const BRAND = "brand-cafea-buna";
const brand = new User({ username: BRAND, fullName: "Cafea Bună SRL", isBrand: true });
const picked = (name = "cup.jpg", bytes = PICTURE_BYTES): LocalFile => ({
  path: name,
  name,
  content: new Blob([bytes]),
});
const stored = (uuid: string, frame?: string) => new UploadedFile({ uuid, image: `https://files.test/${uuid}`, frame });

/** Lets every pending handler step and listener run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("CampaignCreateBloc", () => {
  let t: ApiTest;
  let sessionEvents: string[];
  let generalErrors: number;
  let seen: CampaignCreateState[];

  const services = (api: Partial<CampaignCreateApi> = t.api, currency: string | undefined = "EUR") =>
    ({
      api: api as CampaignCreateApi,
      sessionEvent: (name) => sessionEvents.push(name),
      showGeneralError: () => {
        generalErrors += 1;
      },
      currency: () => currency,
    }) satisfies CampaignCreateServices;

  const start = (
    options: { api?: Partial<CampaignCreateApi>; campaign?: Campaign; extensions?: CampaignCreateExtension[] } = {},
  ) => {
    const bloc = new CampaignCreateBloc(t.context, brand, services(options.api), {
      campaign: options.campaign,
      extensions: options.extensions,
    });
    bloc.subscribe((state) => seen.push(state));
    return bloc;
  };

  /** Adds the event and waits until the handler has finished. */
  const run = async (bloc: CampaignCreateBloc, event: CampaignCreateEvent) => {
    bloc.add(event);
    for (let i = 0; i < 20; i++) await settle();
  };

  beforeEach(async () => {
    t = await setUpApiTest();
    await t.signIn(BRAND);
    sessionEvents = [];
    generalErrors = 0;
    seen = [];
  });

  describe("the first state", () => {
    it("starts a new draft for the brand in the configured currency", () => {
      const bloc = start();
      expect(bloc.state).toBeInstanceOf(InitialCreateState);
      const draft = bloc.draft;
      expect({
        brand: draft.brand,
        uploadedFiles: draft.uploadedFiles,
        minFollowers: draft.minFollowers,
        influencers: draft.influencers,
        maxInfluencers: draft.maxInfluencers,
        posts: draft.posts,
        interests: draft.interests,
        minAge: draft.minAge,
        maxAge: draft.maxAge,
        price: draft.price,
        paymentAmount: draft.paymentAmount,
        walletAmount: draft.walletAmount,
        showDateInList: draft.showDateInList,
        isFlexible: draft.isFlexible,
        currency: draft.currency,
        isWelcome: draft.isWelcome,
        uploadingFile: draft.uploadingFile,
      }).toEqual({
        brand,
        uploadedFiles: [],
        minFollowers: 500,
        influencers: 1,
        maxInfluencers: 1,
        posts: 1,
        interests: [],
        minAge: 16,
        maxAge: 65,
        price: 0,
        paymentAmount: 0,
        walletAmount: 0,
        showDateInList: false,
        isFlexible: false,
        currency: "EUR",
        isWelcome: false,
        uploadingFile: false,
      });
      expect([draft.id, draft.platform, draft.type, draft.minPrice, draft.maxPrice]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
    });

    it.each([undefined, ""])("falls back to EUR when the configuration names the currency %j", (currency) => {
      const bloc = new CampaignCreateBloc(t.context, brand, services(t.api, currency));
      expect(bloc.draft.currency).toBe("EUR");
    });

    it("carries a given draft unchanged", () => {
      const campaign = new Campaign({ id: "c-1", platform: 3, currency: "RON", isWelcome: true });
      expect(start({ campaign }).draft).toBe(campaign);
    });
  });

  describe("the platform", () => {
    it.each([
      { platform: 1, type: undefined, events: ["campaign_select_instagram"], expectedType: undefined },
      { platform: 3, type: 2, events: ["campaign_select_tiktok"], expectedType: 3 },
      { platform: 2, type: 1, events: [], expectedType: 1 },
    ])(
      "platform $platform reads the brand again, sends $events and ends with type $expectedType",
      async ({ platform, type, events, expectedType }) => {
        const bloc = start();
        await run(bloc, new PlatformUpdated(bloc.draft.copyWith({ platform, type })));
        expect(t.sentTo(`/api/users/${BRAND}`)).toHaveLength(1);
        expect(t.context.appState.user?.username).toBe(BRAND);
        expect(t.context.appState.user?.fullName).toBe("Cafea Bună SRL");
        expect(sessionEvents).toEqual(events);
        expect(bloc.state).toBeInstanceOf(PlatformUpdateSuccess);
        expect([bloc.draft.platform, bloc.draft.type]).toEqual([platform, expectedType]);
      },
    );

    it("reaches the pages again when the same platform is chosen a second time", async () => {
      const bloc = start();
      const instagram = bloc.draft.copyWith({ platform: 1 });
      await run(bloc, new PlatformUpdated(instagram));
      await run(bloc, new PlatformUpdated(instagram));
      expect(seen.filter((s) => s instanceof PlatformUpdateSuccess)).toHaveLength(2);
    });

    it("stays on the page with the general error when the account cannot be read, and may be tried again", async () => {
      const bloc = start();
      t.sandbox.state.overrides.push({ path: `/api/users/${BRAND}`, answer: { status: 500, json: {} }, times: 1 });
      await run(bloc, new PlatformUpdated(bloc.draft.copyWith({ platform: 1 })));
      expect(seen).toEqual([]);
      expect(generalErrors).toBe(1);
      await run(bloc, new PlatformUpdated(bloc.draft.copyWith({ platform: 1 })));
      expect(bloc.state).toBeInstanceOf(PlatformUpdateSuccess);
    });

    it("opens only the latest of two quick choices", async () => {
      const reads = [deferred<User | undefined>(), deferred<User | undefined>()];
      let call = 0;
      const bloc = start({ api: { getAccount: () => (reads[call++] as (typeof reads)[0]).promise } });
      bloc.add(new PlatformUpdated(bloc.draft.copyWith({ platform: 1 })));
      bloc.add(new PlatformUpdated(bloc.draft.copyWith({ platform: 3 })));
      reads[1]?.resolve(brand);
      reads[0]?.resolve(brand);
      for (let i = 0; i < 10; i++) await settle();
      expect(seen.map((s) => [s.constructor.name, s.campaign.platform])).toEqual([["PlatformUpdateSuccess", 3]]);
    });
  });

  describe("the post type", () => {
    it.each([
      [1, 1, "campaign_instagram_story"],
      [1, 2, "campaign_instagram_post"],
      [2, 1, "campaign__story"],
      [2, 2, "campaign__post"],
      [3, 3, "campaign_tiktok_reel"],
      [undefined, undefined, "campaign__"],
    ])("platform %j and type %j send %s", (platform, type, name) => {
      expect(typeChoiceEventName(platform, type)).toBe(name);
    });

    it("sends the choice's event and hands the draft on", async () => {
      const bloc = start();
      const draft = bloc.draft.copyWith({ platform: 2, type: 1, minPrice: 400, maxPrice: 2000 });
      await run(bloc, new TypeUpdated(draft));
      expect(sessionEvents).toEqual(["campaign__story"]);
      expect(bloc.state).toBeInstanceOf(TypeUpdateSuccess);
      expect(bloc.draft).toBe(draft);
    });
  });

  describe("plain edits", () => {
    it("drops a CampaignUpdated whose draft equals the current one", async () => {
      const bloc = start();
      await run(bloc, new CampaignUpdated(bloc.draft.copyWith({ instructions: "Show the cup." })));
      const current = bloc.state;
      await run(bloc, new CampaignUpdated(bloc.draft.copyWith({ instructions: "Show the cup." })));
      expect(bloc.state).toBe(current);
      expect(seen).toHaveLength(1);
      await run(bloc, new CampaignUpdated(bloc.draft.copyWith({ instructions: "Show the cup!" })));
      expect(seen).toHaveLength(2);
    });

    it("compares the file lists item by item", async () => {
      const bloc = start();
      await run(bloc, new CampaignUpdated(bloc.draft.copyWith({ uploadedFiles: [stored("a")] })));
      await run(bloc, new CampaignUpdated(bloc.draft.copyWith({ uploadedFiles: [stored("a")] })));
      await run(
        bloc,
        new CampaignUpdated(bloc.draft.copyWith({ uploadedFiles: [stored("a", "https://files.test/f")] })),
      );
      expect(seen).toHaveLength(2);
    });

    it("sends the budget's event, and drops an equal recomputation of the budget page", async () => {
      const bloc = start();
      const draft = bloc.draft.copyWith({ price: 5000 });
      await run(bloc, new CampaignFinishUpdated(draft));
      await run(bloc, new CampaignFinishUpdated(draft));
      await run(bloc, new BudgetUpdated(draft));
      expect(seen.map((s) => s.constructor)).toEqual([CampaignFinishUpdateSuccess, CampaignBudgetUpdateSuccess]);
      expect(sessionEvents).toEqual(["campaign_budget"]);
    });
  });

  describe("files", () => {
    it("uploads a picture, shows the loader meanwhile and appends the stored file", async () => {
      const bloc = start();
      await run(bloc, new FileAdded(picked(), false));
      expect(seen.map((s) => s.campaign.uploadingFile)).toEqual([true, false]);
      expect(bloc.draft.uploadedFiles).toHaveLength(1);
      expect(bloc.draft.uploadedFiles[0]?.frame).toBeUndefined();
      const [upload] = t.sentTo("/api/campaigns/image");
      expect(upload?.headers["content-type"]).toMatch(/^multipart\/form-data/);
      expect(String(upload?.body)).toContain('filename="photo.jpg"');
    });

    it("uploads a video as video.mp4 and keeps its frame", async () => {
      const bloc = start();
      await run(bloc, new FileAdded(picked("clip.mov", FILM_BYTES), true));
      expect(String(t.sentTo("/api/campaigns/image")[0]?.body)).toContain('filename="video.mp4"');
      expect(bloc.draft.uploadedFiles[0]?.frame).toMatch(/\/sandbox\/files\//);
    });

    it("keeps two overlapping uploads in the order they finish, and edits made meanwhile", async () => {
      const uploads = [deferred<UploadedFile>(), deferred<UploadedFile>()];
      let call = 0;
      const bloc = start({ api: { createCampaignImage: () => (uploads[call++] as (typeof uploads)[0]).promise } });
      bloc.add(new FileAdded(picked("first.jpg"), false));
      bloc.add(new FileAdded(picked("second.mp4"), true));
      bloc.add(new CampaignUpdated(bloc.draft.copyWith({ instructions: "Typed while uploading" })));
      uploads[1]?.resolve(stored("second", "https://files.test/second-frame"));
      await settle();
      expect(bloc.draft.uploadingFile).toBe(true);
      uploads[0]?.resolve(stored("first"));
      await settle();
      expect(bloc.draft.uploadedFiles.map((f) => f.uuid)).toEqual(["second", "first"]);
      expect(bloc.draft.instructions).toBe("Typed while uploading");
      expect(bloc.draft.uploadingFile).toBe(false);
    });

    it("ends a failed upload without the file, with the general error, and the strip stays", async () => {
      const bloc = start({ campaign: new Campaign({ uploadedFiles: [stored("kept")] }) });
      t.sandbox.state.overrides.push({ path: "/api/campaigns/image", answer: { status: 500, json: {} } });
      await run(bloc, new FileAdded(picked(), false));
      expect(bloc.state).toBeInstanceOf(CampaignUpdateSuccess);
      expect(bloc.draft.uploadingFile).toBe(false);
      expect(bloc.draft.uploadedFiles.map((f) => f.uuid)).toEqual(["kept"]);
      expect(generalErrors).toBe(1);
    });

    it("removes the file at the index and leaves the stored campaign's own files alone", async () => {
      const images = [{ uuid: "earlier" }];
      const bloc = start({
        campaign: new Campaign({ images, uploadedFiles: [stored("a"), stored("b"), stored("c")] }),
      });
      await run(bloc, new FileRemoved(0));
      expect(bloc.draft.uploadedFiles.map((f) => f.uuid)).toEqual(["b", "c"]);
      expect(bloc.draft.images).toEqual(images);
      await run(bloc, new FileRemoved(5));
      expect(seen).toHaveLength(1);
    });
  });

  describe("the account name", () => {
    it.each([
      { name: "cafeabuna", isWelcome: false },
      { name: "   ", isWelcome: true },
      { name: undefined, isWelcome: true },
    ])("checks nothing for $name on a draft whose welcome flag is $isWelcome", async ({ name, isWelcome }) => {
      const checked: Campaign[] = [];
      const bloc = start({
        campaign: new Campaign({ isWelcome }),
        extensions: [{ checkWelcomeAccount: async (draft) => void checked.push(draft) }],
      });
      const draft = bloc.draft.copyWith({ platformName: name });
      await run(bloc, new CampaignInstagramUpdated(draft));
      expect(checked).toEqual([]);
      expect(t.sentTo("/api/check-available-ig-account")).toEqual([]);
      expect(bloc.state).toEqual(new CampaignUpdateSuccess(draft));
    });

    it("runs the welcome campaign's check between the two updates of a named welcome draft", async () => {
      const bloc = start({
        campaign: new Campaign({ isWelcome: true }),
        extensions: [
          { checkWelcomeAccount: async (draft, host) => host.emit(new CampaignInstagramCheckFailed(draft)) },
        ],
      });
      await run(bloc, new CampaignInstagramUpdated(bloc.draft.copyWith({ platformName: "used.before" })));
      expect(seen.map((s) => s.constructor)).toEqual([
        CampaignUpdateSuccess,
        CampaignInstagramCheckFailed,
        CampaignUpdateSuccess,
      ]);
    });
  });

  describe("saving the draft", () => {
    const ready = (bloc: CampaignCreateBloc) =>
      bloc.draft.copyWith({
        platform: 1,
        type: 1,
        platformName: "cafeabuna",
        instructions: "Show the cup by the window.",
        minPrice: 0,
        maxPrice: 100000,
        maxAge: 65,
        influencers: 3,
      });
    const body = (request: { body?: unknown } | undefined) =>
      JSON.parse(String(request?.body)) as Record<string, unknown>;

    it("creates the campaign first, updates it after, and leaves out the three limits that mean none", async () => {
      const bloc = start();
      await run(bloc, new CampaignSavedDraft(ready(bloc)));
      expect(seen.map((s) => s.constructor)).toEqual([CampaignSaveDraftInProgress, CampaignSaveDraftSuccess]);
      const [create] = t.sentTo("/api/campaigns/createV2");
      expect(body(create)).toMatchObject({ min_price: null, max_price: null, age_min: 16, age_max: null });
      const id = bloc.draft.id as string;
      expect(id).toMatch(/^[0-9a-f-]{36}$/);
      // The server's counts replace the local 3 and 1 (a creation sends no count; the stand-in's maximum is the
      // number of creators the targeting reaches); the rest of the draft stays as it was.
      const reached = await t.api.getInfluencersCount(bloc.draft, t.context);
      expect(reached).toBeGreaterThan(1);
      expect([bloc.draft.influencers, bloc.draft.maxInfluencers, bloc.draft.platformName]).toEqual([
        1,
        reached,
        "cafeabuna",
      ]);

      await run(bloc, new CampaignSavedDraft(bloc.draft.copyWith({ influencers: 4, maxPrice: 30000 })));
      expect(t.sentTo("/api/campaigns/createV2")).toHaveLength(1);
      const [update] = t.sentTo(`/api/campaigns/${id}/updateV2`);
      expect(body(update)).toMatchObject({ influencers_nr: 4, min_price: null, max_price: 30000, age_max: null });
      expect([bloc.draft.id, bloc.draft.influencers]).toEqual([id, 4]);
      expect(sessionEvents).toEqual(["campaign_target", "campaign_target"]);
    });

    it("gives the backend's validation messages one a line and keeps no id, so the next attempt creates", async () => {
      const bloc = start();
      await run(bloc, new CampaignSavedDraft(ready(bloc).copyWith({ platformName: "ab", instructions: "no" })));
      expect(bloc.state).toEqual(
        new CampaignSaveDraftFailed(
          ready(bloc).copyWith({ platformName: "ab", instructions: "no" }),
          "Ensure this field has at least 3 characters.\nEnsure this field has at least 3 characters.",
          true,
        ),
      );
      expect(bloc.draft.id).toBeUndefined();
      await run(bloc, new CampaignSavedDraft(ready(bloc)));
      expect(t.sentTo("/api/campaigns/createV2")).toHaveLength(2);
    });

    it("gives the facade's failure text of a refused update", async () => {
      const bloc = start({
        api: { editCampaign: async () => Promise.reject(new ApiError("Failed to edit campaign.")) },
      });
      const draft = ready(bloc).copyWith({ id: "5c0e8f1a-2b3d-4e5f-8a9b-0c1d2e3f4a5b" });
      await run(bloc, new CampaignSavedDraft(draft));
      expect(bloc.state).toEqual(new CampaignSaveDraftFailed(draft, "Failed to edit campaign."));
    });
  });

  it("installs the handlers of an extension for the events the wizard leaves alone", async () => {
    const bloc = start({
      extensions: [
        {
          install: (host) =>
            host.on(BillingDetailsLoaded, (event, emit) => emit(new BillingDetailsLoadInProgress(event.campaign))),
        },
      ],
    });
    await run(bloc, new BillingDetailsLoaded(bloc.draft));
    expect(bloc.state).toBeInstanceOf(BillingDetailsLoadInProgress);
  });
});
