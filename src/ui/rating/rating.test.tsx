import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { lookupAppLocalizations } from "@/l10n/AppLocalizations";
import { buildCollaboration, buildCollaborationPost, buildUser } from "@/test/builders";
import { type OpenedRoute, openedWith, stubRoutes } from "@/test/routes";
import { renderOnNavigator, renderUi } from "../testing/renderUi";
import { CollaborationVideoPost } from "./CollaborationVideoPost";
import { dayMonthText } from "./dayMonthText";
import { POST_GALLERY_ROUTE_NAME } from "./postGalleryRoute";
import { RatingDetails, type RatingDetailsProps } from "./RatingDetails";
import { litStars, RatingStars } from "./RatingStars";
import { refusalReasonTitle } from "./refusalReasonTitle";

describe("RatingStars", () => {
  it.each([
    [0, 0],
    [0.5, 1],
    [3.0, 3],
    [3.2, 4],
    [4.0, 4],
    [4.01, 5],
  ])("lights for %d: %i stars", (rating, lit) => {
    expect(litStars(rating)).toBe(lit);
  });

  it("is one picture named by the rating", () => {
    renderUi(<RatingStars rating={4.5} />);
    expect(screen.getByRole("img", { name: "Rated 4.5 of 5" })).toHaveAttribute("data-lit", "5");
  });
});

describe("refusal reasons", () => {
  const en = lookupAppLocalizations("en");
  it.each([
    ["no_mention", "Not Enough Mentions"],
    ["content_up_for_less_than_7_days", "Content Up for Less Than 7 Days"],
    ["wrong_account", "Wrong Account"],
    ["something_new", ""],
    ["constructor", ""],
    [undefined, ""],
  ])("titles %s as %j", (code, title) => {
    expect(refusalReasonTitle(en, code)).toBe(title);
  });
});

describe("dayMonthText", () => {
  it("writes the day and the upper-case month in the language", () => {
    const date = new Date(2026, 8, 5, 12);
    expect([dayMonthText(date, "en"), dayMonthText(date, "ro")]).toEqual(["5 SEP", "5 SEPT."]);
  });
});

const brand = buildUser({ fullName: "Atelier Verde", profilePhoto: "https://static.test/atelier.png" });
const posts = [
  buildCollaborationPost({
    uuid: "p1",
    fileUrl: "https://static.test/1.jpg",
    insightsUrl: "https://static.test/1.png",
  }),
  buildCollaborationPost({
    uuid: "p2",
    videoUrl: "https://static.test/2.mp4",
    coverUrl: "https://static.test/2.jpg",
    likes: 940,
  }),
];

function renderDetails(props: Partial<RatingDetailsProps> & Pick<RatingDetailsProps, "collaboration">) {
  const onToggle = vi.fn();
  const rendered = renderOnNavigator(() => (
    <RatingDetails count={1} isExpanded={false} isLast isFirst onToggle={onToggle} {...props} />
  ));
  return { ...rendered, onToggle };
}

describe("RatingDetails", () => {
  it("shows the business, the date, the stars, the comment and the delivered media", () => {
    renderDetails({
      collaboration: buildCollaboration({
        brand,
        createdAt: new Date(2026, 7, 20, 12),
        rating: 5,
        reviewComment: "Lovely photos.",
        posts,
      }),
    });
    const row = screen.getByTestId("rating-details");
    expect(row).toHaveTextContent("Collaboration with Atelier Verde");
    expect(row).toHaveTextContent("20 AUG");
    expect(screen.getByRole("img", { name: "Rated 5.0 of 5" })).toBeInTheDocument();
    expect(row).toHaveTextContent("Lovely photos.");
    // The post, its statistics, then the video.
    expect(
      within(row)
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(["Open item 1 of 3", "Open item 2 of 3", "Open item 3 of 3, 940 likes"]);
  });

  it("shows a refused collaboration without stars, comment or media, with the reason and the abandonment", () => {
    renderDetails({
      collaboration: buildCollaboration({
        brand,
        rating: 4,
        reviewComment: "Hidden",
        posts,
        isRefused: true,
        refusalReason: "fake_statistics",
        isAbandoned: true,
      }),
    });
    const row = screen.getByTestId("rating-details");
    expect(screen.queryByRole("img", { name: /Rated/ })).not.toBeInTheDocument();
    expect(row).not.toHaveTextContent("Hidden");
    expect(within(row).queryAllByRole("button")).toEqual([]);
    expect(row).toHaveTextContent("Payment refused: Fake Statistics");
    expect(row).toHaveTextContent("The local content creator abandoned this deal. (Kavoro automatic message)");
  });

  it("shows no stars for a rating of 0, and the count with the arrow from two up", async () => {
    const { onToggle } = renderDetails({ collaboration: buildCollaboration({ brand, rating: 0 }), count: 3 });
    expect(screen.queryByRole("img", { name: /Rated/ })).not.toBeInTheDocument();
    expect(screen.getByTestId("rating-details")).toHaveTextContent("Atelier Verde (3)");
    await userEvent.click(screen.getByRole("button", { name: "Show all posts for Atelier Verde" }));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it("opens the post gallery on the tapped item", async () => {
    const { navigator } = renderDetails({ collaboration: buildCollaboration({ brand, rating: 5, posts }) });
    const routes: OpenedRoute[] = [];
    navigator.setRouteTable(stubRoutes({ [POST_GALLERY_ROUTE_NAME]: null }, routes));
    await userEvent.click(screen.getByRole("button", { name: "Open item 2 of 3" }));
    expect(
      openedWith(routes, POST_GALLERY_ROUTE_NAME).map((a) => [
        a?.index,
        a?.postFiles?.map((f) => f.insightsUrl ?? f.videoUrl ?? f.fileUrl),
      ]),
    ).toEqual([[1, ["https://static.test/1.jpg", "https://static.test/1.png", "https://static.test/2.mp4"]]]);
  });
});

describe("CollaborationVideoPost", () => {
  it("plays a delivered video over its statistics, each in the short form", () => {
    const post = buildCollaborationPost({
      videoUrl: "https://s.test/v.mp4",
      coverUrl: "https://s.test/v.jpg",
      views: 12800,
      likes: 610,
      shares: 9,
    });
    const { container } = renderUi(<CollaborationVideoPost post={post} compact={false} />);
    expect(container.querySelector("video")?.getAttribute("src")).toBe("https://s.test/v.mp4");
    expect(
      screen
        .getAllByRole("img", { name: /views|likes|comments|shares/ })
        .map((chip) => chip.getAttribute("aria-label")),
    ).toEqual(["13K views", "610 likes", "9 shares"]);
  });

  it("shows only the statistics without a video, and only the cover in the small form without statistics", () => {
    const { container, unmount } = renderUi(
      <CollaborationVideoPost post={buildCollaborationPost({ likes: 3 })} compact={false} />,
    );
    expect(container.querySelector("video")).toBeNull();
    expect(screen.getByRole("img", { name: "3 likes" })).toBeInTheDocument();
    unmount();
    const small = renderUi(
      <CollaborationVideoPost post={buildCollaborationPost({ coverUrl: "https://s.test/c.jpg" })} />,
    );
    expect(small.container.querySelector("img")?.getAttribute("src")).toBe("https://s.test/c.jpg");
    expect(screen.queryByRole("img", { name: /likes|views/ })).toBeNull();
  });
});
