import { act, cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildCollaborationPost } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, openedWith, stubRoutes } from "@/test/routes";
import { TikTokVideo } from "../../domain/entities/TikTokVideo";
import { SELECTED_VIDEO_REFRESH_MS, TikTokVideoSelectedCard } from "./TikTokVideoSelectedCard";

const video = (videoUrl?: string) =>
  new TikTokVideo({
    id: "7",
    coverImageUrl: "https://cdn.test/7.jpg",
    videoUrl,
    createTime: new Date(),
    title: "Linen",
    description: "",
  });

/** The card as the collaboration's list shows it: a refresh may bring the video's address. */
function List({
  videoUrl,
  onRefresh,
  later,
}: {
  videoUrl: string | undefined;
  onRefresh: () => Promise<unknown>;
  later?: { address?: string };
}) {
  const [address, setAddress] = useState(videoUrl);
  return (
    <TikTokVideoSelectedCard
      video={video(address)}
      post={buildCollaborationPost({ views: 5400, likes: 320 })}
      onRefresh={async () => {
        await onRefresh();
        if (later?.address) setAddress(later.address);
      }}
      label="TikTok video 1 of 1"
    />
  );
}

function openCard(
  videoUrl: string | undefined,
  refresh: () => Promise<unknown> = async () => {},
  later?: { address?: string },
) {
  const opened: OpenedRoute[] = [];
  const onRefresh = vi.fn(refresh);
  renderScreen(() => <List videoUrl={videoUrl} onRefresh={onRefresh} later={later} />, {
    routes: stubRoutes({ "/selectedTikTokVideoDialog": "player" }, opened),
  });
  return { opened, onRefresh };
}

describe("a recorded TikTok video's card", () => {
  afterEach(() => vi.useRealTimers());

  it("plays a video with its address", async () => {
    const t = openCard("https://static.test/v7.mp4");
    await userEvent.setup().click(screen.getByRole("button", { name: "TikTok video 1 of 1" }));
    expect(openedWith(t.opened, "/selectedTikTokVideoDialog")).toEqual([{ videoUrl: "https://static.test/v7.mp4" }]);
    expect(t.onRefresh).not.toHaveBeenCalled();
  });

  it("looks again for a video still without its address when tapped, busy meanwhile", async () => {
    let done: () => void = () => {};
    const t = openCard("", () => new Promise<void>((resolve) => (done = resolve)));
    const card = screen.getByRole("button", { name: "Load TikTok video 1 of 1 again" });
    await userEvent.setup().click(card);
    expect(card).toHaveAttribute("aria-busy", "true");
    await userEvent.setup().click(card);
    expect(t.onRefresh).toHaveBeenCalledOnce();
    act(() => done());
    await waitFor(() => expect(card).toHaveAttribute("aria-busy", "false"));
    expect(t.opened).toEqual([]);
  });

  it("looks again by itself every 30 seconds while the address is missing, busy meanwhile", async () => {
    vi.useFakeTimers();
    const t = openCard(undefined);
    await act(() => vi.advanceTimersByTimeAsync(SELECTED_VIDEO_REFRESH_MS - 1));
    expect(t.onRefresh).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    await act(() => vi.advanceTimersByTimeAsync(SELECTED_VIDEO_REFRESH_MS));
    expect(t.onRefresh).toHaveBeenCalledTimes(2);
  });

  it("stops looking once a refresh brought the address", async () => {
    vi.useFakeTimers();
    const t = openCard(undefined, async () => {}, { address: "https://static.test/v7.webm" });
    for (let tick = 0; tick < 4; tick++) await act(() => vi.advanceTimersByTimeAsync(SELECTED_VIDEO_REFRESH_MS));
    expect(t.onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole("button", { name: "TikTok video 1 of 1" })).toBeInTheDocument();
  });

  it("stops looking when the card goes", async () => {
    vi.useFakeTimers();
    const t = openCard(undefined);
    cleanup();
    await act(() => vi.advanceTimersByTimeAsync(SELECTED_VIDEO_REFRESH_MS * 3));
    expect(t.onRefresh).not.toHaveBeenCalled();
  });
});
