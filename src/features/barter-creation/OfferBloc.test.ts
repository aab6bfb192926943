// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "@/api/ApiError";
import type { Offer } from "@/models/barter/Offer";
import type { User } from "@/models/User";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { buildUser } from "@/test/builders";
import { type OfferApi, OfferBloc } from "./OfferBloc";
import { OfferSaved, OfferUpdated, PlatformUpdated, TypeUpdated } from "./OfferEvent";
import {
  InitialOfferState,
  OfferSaveFailed,
  OfferSaveInProgress,
  OfferSaveSuccess,
  type OfferState,
  OfferTypeUpdateSuccess,
  OfferUpdateSuccess,
  PlatformUpdateSuccess,
} from "./OfferState";

const BRAND = "brand-cafea-buna";
const brand = buildUser({
  username: BRAND,
  isBrand: true,
  address: "Strada Lipscani 10",
  latitude: 44.4268,
  longitude: 26.1025,
});
/**
 * The publishing test expects exactly these bytes, as Base64, in `cover_photo`; change both
 * together.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

/** Waits until the container's handlers and its listeners have run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The states the container delivers from now on. */
function delivered(bloc: OfferBloc): OfferState[] {
  const states: OfferState[] = [];
  // Only states emitted after this call are collected, not the one the container already has, so
  // subscribe before adding the events under test.
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * Pairs whether a task is asked for with its count. The two are independent: `[false, 1]` is a
 * count kept ready for a task that is switched off.
 */
const tasks = (offer: Offer) => ({
  stories: [offer.postStory, offer.reqStories],
  posts: [offer.postPost, offer.reqPosts],
  videos: [offer.postVideo, offer.reqVideos],
});

/**
 * The given operations are spread last and so replace the defaults, which accept the offer and
 * return the brand.
 */
const fakeApi = (api: Partial<OfferApi> = {}): OfferApi => ({
  createOffer: async (_context, offer) => offer,
  getAccount: async () => brand,
  ...api,
});

describe("OfferBloc", () => {
  it("starts with a new offer: Instagram, 10 creators, 500 followers, two stories, the brand's own place", () => {
    const bloc = new OfferBloc(undefined, brand, fakeApi());
    expect(bloc.state).toBeInstanceOf(InitialOfferState);
    const offer = bloc.offer;
    expect(offer).toMatchObject({
      platform: 1,
      itemsAvailable: 10,
      followers: 500,
      address: "Strada Lipscani 10",
      latitude: 44.4268,
      longitude: 26.1025,
      highlightTypeIds: [],
      useInstagram: false,
    });
    expect(tasks(offer)).toEqual({ stories: [true, 2], posts: [false, 1], videos: [false, 0] });
    // The brand's answers come from the steps.
    expect([offer.type, offer.title, offer.value, offer.isBooking, offer.igName, offer.approveAccess]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    {
      name: "TikTok on the new offer asks for one video only",
      choices: [3],
      expected: { stories: [false, 0], posts: [false, 0], videos: [true, 1] },
    },
    {
      name: "Instagram after TikTok brings two stories and a post count back, and no video",
      choices: [3, 1],
      expected: { stories: [true, 2], posts: [false, 1], videos: [false, 0] },
    },
    {
      name: "Facebook after TikTok takes Instagram's tasks",
      choices: [3, 2],
      expected: { stories: [true, 2], posts: [false, 1], videos: [false, 0] },
    },
    {
      name: "Facebook on the new offer keeps Instagram's tasks",
      choices: [2],
      expected: { stories: [true, 2], posts: [false, 1], videos: [false, 0] },
    },
  ])("$name", async ({ choices, expected }) => {
    const bloc = new OfferBloc(undefined, brand, fakeApi());
    for (const platform of choices) {
      // Each choice is a copy of the offer left by the one before, so the order matters. For `[3,
      // 1]`, platform 3 sets stories to 0 and videos to 1, and platform 1 then has to bring back 2
      // stories, a post count of 1 and no video.
      bloc.add(new PlatformUpdated(bloc.offer.copyWith({ platform })));
      await settle();
      expect(bloc.state).toBeInstanceOf(PlatformUpdateSuccess);
    }
    expect(bloc.offer.platform).toBe(choices.at(-1));
    expect(tasks(bloc.offer)).toEqual(expected);
  });

  it("keeps counts the brand set when the platform changes between Instagram and Facebook", async () => {
    const bloc = new OfferBloc(undefined, brand, fakeApi());
    bloc.add(new OfferUpdated(bloc.offer.copyWith({ reqStories: 4, reqPosts: 3, postPost: true })));
    // Copies `bloc.offer` straight after the previous `add`, without settling, so the counts 4 and
    // 3 must already be in the state when `add` returns.
    bloc.add(new PlatformUpdated(bloc.offer.copyWith({ platform: 2 })));
    await settle();
    // The counts survive the change but `postPost` does not: it was set to true and comes back
    // false, with its count of 3 still there.
    expect(tasks(bloc.offer)).toEqual({ stories: [true, 4], posts: [false, 3], videos: [false, 0] });
  });

  it("delivers the same platform chosen again only once, and the same type chosen again every time", async () => {
    const bloc = new OfferBloc(undefined, brand, fakeApi());
    const states = delivered(bloc);
    bloc.add(new PlatformUpdated(bloc.offer.copyWith({ platform: 3 })));
    bloc.add(new PlatformUpdated(bloc.offer.copyWith({ platform: 3 })));
    bloc.add(new TypeUpdated(bloc.offer.copyWith({ type: 2 })));
    bloc.add(new TypeUpdated(bloc.offer.copyWith({ type: 2 })));
    bloc.add(new OfferUpdated(bloc.offer.copyWith({ title: "Haircut" })));
    await settle();
    // Five events give four states. The container's handlers emit for every event, so the repeated
    // platform is dropped after the emit, when the new state equals the current one. Comparing
    // constructors keeps the check to kind and order.
    expect(states.map((state) => state.constructor)).toEqual([
      PlatformUpdateSuccess,
      OfferTypeUpdateSuccess,
      OfferTypeUpdateSuccess,
      OfferUpdateSuccess,
    ]);
    expect(bloc.offer).toMatchObject({ platform: 3, type: 2, title: "Haircut" });
  });

  it("tells a new picture from the one before, whatever the files are called", async () => {
    const bloc = new OfferBloc(undefined, brand, fakeApi());
    // Path, name and even size are the same for both pictures, so only the content can tell them
    // apart.
    const picked = (bytes: number[]) => ({
      path: "photo.jpg",
      name: "photo.jpg",
      content: new Blob([new Uint8Array(bytes)]),
    });
    const states = delivered(bloc);
    bloc.add(new OfferUpdated(bloc.offer.copyWith({ image: picked([1]) })));
    await settle();
    bloc.add(new OfferUpdated(bloc.offer.copyWith({ image: picked([2]) })));
    await settle();
    // Were the two offers held equal, the second state would be dropped and the brand would keep
    // seeing the first picture.
    expect(states).toHaveLength(2);
  });

  describe("publishing", () => {
    it("counts the barter as published when the account cannot be read afterwards", async () => {
      let creates = 0;
      const bloc = new OfferBloc(
        undefined,
        brand,
        fakeApi({
          createOffer: async (_context, offer) => {
            creates += 1;
            return offer;
          },
          getAccount: async () => {
            throw new ApiError("500.003");
          },
        }),
      );
      const states = delivered(bloc);
      bloc.add(new OfferSaved(bloc.offer));
      // Added while the first publish is still running. The handler sets `publishing` before its
      // first `await`, so this event returns without emitting anything.
      bloc.add(new OfferSaved(bloc.offer));
      await settle();
      expect(states.map((state) => state.constructor)).toEqual([OfferSaveInProgress, OfferSaveSuccess]);
      // The account read threw, so the success state is built with no user. That is the only trace
      // the failure leaves in the state.
      expect(bloc.offer.user).toBeUndefined();
      // Pressed again after it is published: still one barter.
      bloc.add(new OfferSaved(bloc.offer));
      await settle();
      // The first extra press was stopped by `publishing`, the one after success by `published`;
      // either guard missing would raise this to 2.
      expect(creates).toBe(1);
    });

    it("keeps the offer when the barter is refused, and sends it again on the next press", async () => {
      const sent: Offer[] = [];
      let refuse = true;
      const bloc = new OfferBloc(
        undefined,
        brand,
        fakeApi({
          createOffer: async (_context, offer) => {
            // Recorded before the refusal, so the refused attempt counts as sent too.
            sent.push(offer);
            if (refuse) throw new ApiError("016");
            return offer;
          },
        }),
      );
      const offer = bloc.offer.copyWith({ title: "Espresso for two" });
      bloc.add(new OfferSaved(offer));
      await settle();
      // The offer reached the container only through the save event. The failed state has to carry
      // it, or the next press would publish an offer without the title.
      expect(bloc.state).toEqual(new OfferSaveFailed(offer));
      refuse = false;
      bloc.add(new OfferSaved(bloc.offer));
      await settle();
      expect(bloc.state).toBeInstanceOf(OfferSaveSuccess);
      expect(bloc.offer.user?.username).toBe(BRAND);
      expect(sent).toHaveLength(2);
      // A refusal must leave no mark on the offer: both attempts send equal ones.
      expect(sent[1]?.equals(sent[0])).toBe(true);
    });
  });
});

describe("OfferBloc against the stand-in", () => {
  let t: ApiTest;
  let signedIn: User;
  beforeEach(async () => {
    t = await setUpApiTest();
    await t.signIn(BRAND);
    // Read before the container is made, because the new offer takes the brand's address and place
    // from it. It also counts as one read of the account path.
    signedIn = (await t.api.getAccount()) as User;
  });

  /** What steps 1 to 3 and 5 must set before a barter can be published; the rest stays as the wizard began. */
  const answered = (bloc: OfferBloc) =>
    bloc.offer.copyWith({
      type: 1,
      title: "Espresso for two",
      value: 12,
      igName: "cafeabuna",
      useInstagram: true,
      image: { path: "cover.jpg", name: "cover.jpg", content: new Blob([jpeg]) },
    });

  /** Presses Publish and waits for the outcome. */
  const publish = async (bloc: OfferBloc, offer: Offer) => {
    bloc.add(new OfferSaved(offer));
    // Relies on `add` having already moved the state to in progress. When the barter is published
    // already, the event is ignored, the state stays at success and the wait ends at once.
    await vi.waitFor(() => expect(bloc.state).not.toBeInstanceOf(OfferSaveInProgress));
    await settle();
  };

  it("publishes the new offer's defaults as the backend reads them, then reads the brand's account again", async () => {
    const bloc = new OfferBloc(t.context, signedIn, t.api);
    await publish(bloc, answered(bloc));
    const [sent, ...more] = t.sentTo("/api/offers");
    // The rest of the list must be empty, which proves that a single request was sent.
    expect(more).toEqual([]);
    // Most single values travel as text, while the task counts stay numbers. `isBooking` was never
    // answered and goes out as "0".
    expect(JSON.parse(String(sent?.body))).toMatchObject({
      platform: "1",
      stoc: "10",
      nr_followers: "500",
      type: "1",
      value: "12",
      address: "Strada Lipscani 10",
      latitude: "44.4268",
      longitude: "26.1025",
      is_booking: "0",
      req_stories: 2,
      // Counted, but posts are not asked for.
      req_posts: 0,
      req_videos: 0,
      offerPlaces: null,
      offerNiches: null,
      offerHighlightTypes: [],
      cover_photo: "/9j/4AECAwQ=",
    });
    expect(bloc.state).toBeInstanceOf(OfferSaveSuccess);
    expect(bloc.offer.user?.username).toBe(BRAND);
    // One read comes from the setup and one from after the publish; more are allowed, so the check
    // is a lower bound.
    expect(t.sentTo(`/api/users/${BRAND}`).length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    { how: "home delivery", visitLocation: false, offerPlaces: [{ place_id: "sbx-place-iasi" }] },
    { how: "pick-up", visitLocation: true, offerPlaces: null },
  ])("sends the delivery cities for $how only, and the offer keeps them", async ({ visitLocation, offerPlaces }) => {
    const bloc = new OfferBloc(t.context, signedIn, t.api);
    // Both cases start from the same city, so only `visitLocation` decides whether it is sent:
    // false gives its `place_id`, true gives null.
    const locations = [{ placeId: "sbx-place-iasi", prediction: { description: "Iași, Romania" } }];
    const offer = answered(bloc).copyWith({ visitLocation, locations });
    await publish(bloc, offer);
    expect(JSON.parse(String(t.sentTo("/api/offers")[0]?.body))).toMatchObject({
      is_visit_location: visitLocation ? "1" : "0",
      offerPlaces,
    });
    // Cities are left out of a copy made for the request. The state keeps the full offer, so a
    // pick-up barter still has its city here.
    expect(bloc.offer.locations).toEqual(locations);
  });

  it("counts a barter the backend created as published when the account read after it fails", async () => {
    const bloc = new OfferBloc(t.context, signedIn, t.api);
    // Pushed after the setup has read the account, so its single use falls on the read that
    // follows the publish.
    t.sandbox.state.overrides.push({ method: "GET", path: `/api/users/${BRAND}`, answer: { status: 500 }, times: 1 });
    await publish(bloc, answered(bloc));
    expect(bloc.state).toBeInstanceOf(OfferSaveSuccess);
    expect(bloc.offer.user).toBeUndefined();
    await publish(bloc, bloc.offer);
    // The second press adds no request, although the first outcome had no account to show.
    expect(t.sentTo("/api/offers")).toHaveLength(1);
  });

  it("fails when the backend refuses the barter, and publishes it on the next press", async () => {
    const bloc = new OfferBloc(t.context, signedIn, t.api);
    t.sandbox.state.overrides.push({ method: "POST", path: "/api/offers", answer: { status: 500 }, times: 1 });
    const offer = answered(bloc);
    await publish(bloc, offer);
    expect(bloc.state).toEqual(new OfferSaveFailed(offer));
    await publish(bloc, bloc.offer);
    expect(bloc.state).toBeInstanceOf(OfferSaveSuccess);
    const [first, second] = t.sentTo("/api/offers");
    // Compares the raw text, so the retry has to repeat every field, the cover picture included.
    expect(second?.body).toBe(first?.body);
  });
});
