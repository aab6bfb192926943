/*
 * Checks that the shared subjects replay only their last value, that a taken payload is not handed
 * out again, and that message texts and subject identity stay fixed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import {
  consumeEach,
  NavBarCommand,
  navBarSelection,
  PopupName,
  popupRequest,
  resetStreamsForTests,
  Streams,
} from "./Streams";

// The subjects live at module level and replay their last value, so without this a value added in
// one test would reach the listeners of the next.
beforeEach(() => resetStreamsForTests());

describe("Streams", () => {
  it("hands a late listener of navBarStream the last command first, then later ones, to every listener", async () => {
    Streams.navBarStream.add(NavBarCommand.updateUser);
    Streams.navBarStream.add(NavBarCommand.login);
    const first: string[] = [];
    const second: string[] = [];
    Streams.navBarStream.listen((c) => first.push(c));
    Streams.navBarStream.listen((c) => second.push(c));
    Streams.navBarStream.add(NavBarCommand.profile1);
    await flushMicrotasks();
    // Of the two values added before listening only login is replayed, as it replaced update_user.
    expect(first).toEqual(["login", "profile_1"]);
    expect(second).toEqual(first);
  });

  it("does not hand a taken notification payload to a later listener", async () => {
    const payload = JSON.stringify({ type: "21", offer_id: 7 });
    Streams.selectNotificationSubject.add(payload);
    const taken: string[] = [];
    consumeEach(Streams.selectNotificationSubject, (p) => taken.push(p));
    await flushMicrotasks();
    expect(taken).toEqual([payload]);

    const later: (string | undefined)[] = [];
    Streams.selectNotificationSubject.listen((p) => later.push(p));
    await flushMicrotasks();
    // The replay still happens, but consumeEach added undefined before handling the payload, so
    // that is now the last value.
    expect(later).toEqual([undefined]);
    expect(taken).toEqual([payload]);
  });

  it("writes popup requests and tab selections in the shell's texts", () => {
    expect(popupRequest(PopupName.noSocialAccountConnected)).toBe('{"type":"no_social_account_conected_popup"}');
    expect([navBarSelection("Discover", 1), navBarSelection("MyBrandProfile", 2), navBarSelection("Home")]).toEqual([
      "Discover_1",
      "MyBrandProfile_2",
      "Home",
    ]);
  });

  it("keeps one subject per stream for the whole process", () => {
    // toBe compares identity: a getter making a new subject per read would leave adders and
    // listeners on different ones.
    expect(Streams.showPopupSubject).toBe(Streams.showPopupSubject);
    expect(Streams.navBarSelectionStream).not.toBe(Streams.navBarStream);
  });
});
