// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { ApiError } from "@/api/ApiError";
import { UserPrice } from "@/models/UserPrice";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { FakePriceApi } from "@/test/fakePriceApi";
import { type PricePair, PricePairs } from "../pricePairs";
import { EditBloc } from "./EditBloc";
import { PriceDecreased, PriceIncreased, PriceSaved, PriceUpdated } from "./EditEvent";
import {
  type EditState,
  PriceChangeSuccess,
  PriceInitial,
  PriceSaveFailure,
  PriceSaveInProgress,
  PriceSaveSuccess,
} from "./EditState";

/**
 * Waits one timer turn, by which time the promise callbacks already queued have run, so events
 * just added have been handled before a test looks at the outcome.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The returned array keeps filling as the container emits. The state held at the moment of
 * subscribing is not in it: the tests below find only what came after.
 */
function delivered(bloc: EditBloc): EditState[] {
  const states: EditState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * The post price of 25000 and its false flag are there to be kept. Records are compared whole, so
 * a step or a flag change that touched the wrong format would fail the test.
 */
const story = (cents?: number, isStoryNegotiable = true) =>
  new UserPrice({ platform: 1, story: cents, post: 25000, isStoryNegotiable, isPostNegotiable: false });

/**
 * Builds a container at 1000 cents against 1000 recommended, unless told otherwise, and subscribes
 * before any event is added, so `states` holds the full run. A `recommended` of 0 is kept, since
 * `??` replaces only null and undefined.
 */
function edit(options: { price?: UserPrice; step?: number; recommended?: number; pair?: PricePair } = {}) {
  const api = new FakePriceApi();
  const bloc = new EditBloc(
    options.pair ?? PricePairs.instagramStory,
    options.price ?? story(1000),
    options.step ?? 100,
    options.recommended ?? 1000,
    api,
  );
  return { api, bloc, states: delivered(bloc) };
}

describe("EditBloc", () => {
  // A price not set is graded as 0 cents: against 0 recommended that is level 0, against 500 it
  // has no level.
  it.each([
    { cents: 2000, recommended: 2000, level: 0 },
    { cents: 1500, recommended: 1000, level: 1 },
    { cents: undefined, recommended: 0, level: 0 },
    { cents: undefined, recommended: 500, level: undefined },
  ])("starts from $cents against $recommended at level $level", ({ cents, recommended, level }) => {
    const { bloc } = edit({ price: story(cents), recommended });
    // The cast only satisfies the type of `level`; the row with level 1 passes through it
    // unchanged.
    expect(bloc.state).toEqual(new PriceInitial(story(cents), level as 0 | undefined));
  });

  it("steps the pair's price and grades each step, keeping the other members", async () => {
    const { bloc, states } = edit({ price: story(1200), recommended: 1000, step: 50 });
    // The handlers step from the container's own state and never read the event's price, so it
    // does not matter if the record handed over here is already out of date.
    for (let i = 0; i < 3; i++) bloc.add(new PriceIncreased(bloc.state.price));
    bloc.add(new PriceDecreased(bloc.state.price));
    await settle();
    // From 1200 by 50 the first step gives 1250, which still has no level against 1000; 1300 is
    // the first to reach level 1. Three steps up and one down end at 1300.
    expect(states.map((s) => [s.constructor.name, s.price.story, s.level])).toEqual([
      ["PriceChangeSuccess", 1250, undefined],
      ["PriceChangeSuccess", 1300, 1],
      ["PriceChangeSuccess", 1350, 1],
      ["PriceChangeSuccess", 1300, 1],
    ]);
    expect(bloc.state.price).toEqual(story(1300));
  });

  it("changes only the pair's own price and flag", async () => {
    // The pair alone picks the members: 25000 less the default step of 100 is 24900, and the
    // post's flag turns true, while the story stays at 1000.
    const { bloc } = edit({ pair: PricePairs.instagramPost, price: story(1000), recommended: 25000 });
    bloc.add(new PriceDecreased(bloc.state.price));
    bloc.add(new PriceUpdated(true));
    await settle();
    expect(bloc.state.price).toEqual(
      new UserPrice({ platform: 1, story: 1000, post: 24900, isStoryNegotiable: true, isPostNegotiable: true }),
    );
  });

  it("goes down from 120 by 50 to 70 and no further, which changes nothing more", async () => {
    const { bloc, states } = edit({ price: story(120), recommended: 1000, step: 50 });
    bloc.add(new PriceDecreased(bloc.state.price));
    await settle();
    // At 70 another step of 50 is refused, so the container emits a state equal to the one it
    // holds. Subscribers do not get it, which leaves a single entry in the list.
    bloc.add(new PriceDecreased(bloc.state.price));
    await settle();
    expect(states.map((s) => s.price.story)).toEqual([70]);
  });

  it("leaves a price at the upper bound where it is, but still leaves the first state behind", async () => {
    const { bloc, states } = edit({ price: story(1_000_000), recommended: 1_000_000 });
    bloc.add(new PriceIncreased(bloc.state.price));
    bloc.add(new PriceIncreased(bloc.state.price));
    await settle();
    // The first tap leaves the price alone but replaces `PriceInitial` with `PriceChangeSuccess`,
    // a state of another kind, so it is delivered. The second tap yields an equal state and is
    // not.
    expect(states).toEqual([new PriceChangeSuccess(story(1_000_000), 0)]);
  });

  it("turns the flag over and keeps the price and its level", async () => {
    const { bloc } = edit({ price: story(1600), recommended: 1000 });
    bloc.add(new PriceUpdated(false));
    await settle();
    // 1600 against 1000 is level 2. A flag change carries the level over from the state before it
    // instead of grading again.
    expect(bloc.state).toEqual(new PriceChangeSuccess(story(1600, false), 2));
  });

  it("saves the pair's price and flag, and ends with the saved record", async () => {
    const { bloc, api, states } = edit({ price: story(1000), recommended: 1000 });
    bloc.add(new PriceIncreased(bloc.state.price));
    bloc.add(new PriceUpdated(false));
    bloc.add(new PriceSaved(bloc.state.price));
    await settle();
    // Only the story's price, 1000 + 100 = 1100, and its flag are handed over; the post's 25000
    // stays out of the call. The save is recorded while its answer is still open.
    expect(api.saves).toEqual([{ platform: 1, changes: { storyPrice: 1100, isStoryNegotiable: false } }]);
    await api.answer();
    expect(states.slice(-3)).toEqual([
      new PriceSaveInProgress(story(1100, false), undefined),
      new PriceSaveSuccess(story(1100, false), undefined),
      new PriceChangeSuccess(story(1100, false), undefined),
    ]);
  });

  it("takes no change and no second save while a save runs, so the save ends with what was sent", async () => {
    const { bloc, api, states } = edit({ price: story(1300), recommended: 1000 });
    // All five events are added before any waiting, so the last four meet a save that has begun.
    // They are dropped, not queued: nothing of them shows up once the answer is in.
    bloc.add(new PriceSaved(bloc.state.price));
    bloc.add(new PriceSaved(bloc.state.price));
    bloc.add(new PriceIncreased(bloc.state.price));
    bloc.add(new PriceDecreased(bloc.state.price));
    bloc.add(new PriceUpdated(false));
    await settle();
    expect(api.saves).toHaveLength(1);
    await api.answer();
    expect(states).toEqual([
      new PriceSaveInProgress(story(1300), 1),
      new PriceSaveSuccess(story(1300), 1),
      new PriceChangeSuccess(story(1300), 1),
    ]);
    // The container takes steps again after the save, from the saved 1300 to 1400.
    bloc.add(new PriceIncreased(bloc.state.price));
    await settle();
    expect(bloc.state.price.story).toBe(1400);
  });

  it("after a failed save is back at work with the values not saved, and saves them again", async () => {
    const { bloc, api, states } = edit({ price: story(900), recommended: 1000 });
    bloc.add(new PriceSaved(bloc.state.price));
    await settle();
    // Rejects the open save. The error ends in the container, which reports it as a state, so
    // nothing is thrown at the test.
    await api.answer(new ApiError("Failed to add prices."));
    expect(states.slice(-2)).toEqual([
      new PriceSaveFailure(story(900), undefined),
      new PriceChangeSuccess(story(900), undefined),
    ]);
    bloc.add(new PriceSaved(bloc.state.price));
    await settle();
    await api.answer();
    expect(api.saves).toHaveLength(2);
    // A save ends with `PriceChangeSuccess` either way, so the outcome is the last state but one.
    expect(states.at(-2)).toEqual(new PriceSaveSuccess(story(900), undefined));
  });
});

describe("EditBloc against the stand-in", () => {
  let t: ApiTest;
  // Each test gets its own set-up and a signed-in account, so requests, overrides and saved prices
  // do not carry over.
  beforeEach(async () => {
    t = await setUpApiTest();
    await t.signIn("creator-carmen");
  });

  // Adds the save and polls until the container is back at `PriceChangeSuccess`, which follows
  // both success and failure. The caller then reads the outcome at index -2.
  const saveFrom = async (bloc: EditBloc) => {
    const states = delivered(bloc);
    bloc.add(new PriceSaved(bloc.state.price));
    await expect.poll(() => states.at(-1)).toBeInstanceOf(PriceChangeSuccess);
    return states;
  };

  it("sends an Instagram story price of 2500 that is not negotiable as the one request body, answered 201", async () => {
    // The record has no platform of its own; the 1 in the body comes from the pair. One step of
    // 100 takes 2400 to 2500.
    const bloc = new EditBloc(PricePairs.instagramStory, new UserPrice({ story: 2400 }), 100, 2500, t.api);
    bloc.add(new PriceIncreased(bloc.state.price));
    bloc.add(new PriceUpdated(false));
    const states = await saveFrom(bloc);
    // Comparing the raw text pins the order of the members, the price sent as a string, and the
    // null and true that stand for the formats not being edited.
    expect(t.sentTo("/api/prices").map((r) => r.body)).toEqual([
      '{"platform":1,"story":"2500","isStoryNegotiable":false,"post":null,"isPostNegotiable":true,' +
        '"video":null,"isVideoNegotiable":true}',
    ]);
    expect(states.at(-2)).toBeInstanceOf(PriceSaveSuccess);
    expect((await t.api.getAccount())?.userPrices).toEqual([
      new UserPrice({ platform: 1, story: 2500, isStoryNegotiable: false }),
    ]);
  });

  // Even 200 and 204 count as failures here, so a successful status is not enough; the test above
  // is answered 201. The edited 2950 (3000 less 50) survives the failure.
  it.each([200, 204, 500])("takes an answer of %d for a failed save", async (status) => {
    t.sandbox.state.overrides.push({ path: "/api/prices", answer: { status, json: {} } });
    const bloc = new EditBloc(PricePairs.tikTokVideo, new UserPrice({ video: 3000 }), 50, 3000, t.api);
    bloc.add(new PriceDecreased(bloc.state.price));
    const states = await saveFrom(bloc);
    expect(states.at(-2)).toEqual(new PriceSaveFailure(new UserPrice({ video: 2950 }), undefined));
  });
});
