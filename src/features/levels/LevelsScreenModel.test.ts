// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AppState } from "@/backend/state/AppState";
import { ScoreInformation } from "@/models/configuration/AppConfigurationRecords";
import type { User } from "@/models/User";
import type { UserLevelScore } from "@/models/UserLevelScore";
import { buildLevelScore, buildUser } from "@/test/builders";
import { deferred } from "@/test/deferred";
import { LevelsScreenModel } from "./LevelsScreenModel";
import { LevelTab } from "./levelsRouteNames";

/**
 * The index matches the thousands, so LEVELS[2] is the level that starts at 2000.
 */
const LEVELS = [0, 1000, 2000, 3000].map((score) => new ScoreInformation({ score }));

/**
 * Builds a state whose level list begins with a null entry, as the configuration allows. The
 * subscription is added after the set-up calls, so `stored` records the user only at later
 * notifications, and an empty list means that nothing was written back. Object.assign returns the
 * same AppState instance with the record attached.
 */
function appStateWith(user: User | undefined) {
  const appState = new AppState();
  appState.setLevels([null, ...LEVELS]);
  appState.setUser(user);
  const stored: (User | undefined)[] = [];
  appState.subscribe(() => stored.push(appState.user));
  return Object.assign(appState, { stored });
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a
 * resolved or rejected score query work its way through the model.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the levels screen's model", () => {
  it("loads the score, stores the account with it and shows the creator's level", async () => {
    const appState = appStateWith(buildUser({ username: "ioana", score: buildLevelScore({ score: 10 }) }));
    // The deferred promise holds the query open, so that the loading state can be seen before the
    // score arrives.
    const score = deferred<UserLevelScore | undefined>();
    const model = new LevelsScreenModel(appState, () => score.promise, undefined);
    model.start();
    expect(model.snapshot.loading).toBe(true);
    score.resolve(buildLevelScore({ score: 2100 }));
    await settled();
    // The account is stored once, with the queried 2100 in place of its old 10. That score lies
    // between 2000 and 3000 and so counts as the level of 2000.
    expect(appState.stored.map((u) => u?.score?.score)).toEqual([2100]);
    expect(model.snapshot).toMatchObject({ loading: false, failed: false, userLevel: LEVELS[2], shown: LEVELS[2] });
    // The null entry that the state was given is no longer in the snapshot's list.
    expect(model.snapshot.levels).toEqual(LEVELS);
  });

  it("shows the level the route asks for, and another one when tapped", async () => {
    const appState = appStateWith(buildUser());
    // The queried score of 0 would lead to the lowest level, so seeing LEVELS[2] shows that the
    // route's selection goes first.
    const model = new LevelsScreenModel(appState, async () => buildLevelScore({ score: 0 }), {
      selected: LEVELS[2],
      selectedLevelTab: LevelTab.requirements,
    });
    model.start();
    await settled();
    expect(model.snapshot.shown).toBe(LEVELS[2]);
    model.show(LEVELS[3] as ScoreInformation);
    expect(model.snapshot.shown).toBe(LEVELS[3]);
  });

  it("keeps the account's own score when the query gives none", async () => {
    const appState = appStateWith(buildUser({ score: buildLevelScore({ score: 1000 }) }));
    const model = new LevelsScreenModel(appState, async () => undefined, undefined);
    model.start();
    await settled();
    // No score came back, so the account is not written again and the level follows from its
    // stored 1000.
    expect(appState.stored).toEqual([]);
    expect(model.snapshot.userLevel).toBe(LEVELS[1]);
  });

  it("opens on the stored score with a failure when the score cannot be asked for, and a retry loads it", async () => {
    const appState = appStateWith(buildUser({ score: buildLevelScore({ score: 1000 }) }));
    let calls = 0;
    const model = new LevelsScreenModel(
      appState,
      async () => {
        calls += 1;
        // Only the first call fails. The counter lets the same query succeed with 2000 when the
        // retry asks again.
        if (calls === 1) throw new TypeError("Failed to fetch");
        return buildLevelScore({ score: 2000 });
      },
      undefined,
    );
    model.start();
    await settled();
    // After the failure the screen is still usable: loading has ended and the stored score of 1000
    // decides the level.
    expect(model.snapshot).toMatchObject({ loading: false, failed: true, userLevel: LEVELS[1], shown: LEVELS[1] });
    expect(appState.stored).toEqual([]);
    model.retry();
    await settled();
    expect(model.snapshot).toMatchObject({ loading: false, failed: false, userLevel: LEVELS[2] });
    expect(appState.stored.map((u) => u?.score?.score)).toEqual([2000]);
  });

  // The second row leaves out level 0, so the list starts at 1000. It shows that the fallback is
  // the first level of the list, not the one with score 0.
  it.each([
    { case: "a score below every level", user: buildUser({ score: buildLevelScore({ score: -5 }) }), levels: LEVELS },
    { case: "no score at all", user: buildUser(), levels: LEVELS.slice(1) },
    { case: "nobody signed in", user: undefined, levels: LEVELS },
  ])("counts $case as the lowest level", async ({ user, levels }) => {
    const appState = appStateWith(user);
    // Replaces the list set by the helper, and does so before the model is built and started.
    appState.setLevels(levels);
    const model = new LevelsScreenModel(appState, async () => undefined, undefined);
    model.start();
    await settled();
    expect(model.snapshot.userLevel).toBe(levels[0]);
    expect(model.snapshot.shown).toBe(levels[0]);
  });
});
