import { cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { type Either, left, right } from "@/platform/either/Either";
import { buildCampaign } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import {
  CampaignInsight,
  CampaignPost,
  CampaignStats,
  GetCampaignInsightFailure,
} from "../domain/models/CampaignInsight";
import { GetCampaignInsightsUseCase } from "../domain/usecases/GetCampaignInsightsUseCase";
import { CampaignInsightBloc } from "./CampaignInsightBloc";
import { CampaignInsightsTab } from "./CampaignInsightsTab";
import { formatStats } from "./formatStats";

afterEach(cleanup);

type Answer = Either<GetCampaignInsightFailure, CampaignInsight>;
const withVideo = right(new CampaignInsight(new CampaignStats({ likes: 3 }), [new CampaignPost("v")]));

/**
 * `answers` is used up from the front, one per request; the returned `pages` lists the page
 * numbers asked for, in order.
 */
function open(answers: Answer[], campaign = buildCampaign({ id: "camp-1", platform: 3, type: 3 })) {
  const pages: number[] = [];
  const createBloc = () =>
    new CampaignInsightBloc(
      new GetCampaignInsightsUseCase({
        getCampaignInsights: async (_uuid, page) => {
          pages.push(page);
          // An empty queue answers with `withVideo`, so a test needs to script just the answers
          // that differ.
          return answers.shift() ?? withVideo;
        },
      }),
    );
  const view = renderScreen(() => <CampaignInsightsTab campaign={campaign} createBloc={createBloc} />);
  return { ...view, pages };
}

describe("the insights tab", () => {
  // The queue holds the failure alone, so the retry gets `withVideo` and its 3 likes become the
  // card "3 Likes".
  it("says a failed read with the general error, and reads the first page again on Try again", async () => {
    const t = open([left(new GetCampaignInsightFailure("http", "404"))]);
    expect(await screen.findByText("An error occurred. Please try again later.")).toBeTruthy();
    expect(screen.queryByText(/no insights/)).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("listitem", { name: "3 Likes" })).toBeTruthy();
    // The retry repeats page 1; a failed read must not move on to page 2.
    expect(t.pages).toEqual([1, 1]);
  });

  // The posts decide, not the stats: 9 likes would fill the cards if the tab looked at the stats
  // first.
  it("shows the no-insights message for a page without posts, although it has stats", async () => {
    open([right(new CampaignInsight(new CampaignStats({ likes: 9 }), []))]);
    expect(await screen.findByText("At the moment, there are no insights available for this campaign.")).toBeTruthy();
    expect(screen.queryByRole("list")).toBeNull();
  });

  it.each([
    [1, "View all stories"],
    [2, "View all posts"],
    [3, "View all videos"],
    [undefined, "View all videos"],
  ])("names the button of a campaign of type %s %s", async (type, text) => {
    // A campaign without a type gets the same text as type 3.
    open([withVideo], buildCampaign({ id: "camp-1", platform: 3, type }));
    expect(await screen.findByRole("button", { name: text })).toBeTruthy();
  });

  // The tab returns before its inner component mounts, so the bloc is not even created and `pages`
  // stays empty.
  it("shows nothing and asks for nothing for a campaign without a uuid", () => {
    const t = open([], buildCampaign({ platform: 3 }));
    expect(screen.queryByRole("listitem")).toBeNull();
    expect(t.pages).toEqual([]);
  });
});

describe("formatStats", () => {
  // Neither locale grouping nor a missing value may show: 1234567 in "de" has no dots, and
  // undefined reads 0.
  it.each([
    [1520, "en", "1520"],
    [1234567, "de", "1234567"],
    [0, "ro", "0"],
    [undefined, "es", "0"],
  ])("writes %s in %s as %s", (value, locale, text) => {
    expect(formatStats(value, locale)).toBe(text);
  });
});
