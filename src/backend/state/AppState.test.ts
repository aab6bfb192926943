/*
 * Pins which calls change the app-wide state and how often its observers hear of it. Each case
 * starts from a fresh state, and most subscribe a mock listener before the first call, so its call
 * count includes the set-up calls. Notifications are synchronous, which is why the counts are read
 * straight after the calls with no waiting.
 */
import { describe, expect, it, vi } from "vitest";
import { ScoreInformation } from "@/models/configuration/AppConfigurationRecords";
import { buildUser } from "@/test/builders";
import { jurisdictionModel } from "@/test/jurisdictionRecords";
import { AppState } from "./AppState";

function watched() {
  const state = new AppState();
  const listener = vi.fn();
  state.subscribe(listener);
  return { state, listener };
}

describe("AppState", () => {
  it("keeps the account when setUser gets none, and still notifies", () => {
    const { state, listener } = watched();
    const user = buildUser({ fullName: "Maria Popescu" });
    state.setUser(user);
    state.setUser(undefined);
    expect(state.user).toBe(user);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("stores levels as a sorted copy without notifying", () => {
    const { state, listener } = watched();
    // The level without a score compares as 0, so 2000, none, 1000 comes out as none, 1000, 2000.
    const levels = [2000, undefined, 1000].map((score) => new ScoreInformation({ score }));
    state.setLevels(levels);
    // Dropping the last level from the caller's array would also shorten the stored table if the
    // state kept that array instead of a copy.
    levels.pop();
    expect(state.levels.map((l) => l?.score)).toEqual([undefined, 1000, 2000]);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    { all: true, before: 3, after: 0 },
    { all: false, before: 3, after: 2 },
  ])("decrementPendingCollaborationsRequests(all: $all) takes $before to $after", ({ all, before, after }) => {
    const { state, listener } = watched();
    state.setUser(buildUser({ fullName: "Brand", pendingCollaborationsRequests: before, pendingInvitations: 5 }));
    state.decrementPendingCollaborationsRequests({ all });
    expect(state.user?.pendingCollaborationsRequests).toBe(after);
    // The decrement replaces the account by a changed copy, so a counter it does not touch must
    // come through with its value.
    expect(state.user?.pendingInvitations).toBe(5);
    // One call comes from `setUser` and one from the decrement.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("notifies a decrement without an account and leaves the account absent", () => {
    const { state, listener } = watched();
    state.decrementPendingOfferRequests();
    expect(state.user).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  describe("the jurisdiction", () => {
    const countryDefault = jurisdictionModel({ id: "ro-default" });
    const accounts = jurisdictionModel({ id: "ro-companies" });

    it("is absent until the first store", () => {
      expect(new AppState().jurisdictionConfigurationModel).toBeUndefined();
    });

    it("keeps the account's own jurisdiction when a country default arrives after it", () => {
      const { state, listener } = watched();
      state.setJurisdictionConfiguration(countryDefault, { isDefault: true });
      state.setJurisdictionConfiguration(accounts);
      state.setJurisdictionConfiguration(countryDefault, { isDefault: true });
      expect(state.jurisdictionConfigurationModel).toBe(accounts);
      // Three stores but two notifications: the last default returns before anything is assigned
      // or announced, because the account's own jurisdiction is held.
      expect(listener).toHaveBeenCalledTimes(2);
    });

    it("replaces one account's jurisdiction by the next account's", () => {
      const { state } = watched();
      state.setJurisdictionConfiguration(accounts);
      const next = jurisdictionModel({ id: "es-default" });
      state.setJurisdictionConfiguration(next);
      expect(state.jurisdictionConfigurationModel).toBe(next);
    });
  });
});
