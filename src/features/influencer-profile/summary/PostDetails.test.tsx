/*
 * Covers the gallery items of a collaboration, the notices shown in its details, and the title row
 * with its count and arrow. The item list is checked as plain data from a table of cases, while
 * the two components are rendered and read through their visible text and button labels.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PostSummary as PostSummaryEntry } from "@/models/feed/PostSummary";
import { buildCollaboration, buildCollaborationPost, buildUser } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { PostDetails, PostSummaryTitle, postDetailsItems } from "./PostDetails";

afterEach(cleanup);

describe("postDetailsItems", () => {
  // Each case gives a name, the fields of the posts, and the expected items as pairs of kind and
  // address, in gallery order.
  it.each([
    ["a picture", [{ fileUrl: "f.jpg" }], [["file", "f.jpg"]]],
    ["a video with its cover file", [{ fileUrl: "f.jpg", videoUrl: "v.mp4" }], [["video", "v.mp4"]]],
    [
      "a video with insights",
      [{ fileUrl: "f.jpg", videoUrl: "v.mp4", insightsUrl: "i.png" }],
      [
        ["video", "v.mp4"],
        ["insights", "i.png"],
      ],
    ],
    [
      "two posts, each followed by its insights",
      [
        { uuid: "a", fileUrl: "a.jpg", insightsUrl: "ai.png" },
        { uuid: "b", fileUrl: "b.jpg" },
      ],
      [
        ["file", "a.jpg"],
        ["insights", "ai.png"],
        ["file", "b.jpg"],
      ],
    ],
    ["no posts", [], []],
  ])("%s", (_, posts, expected) => {
    const collaboration = buildCollaboration({ posts: posts.map((p) => buildCollaborationPost(p)) });
    // Reduces an item to the one address that matters. The video is tested first because a post
    // with a video can have a file as well, and that pair must count as a single video item.
    expect(
      postDetailsItems(collaboration).map((item) =>
        item.videoUrl !== undefined
          ? ["video", item.videoUrl]
          : item.insightsUrl !== undefined
            ? ["insights", item.insightsUrl]
            : ["file", item.fileUrl],
      ),
    ).toEqual(expected);
  });
});

describe("PostDetails", () => {
  it("shows the rating with its comment, then the abandonment before the refusal", () => {
    renderScreen(() => (
      <PostDetails
        collaboration={buildCollaboration({
          rating: 4,
          reviewComment: "Great reels",
          isAbandoned: true,
          isRefused: true,
          refusalReason: "obscene_content",
        })}
      />
    ));
    expect(screen.getByText("Great reels")).toBeTruthy();
    // Matches come back in document order, so comparing the whole array also checks that the
    // abandonment stands above the refusal.
    const notices = screen.getAllByText(/abandoned this deal|Payment refused/).map((n) => n.textContent);
    expect(notices).toEqual([
      "The local content creator abandoned this deal. (Kavoro automatic message)",
      "Payment refused: Obscene Content",
    ]);
  });

  // An unknown code must not reach the creator as raw text; the sentence simply ends after the
  // colon.
  it("leaves the reason out for an unknown refusal code", () => {
    renderScreen(() => (
      <PostDetails collaboration={buildCollaboration({ isRefused: true, refusalReason: "made_up" })} />
    ));
    expect(screen.getByText(/^Payment refused/).textContent).toBe("Payment refused: ");
  });
});

describe("PostSummaryTitle", () => {
  const entry = (postsCount: number) =>
    new PostSummaryEntry({
      userPost: buildCollaboration({ brand: buildUser({ fullName: "Casa Olivo" }) }),
      postsCount,
    });

  // One collaboration is the boundary: no count and no arrow. From two on, both appear.
  it.each([
    [1, null],
    [2, " (2)"],
  ])("with %s collaborations shows the count %j", (count, text) => {
    const onToggle = vi.fn();
    renderScreen(() => <PostSummaryTitle entry={entry(count)} expanded={false} onToggle={onToggle} />);
    // The default normalizer trims text, which would drop the leading space of " (2)", so it is
    // replaced by one that changes nothing.
    expect(screen.queryByText(" (2)", { normalizer: (s) => s })?.textContent ?? null).toBe(text);
    const arrow = screen.queryByRole("button", { name: "Show all posts for Casa Olivo" });
    if (count === 1) expect(arrow).toBeNull();
    else {
      fireEvent.click(arrow as HTMLElement);
      expect(onToggle).toHaveBeenCalledTimes(1);
    }
  });
});
