/*
 * Checks what the reviews block at the top of the summary shows for different mixes of reviews,
 * posts, rating and completed deals. The block runs on a fake profile bloc whose loaders a test
 * can override, so a case is set up by the user's fields and those loaders, then read from the
 * screen once loading has settled.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { User } from "@/models/User";
import { buildCollaboration, buildUser } from "@/test/builders";
import { fakeProfileBloc } from "@/test/influencerProfile";
import { renderScreen } from "@/test/renderScreen";
import { ReviewsSummary } from "./ReviewsSummary";

afterEach(cleanup);

/**
 * The loaders are asynchronous, so assertions made before this would see the loading state.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const summaryOf = (total: number, reviews: { rating: number; reviews: number }[]) => ({ total, reviews });

/**
 * Overrides replace single loaders of the fake bloc; the rest keep their defaults. The returned
 * spy tells whether the button for finding deals was pressed.
 */
function show(user: User, overrides: Parameters<typeof fakeProfileBloc>[1] = {}) {
  const onViewBarters = vi.fn();
  renderScreen(() => (
    <ReviewsSummary
      user={user}
      createBloc={() => fakeProfileBloc(user, overrides).bloc}
      onViewBarters={onViewBarters}
    />
  ));
  return onViewBarters;
}

describe("ReviewsSummary", () => {
  it("invites to find deals with no review and no post", async () => {
    const onViewBarters = show(buildUser({ totalDeals: 0 }));
    await settle();
    expect(screen.getByRole("heading", { name: "No Rating Yet" })).toBeTruthy();
    expect(screen.getByText("Find deals, create great stories and build-up your reputation")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "View Barters" }));
    expect(onViewBarters).toHaveBeenCalledTimes(1);
  });

  // A post without a review falls between the two cases: the invitation no longer fits, and there
  // are no ratings to draw.
  it("shows nothing with posts but no review", async () => {
    show(buildUser(), { loadMyPosts: async () => [buildCollaboration({})] });
    await settle();
    expect(screen.queryByTestId("no-ratings")).toBeNull();
    expect(screen.queryByTestId("ratings")).toBeNull();
  });

  it("draws one bar per star value, filled by its share, and the completed deals", async () => {
    show(buildUser({ rating: 4.6, totalDeals: 4 }), {
      loadMyReviewsSummary: async () =>
        summaryOf(4, [
          { rating: 5, reviews: 3 },
          { rating: 4, reviews: 1 },
        ]),
    });
    await settle();
    expect(screen.getByRole("heading", { name: "Ratings" })).toBeTruthy();
    expect(screen.getByText("4.6")).toBeTruthy();
    // The width of the filled part is the star value's share of the total: 3 of 4 reviews is 75%,
    // 1 of 4 is 25%.
    const widths = screen
      .getAllByTestId("rating-row")
      .map((row) => (row.querySelector("[aria-hidden] > span") as HTMLElement | null)?.style.width);
    expect(widths).toEqual(["75%", "25%"]);
    expect(screen.getByText("Completed Deals")).toBeTruthy();
    // Text is matched as a whole, so the average "4.6" is no hit for the deal count.
    expect(screen.getByText("4")).toBeTruthy();
  });

  // The user's rating decides here, even though the loaded summary holds two reviews.
  it("keeps only the completed deals at a rating of 0", async () => {
    show(buildUser({ rating: 0, totalDeals: 3 }), {
      loadMyReviewsSummary: async () => summaryOf(2, [{ rating: 1, reviews: 2 }]),
    });
    await settle();
    expect(screen.queryByRole("heading", { name: "Ratings" })).toBeNull();
    expect(screen.getByText("Completed Deals")).toBeTruthy();
  });

  it("offers a retry when the reviews cannot be loaded", async () => {
    // Read anew at every load, so clearing it before the click makes the retry succeed with the
    // same loader.
    let fail = true;
    show(buildUser({ rating: 4, totalDeals: 1 }), {
      loadMyReviewsSummary: async () => {
        if (fail) throw new Error("down");
        return summaryOf(1, [{ rating: 4, reviews: 1 }]);
      },
    });
    await settle();
    fail = false;
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await settle();
    expect(screen.getByRole("heading", { name: "Ratings" })).toBeTruthy();
  });
});
