// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { ApiError } from "@/api/ApiError";
import type { JsonObject } from "@/platform/json/JsonReader";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { FakePriceApi } from "@/test/fakePriceApi";
import { type PricePair, PricePairs } from "../pricePairs";
import { AddBloc } from "./AddBloc";
import { PriceLoaded, PriceSaved, PriceUpdated } from "./AddEvent";
import {
  type AddState,
  PriceInitial,
  PriceLoadFailure,
  PriceLoadInProgress,
  PriceLoadSuccess,
  PriceSaveFailure,
  PriceSaveInProgress,
  PriceSaveSuccess,
} from "./AddState";

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so a load or save
 * step with a ready answer is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns a live list that goes on growing after the call. It holds only states reached after
 * subscribing; the state the bloc is in at that moment is not among them.
 */
function delivered(bloc: AddBloc): AddState[] {
  const states: AddState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * Builds a bloc and waits for its load to end, in success or failure. The subscription comes
 * before PriceLoaded, so the list starts with PriceLoadInProgress. Without an entry the fake's own
 * one is used, which gives 15000 for the Instagram story.
 */
async function loaded(entry?: JsonObject | Error, pair: PricePair = PricePairs.instagramStory) {
  const api = new FakePriceApi();
  if (entry) api.entry = entry;
  const bloc = new AddBloc(pair, api);
  const states = delivered(bloc);
  bloc.add(new PriceLoaded());
  await settle();
  return { api, bloc, states };
}

describe("AddBloc", () => {
  it("starts with no price, negotiable, and loads the pair's recommended price", async () => {
    expect(new AddBloc(PricePairs.instagramStory, new FakePriceApi()).state).toEqual(new PriceInitial(undefined, true));
    const { api, states } = await loaded();
    // The load is asked for by platform number, here 1, and not by pair; picking the story price
    // out of the entry is the bloc's part.
    expect(api.loads).toEqual([1]);
    expect(states).toEqual([new PriceLoadInProgress(undefined, true), new PriceLoadSuccess(15000, true)]);
  });

  // The last two rows end in success with no price: a missing field and a null both read as
  // undefined. The TikTok rows also show that a story_ron in the entry does not stand in for
  // video.
  it.each([
    { pair: PricePairs.instagramPost, entry: { platform: 1, post_ron: 25000 }, price: 25000 },
    { pair: PricePairs.facebookStory, entry: { platform: 2, story_ron: 8000 }, price: 8000 },
    { pair: PricePairs.tikTokVideo, entry: { platform: 3, video: 30000, story_ron: 1 }, price: 30000 },
    { pair: PricePairs.tikTokVideo, entry: { platform: 3, story_ron: 1 }, price: undefined },
    { pair: PricePairs.facebookPost, entry: { platform: 2, post_ron: null }, price: undefined },
  ])("reads $entry for platform $pair.platform as $price", async ({ pair, entry, price }) => {
    const { api, bloc } = await loaded(entry, pair);
    expect(api.loads).toEqual([pair.platform]);
    expect(bloc.state).toEqual(new PriceLoadSuccess(price, true));
  });

  // A price has to be a whole number. The text "15000" and the fraction 150.5 end like a refused
  // request, not as a rounded or converted price.
  it.each([
    { entry: new ApiError("Failed to get recommended prices."), name: "a failed load" },
    { entry: { platform: 1, story_ron: "15000" }, name: "a price as text" },
    { entry: { platform: 1, story_ron: 150.5 }, name: "a fraction of a cent" },
  ])("ends $name without a price, takes no flag and no save, and loads again when asked", async ({ entry }) => {
    const { api, bloc, states } = await loaded(entry);
    expect(states.at(-1)).toEqual(new PriceLoadFailure(undefined, true));
    bloc.add(new PriceUpdated(false));
    bloc.add(new PriceSaved(0));
    await settle();
    // Neither event got through: the flag is still true and no save was sent, so after a failure
    // only a new PriceLoaded moves the bloc on.
    expect([bloc.state, api.saves]).toEqual([new PriceLoadFailure(undefined, true), []]);
    api.entry = { platform: 1, story_ron: 9000 };
    bloc.add(new PriceLoaded());
    await settle();
    expect(bloc.state).toEqual(new PriceLoadSuccess(9000, true));
  });

  it("loads once however often it is asked while loading or loaded", async () => {
    const { api, bloc } = await loaded();
    bloc.add(new PriceLoaded());
    await settle();
    expect(api.loads).toEqual([1]);
  });

  it("turns the flag over once loaded and saves the price with it", async () => {
    const { api, bloc, states } = await loaded();
    bloc.add(new PriceUpdated(false));
    bloc.add(new PriceSaved(15000));
    await settle();
    expect(api.saves).toEqual([{ platform: 1, changes: { storyPrice: 15000, isStoryNegotiable: false } }]);
    await api.answer();
    // The first two states belong to the load and are skipped. Turning the flag gives a new loaded
    // state, and the save then passes through progress and success back to loaded, so the bloc can
    // be used again when the creator returns to the screen.
    expect(states.slice(2)).toEqual([
      new PriceLoadSuccess(15000, false),
      new PriceSaveInProgress(15000, false),
      new PriceSaveSuccess(15000, false),
      new PriceLoadSuccess(15000, false),
    ]);
  });

  // All three events are added before any answer. The first save takes the bloc out of the loaded
  // state, so the second save and the flag are dropped, not queued: the flag is still true at the
  // end.
  it("sends one save for a double tap, and takes no flag while it runs", async () => {
    const { api, bloc } = await loaded();
    bloc.add(new PriceSaved(15000));
    bloc.add(new PriceSaved(15000));
    bloc.add(new PriceUpdated(false));
    await settle();
    expect(api.saves).toHaveLength(1);
    await api.answer();
    expect(bloc.state).toEqual(new PriceLoadSuccess(15000, true));
  });

  it("after a failed save is back at work and saves again", async () => {
    const { api, bloc, states } = await loaded();
    bloc.add(new PriceSaved(15000));
    await settle();
    await api.answer(new ApiError("Failed to add prices."));
    // The failure is a passing state: listeners see it, then the bloc is loaded again with price
    // and flag unchanged, which is what makes the second try possible without a load.
    expect(states.slice(-2)).toEqual([new PriceSaveFailure(15000, true), new PriceLoadSuccess(15000, true)]);
    bloc.add(new PriceSaved(15000));
    await settle();
    await api.answer();
    expect(states.slice(-2)).toEqual([new PriceSaveSuccess(15000, true), new PriceLoadSuccess(15000, true)]);
  });
});

describe("AddBloc against the stand-in", () => {
  let t: ApiTest;
  // A new setup and sign-in for each test, so an override or planned failure from one does not
  // reach the next.
  beforeEach(async () => {
    t = await setUpApiTest();
    await t.signIn("creator-carmen");
  });

  // Polls until loading is over, because these requests take more than one turn of the event loop
  // and settle would be too short.
  const load = async (pair: PricePair = PricePairs.instagramStory) => {
    const bloc = new AddBloc(pair, t.api);
    bloc.add(new PriceLoaded());
    await expect.poll(() => bloc.state).not.toBeInstanceOf(PriceLoadInProgress);
    return bloc;
  };

  it("takes the last of the entries for the pair's platform", async () => {
    const json = [
      { platform: 1, story_ron: 1000 },
      { platform: 3, video: 2000 },
      { platform: 1, story_ron: 3000 },
    ];
    t.sandbox.state.overrides.push({ path: "/api/prices/recommendedV2", answer: { json } });
    // Platform 1 appears twice, with 1000 and then 3000; the later one wins, and the entry for
    // platform 3 in between is passed over.
    expect((await load()).state).toEqual(new PriceLoadSuccess(3000, true));
  });

  it("saves the recommended price, refused once with 500 and then stored", async () => {
    const bloc = await load(PricePairs.tikTokVideo);
    expect(bloc.state).toEqual(new PriceLoadSuccess(30000, true));
    // Plans one failure, so the first save below is refused and the second goes through.
    await t.sandbox.app.request("/sandbox/control/prices", { method: "POST", body: '{"failures":1}' });
    const states = delivered(bloc);
    for (let attempt = 0; attempt < 2; attempt++) {
      bloc.add(new PriceSaved(30000));
      // Each attempt delivers three states, so the count to wait for is 3 and then 6. Waiting
      // matters: a save added before the bloc is loaded again would be dropped.
      await expect.poll(() => states.length).toBe(3 * (attempt + 1));
    }
    expect(states.map((s) => s.constructor.name)).toEqual([
      "PriceSaveInProgress",
      "PriceSaveFailure",
      "PriceLoadSuccess",
      "PriceSaveInProgress",
      "PriceSaveSuccess",
      "PriceLoadSuccess",
    ]);
    // Read back from the account and not from the bloc, which proves that the price and its flag
    // were really stored.
    expect((await t.api.getAccount())?.getTikTokPrices()).toMatchObject({ video: 30000, isVideoNegotiable: true });
  });
});
