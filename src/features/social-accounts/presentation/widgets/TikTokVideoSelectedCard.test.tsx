/*
 * Checks the card of a recorded video in its two conditions. With an address, a tap opens the
 * player route; without one, a tap or the passing of time asks for a refresh. openCard renders the
 * card, collects the opened routes and returns them with the refresh spy, so each test can also
 * show that the other path was not taken.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildCollaborationPost } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, openedWith, stubRoutes } from "@/test/routes";
import { TikTokVideo } from "../../domain/entities/TikTokVideo";
import { SELECTED_VIDEO_REFRESH_MS, TikTokVideoSelectedCard } from "./TikTokVideoSelectedCard";

/**
 * A missing address may be undefined or an empty string; the card treats both alike, and the tests
 * use one of each.
 */
const video = (videoUrl?: string) =>
  new TikTokVideo({
    id: "7",
    coverImageUrl: "https://cdn.test/7.jpg",
    videoUrl,
    createTime: new Date(),
    title: "Linen",
    description: "",
  });

function openCard(videoUrl: string | undefined, refresh: () => Promise<unknown> = async () => {}) {
  const opened: OpenedRoute[] = [];
  const onRefresh = vi.fn(refresh);
  renderScreen(
    () => (
      <TikTokVideoSelectedCard
        video={video(videoUrl)}
        post={buildCollaborationPost({ views: 5400, likes: 320 })}
        onRefresh={onRefresh}
        label="TikTok video 1 of 1"
      />
    ),
    { routes: stubRoutes({ "/selectedTikTokVideoDialog": "player" }, opened) },
  );
  return { opened, onRefresh };
}

describe("a recorded TikTok video's card", () => {
  // Runs after a failing test too, so fake timers never leak into the next one.
  afterEach(() => vi.useRealTimers());

  it("plays a video with its address", async () => {
    const t = openCard("https://static.test/v7.mp4");
    await userEvent.setup().click(screen.getByRole("button", { name: "TikTok video 1 of 1" }));
    expect(openedWith(t.opened, "/selectedTikTokVideoDialog")).toEqual([{ videoUrl: "https://static.test/v7.mp4" }]);
    expect(t.onRefresh).not.toHaveBeenCalled();
  });

  it("looks again for a video still without its address when tapped, busy meanwhile", async () => {
    // Keeps the promise's resolve function, so the test decides when the refresh ends.
    let done: () => void = () => {};
    const t = openCard("", () => new Promise<void>((resolve) => (done = resolve)));
    const card = screen.getByRole("button", { name: "Load TikTok video 1 of 1 again" });
    await userEvent.setup().click(card);
    expect(card).toHaveAttribute("aria-busy", "true");
    // The second tap falls while the first refresh is pending and is dropped, which is why one
    // call is expected.
    await userEvent.setup().click(card);
    expect(t.onRefresh).toHaveBeenCalledOnce();
    act(() => done());
    await waitFor(() => expect(card).toHaveAttribute("aria-busy", "false"));
    expect(t.opened).toEqual([]);
  });

  it("looks again by itself every 30 seconds while the address is missing", () => {
    // Must come before rendering, because the card starts its interval in an effect on mount.
    vi.useFakeTimers();
    const t = openCard(undefined);
    // 60,000 ms pass, so the interval fires at 30,000 and 60,000: two calls, and none on mount.
    act(() => vi.advanceTimersByTime(SELECTED_VIDEO_REFRESH_MS * 2));
    expect(t.onRefresh).toHaveBeenCalledTimes(2);
  });
});
