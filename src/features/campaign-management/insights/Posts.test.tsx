/*
 * Tests the posts pager with a real PostsModel whose dependencies are local fakes. Each test
 * scripts the answers of successive page requests, and open renders the pager and lets the first
 * answer land. The pager's state is then read from its accessible label, figures and buttons,
 * while downloads and the navigator's routes show the effects outside it.
 */
import { act, cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import type { CollaborationPost } from "@/models/collaboration/CollaborationPost";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import { buildCollaboration, buildCollaborationPost, buildUser } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { Posts } from "./Posts";
import { PostsModel } from "./PostsModel";

afterEach(cleanup);

/**
 * Having both a video and an insights picture, this post fills two pages: the post and its
 * statistics.
 */
const video = buildCollaborationPost({
  uuid: "p1",
  videoUrl: "https://m.test/1.mp4",
  insightsUrl: "https://m.test/1.png",
  likes: 1200,
  collaboration: buildCollaboration({ user: buildUser({ fullName: "Darío Ferrando" }) }),
});
/**
 * No insights picture here, so this post fills a single page.
 */
const picture = buildCollaborationPost({ uuid: "p2", fileUrl: "https://m.test/2.jpg" });

async function open(pages: (CollaborationPost[] | Error)[]) {
  const downloads: string[] = [];
  const model = new PostsModel({
    getPosts: async () => {
      // Each request takes the next scripted answer, removing it from the caller's array. Once the
      // script runs out the answer is an empty list, which means that no more posts come.
      const next = pages.shift() ?? [];
      // An Error in the script becomes a rejected request, since the function is async.
      if (next instanceof Error) throw next;
      return next;
    },
    // The void operator drops the new length that push returns, so the promise resolves with
    // nothing.
    download: async (url) => void downloads.push(url),
    showGeneralError: () => {},
  });
  const view = renderScreen(() => <Posts model={model} />);
  // Lets the first answer arrive, so tests start with posts, an error or a closed pager instead of
  // a pending request.
  await act(flushMicrotasks);
  return { ...view, downloads };
}

const pager = () => screen.getByTestId("campaign-posts");
const button = (name: string) => within(pager()).getByRole("button", { name });

describe("the posts pager", () => {
  it("pages from the video to its statistics to the picture, with Done on the last once no more come", async () => {
    const t = await open([[video, picture], []]);
    // The two posts make three pages: video, statistics, picture. The label counts a fourth while
    // more posts may still come, and drops to 3 once the empty answer is in.
    expect(pager().getAttribute("aria-label")).toBe("Delivered posts, page 1 of 4");
    expect(within(pager()).getByRole("heading", { name: "Darío Ferrando" })).toBeTruthy();
    expect(within(pager()).getByRole("figure", { name: "Post 1" })).toBeTruthy();
    expect(button("Previous page").hasAttribute("disabled")).toBe(true);
    await userEvent.click(button("Download"));
    expect(t.downloads).toEqual(["https://m.test/1.mp4"]);

    await userEvent.click(button("Next"));
    expect(within(pager()).getByRole("figure", { name: "Statistics of post 1" })).toBeTruthy();
    await userEvent.click(button("Next page"));
    await act(flushMicrotasks);
    expect(pager().getAttribute("aria-label")).toBe("Delivered posts, page 3 of 3");
    // Figures are numbered by post and not by page, so the third page holds "Post 2".
    expect(within(pager()).getByRole("figure", { name: "Post 2" })).toBeTruthy();
    // The picture was built without a named creator; the heading stays in place with empty text.
    expect(within(pager()).getByRole("heading").textContent).toBe("");
    expect(button("Next page").hasAttribute("disabled")).toBe(true);
    await userEvent.click(button("Done"));
    expect(t.navigator.routes).toHaveLength(1);
  });

  it("closes on its own when the campaign has no delivered posts", async () => {
    // An empty first answer means no posts at all, and no button is pressed before the routes are
    // checked.
    const t = await open([[]]);
    expect(t.navigator.routes).toHaveLength(1);
  });

  it("offers to try again when the first page fails, and closes with its close button", async () => {
    // Three answers in order: the failed first request, the picture for the retry, then the empty
    // list that ends the paging.
    const t = await open([new Error("Failed to get campaign collaboration posts."), [picture], []]);
    expect(within(pager()).getByText("An error occurred. Please try again later.")).toBeTruthy();
    await userEvent.click(button("Try again"));
    await act(flushMicrotasks);
    expect(within(pager()).getByRole("figure", { name: "Post 1" })).toBeTruthy();
    await userEvent.click(button("Close button"));
    expect(t.navigator.routes).toHaveLength(1);
  });
});
