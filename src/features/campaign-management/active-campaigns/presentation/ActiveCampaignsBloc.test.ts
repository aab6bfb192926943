// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Campaign } from "@/models/Campaign";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import { buildCampaign } from "@/test/builders";
import { deferred } from "@/test/deferred";
import { FetchActiveCampaignsUseCase } from "../domain/FetchActiveCampaignsUseCase";
import { ActiveCampaignsBloc } from "./ActiveCampaignsBloc";
import { ActiveCampaignsFetched } from "./ActiveCampaignsEvent";
import {
  ActiveCampaignsFailure,
  ActiveCampaignsInitial,
  type ActiveCampaignsState,
  ActiveCampaignsSuccess,
} from "./ActiveCampaignsState";

type Load = () => Promise<Campaign[] | undefined>;

/**
 * Loads are taken in order. One fetch too many throws inside the bloc's try block, so it shows up
 * as a failure state and not as an error in the test.
 */
function setUp(loads: Load[]) {
  const bloc = new ActiveCampaignsBloc(
    new FetchActiveCampaignsUseCase({
      loadActiveCampaigns: () => {
        const next = loads.shift();
        if (!next) throw new Error("No answer left");
        return next();
      },
    }),
  );
  const states: ActiveCampaignsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

const campaigns = [buildCampaign({ id: "a" }), buildCampaign({ id: "b" })];
/**
 * Shortens class names for comparison: ActiveCampaignsSuccess becomes "Success".
 */
const kinds = (states: ActiveCampaignsState[]) => states.map((s) => s.constructor.name.replace("ActiveCampaigns", ""));

describe("ActiveCampaignsBloc", () => {
  // An empty list is still a success, while undefined ends in the same failure state as a rejected
  // read.
  it.each<[string, Load, ActiveCampaignsState]>([
    ["a list", async () => campaigns, new ActiveCampaignsSuccess(campaigns)],
    ["an empty list", async () => [], new ActiveCampaignsSuccess([])],
    ["no list (204)", async () => undefined, new ActiveCampaignsFailure()],
    ["an error", () => Promise.reject(new Error("500")), new ActiveCampaignsFailure()],
  ])("ends a fetch of %s as it should", async (_name, load, expected) => {
    const t = setUp([load]);
    t.bloc.add(new ActiveCampaignsFetched());
    await flushMicrotasks();
    expect(t.bloc.state).toEqual(expected);
  });

  it("passes through the loading state on every fetch, so a refresh shows the loader again", async () => {
    const t = setUp([async () => campaigns, async () => campaigns]);
    t.bloc.add(new ActiveCampaignsFetched());
    await flushMicrotasks();
    t.bloc.add(new ActiveCampaignsFetched());
    await flushMicrotasks();
    // The first fetch adds no "Initial", because the bloc already starts in an equal state. The
    // second leaves "Success", so its loading state is recorded.
    expect(kinds(t.states)).toEqual(["Success", "Initial", "Success"]);
  });

  // The first read is held open while the second finishes with campaign b alone. When the first
  // then resolves with a and b, its request number 1 no longer matches the latest, 2, and its
  // result is dropped.
  it("lets only the last of overlapping fetches count", async () => {
    const first = deferred<Campaign[] | undefined>();
    const t = setUp([() => first.promise, async () => campaigns.slice(1)]);
    t.bloc.add(new ActiveCampaignsFetched());
    t.bloc.add(new ActiveCampaignsFetched());
    // Lets the second fetch settle before the first is released; that order is what makes the
    // first answer a late one.
    await flushMicrotasks();
    first.resolve(campaigns);
    await flushMicrotasks();
    expect(t.bloc.state).toEqual(new ActiveCampaignsSuccess(campaigns.slice(1)));
    expect(t.bloc.state).not.toBeInstanceOf(ActiveCampaignsInitial);
  });
});
