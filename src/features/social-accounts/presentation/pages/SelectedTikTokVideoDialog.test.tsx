/*
 * Checks which addresses may be played and how the video dialog behaves from loading to the end of
 * a video. The address rule is tested as a plain function, while the dialog is rendered with the
 * media methods replaced, so no real playback is needed. The tests fire the media events by hand,
 * in the order a browser would send them, and read the result from the calls to play and from the
 * button's label.
 */
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderScreen } from "@/test/renderScreen";
import { isPlayableVideoAddress } from "./playableVideoAddress";
import SelectedTikTokVideoDialog from "./SelectedTikTokVideoDialog";

/**
 * Origins are compared whole, meaning scheme, host and port. That is why the sub-domain row below
 * is refused although its name ends in an allowed host.
 */
const ORIGINS = ["https://media.kavoro.test", "http://127.0.0.1:4241"];
const VIDEO = "https://media.kavoro.test/videos/tiktok-1.webm";

describe("the addresses the player loads", () => {
  it.each([
    ["https on an allowed host", VIDEO, true],
    ["the stand-in on this machine", "http://127.0.0.1:4241/sandbox/pictures/videos/t.webm", true],
    ["plain http elsewhere", "http://media.kavoro.test/videos/tiktok-1.webm", false],
    ["https on another host", "https://cdn.elsewhere.test/v.webm", false],
    ["a sub-domain of an allowed host", "https://evil.media.kavoro.test/v.webm", false],
    ["a user in the address", "https://someone@media.kavoro.test/v.webm", false],
    ["a relative address", "/videos/tiktok-1.webm", false],
    ["a script address", "javascript:alert(1)", false],
  ])("%s: %s", (_case, address, playable) => {
    expect(isPlayableVideoAddress(address, ORIGINS)).toBe(playable);
  });
});

/** A player that plays and pauses at once and lets the test move its position. */
function fakePlayer() {
  // Replaced on the prototype, so it also covers the video element that the dialog creates later.
  const play = vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(function (this: HTMLMediaElement) {
    // An own property on the element hides the read-only `paused` of the prototype. It must be
    // configurable, or the next change between playing and paused would throw.
    Object.defineProperty(this, "paused", { value: false, configurable: true });
    // The event is sent after `paused` has changed, so a handler that reads the element sees the
    // new value.
    this.dispatchEvent(new Event("play"));
    return Promise.resolve();
  });
  const pause = vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(function (this: HTMLMediaElement) {
    Object.defineProperty(this, "paused", { value: true, configurable: true });
    this.dispatchEvent(new Event("pause"));
  });
  return { play, pause };
}

describe("the player of a recorded TikTok video", () => {
  let player: ReturnType<typeof fakePlayer>;
  beforeEach(() => {
    player = fakePlayer();
  });
  // Puts the real prototype methods back, so that each test starts with fresh call counts.
  afterEach(() => vi.restoreAllMocks());

  const open = (videoUrl: string) =>
    renderScreen(() => <SelectedTikTokVideoDialog videoUrl={videoUrl} allowedOrigins={ORIGINS} />);

  it("starts once loaded, and at its end shows its first frame with the play mark, without playing again", async () => {
    open(VIDEO);
    const video = document.querySelector("video") as HTMLVideoElement;
    expect(video.getAttribute("src")).toBe(VIDEO);
    fireEvent.loadedData(video);
    expect(player.play).toHaveBeenCalledOnce();
    expect(screen.getByRole("button", { name: "Pause video" })).toBeInTheDocument();

    // Moves away from the start first; otherwise the later check for position 0 would pass without
    // any rewind.
    video.currentTime = 2;
    // A browser pauses a video that reaches its end and then reports the end, so the paused flag
    // and both events are reproduced in that order.
    Object.defineProperty(video, "paused", { value: true, configurable: true });
    fireEvent.pause(video);
    fireEvent.ended(video);
    expect(video.currentTime).toBe(0);
    // Still one call: the rewind must not start the video again. The click below makes the second.
    expect(player.play).toHaveBeenCalledOnce();
    const toggle = screen.getByRole("button", { name: "Play video" });
    await userEvent.setup().click(toggle);
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  it("loads nothing from an address off the allowed hosts and says TikTok could not be reached", () => {
    open("https://cdn.elsewhere.test/v.webm");
    expect(document.querySelector("video")).toBeNull();
    expect(screen.getByText("There was an error connecting to TikTok, please try again later.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Close" })).toBeInTheDocument();
  });
});
