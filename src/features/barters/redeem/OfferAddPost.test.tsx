/*
 * Renders the page of due posts with a real OfferAddPostModel over in-memory reads, and drives it
 * by clicks, drags and route results. `open` builds the model, the page and the arrays that record
 * copied text and logged events. The upload and gallery routes are plain text pages, so a test
 * ends an upload by popping its route with a result. Tests wait for loaded content before they
 * act, since the pager is drawn only after the model's awaited reads are over.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { PostType } from "@/models/barter/PostType";
import { Screenshot } from "@/models/feed/Screenshot";
import { UserOfferPost } from "@/models/redemption/UserOfferPost";
import { NavBarCommand } from "@/platform/streams/Streams";
import { buildOffer, buildUserOffer } from "@/test/builders";
import { navBarCommandsOfEachTest, renderStep, testBrand } from "@/test/redeemSteps";
import { openedWith } from "@/test/routes";
import { OfferAddPost } from "./OfferAddPost";
import { OfferAddPostModel } from "./OfferAddPostModel";

const UPLOAD = "/offerUpload";
const GALLERY = "/screenshotGallery";
const story = new PostType({ id: 1, type: 1, titles: { en: "Instagram Story", es: undefined, ro: undefined } });
/**
 * Its one instruction comes after the barter's own in the numbered list, so it is item 2 there.
 */
const website = new PostType({
  id: 8,
  type: 2,
  titles: { en: "Website Post", es: undefined, ro: undefined },
  instructions: [{ en: "Link our site", es: "", ro: "" }],
});
/**
 * p1 has its file and its statistics and is not due; p2 and p3 lack both and fill the pager.
 * Positions count all three posts, which is why the first page in view reads "Post 2/3" and not
 * "Post 1/2".
 */
const posts = [
  new UserOfferPost({
    uuid: "p1",
    fileUrl: "https://s.test/1.jpg",
    insightsUrl: "https://s.test/1.png",
    postType: story,
  }),
  new UserOfferPost({ uuid: "p2", postType: story }),
  new UserOfferPost({ uuid: "p3", postType: website }),
];
/**
 * Has both an account name and a website, because a page names one or the other by its post type,
 * and an instruction that contains a link.
 */
const barter = buildOffer({
  uuid: "o-1",
  user: testBrand,
  platform: 1,
  igName: "cafeabuna",
  website: "https://cafeabuna.example.test",
  instructions: "See https://cafeabuna.example.test/menu",
});

/**
 * `fail` is a variable that getUserOffer reads at each call, so `succeed` can clear it after
 * rendering and the next load goes through. Only the redemption's read can fail here, not the
 * barter's or the screenshots'.
 */
function open(options: { fail?: boolean } = {}) {
  let fail = options.fail ?? false;
  const copied: string[] = [];
  const events: string[] = [];
  const model = new OfferAddPostModel(buildUserOffer({ uuid: "r-1", offer: barter }), {
    getOfferDetails: async () => barter,
    getUserOffer: async (id) => {
      if (fail) throw new Error("011");
      // The posts come with this second read, not with the redemption given to the constructor:
      // the model takes its pending list and its total from this answer.
      return buildUserOffer({ uuid: id, currentStep: 3, totalSteps: 3, userOfferPosts: posts });
    },
    getScreenshots: async () => [
      new Screenshot({ images: ["https://s.test/a.png", "https://s.test/b.png"], postTypeId: 1 }),
    ],
  });
  const view = renderStep(
    OfferAddPostModel,
    model,
    () => (
      <OfferAddPost
        clipboard={{ setText: async (text) => void copied.push(text) }}
        logEvent={(name) => void events.push(name)}
      />
    ),
    { pages: { [UPLOAD]: "upload page", [GALLERY]: "gallery" } },
  );
  return { ...view, model, copied, events, succeed: () => (fail = false) };
}

const commands = navBarCommandsOfEachTest();

/**
 * Each call starts a separate user-event session, so no pointer or keyboard state is carried from
 * one action to the next.
 */
const user = () => userEvent.setup();
/** The pager's page in view. */
const current = () => document.querySelector("[data-testid=offer-post-page]:not([inert])") as HTMLElement;
/**
 * The counter and the title share one heading, so their texts join without a space, as in "Post
 * 2/3Instagram Story".
 */
const shownPost = () => within(current()).getByRole("heading", { level: 2 }).textContent;

/** "Continue" on the page in view; the upload page closes with `result`. */
async function uploadCurrent(t: ReturnType<typeof open>, result: boolean | undefined) {
  await user().click(screen.getByRole("button", { name: "Continue" }));
  // The upload route has to be on top before the pop, or the pop would close another route.
  await screen.findByText("upload page");
  // The pop resolves the push that the page awaits. The async `act` lets the code after that await
  // run and its updates reach the document before the caller looks.
  await act(async () => {
    t.navigator.pop(result);
  });
}

describe("the posts still due", () => {
  it("shows one page each, turning round both ways", async () => {
    open();
    await screen.findAllByText("Tap for Examples: Screenshots");
    expect(shownPost()).toBe("Post 2/3Instagram Story");
    expect(screen.getByRole("list", { name: "Step 3 of 3" })).toBeInTheDocument();
    // All due pages stay in the document with their own buttons, so queries go through the one
    // page that is not inert; a search of the whole screen would find several.
    await user().click(within(current()).getByRole("button", { name: "Next post" }));
    expect(shownPost()).toBe("Post 3/3Website Post");
    // From index 1 of 2 a step forward leads to (1 + 1) % 2 = 0, the first page again.
    await user().click(within(current()).getByRole("button", { name: "Next post" }));
    expect(shownPost()).toBe("Post 2/3Instagram Story");
    await user().click(within(current()).getByRole("button", { name: "Previous post" }));
    expect(shownPost()).toBe("Post 3/3Website Post");
  });

  // A drag of -60 moves the pointer from 200 to 140. Sixty pixels turn the page and forty do not,
  // so these rows hold the swipe's threshold between the two.
  it.each([
    { how: "a drag to the left", drags: [-60], keys: [], shown: "Post 3/3Website Post" },
    { how: "a drag to the right, round to the last", drags: [60], keys: [], shown: "Post 3/3Website Post" },
    { how: "two drags to the left, round to the first", drags: [-60, -60], keys: [], shown: "Post 2/3Instagram Story" },
    { how: "a drag too short to turn", drags: [-40], keys: [], shown: "Post 2/3Instagram Story" },
    { how: "the arrow keys, which turn nothing", drags: [], keys: ["ArrowRight"], shown: "Post 2/3Instagram Story" },
  ] as const)("$how shows $shown", async ({ drags, keys, shown }) => {
    open();
    await screen.findAllByText("Tap for Examples: Screenshots");
    for (const key of keys) fireEvent.keyDown(current(), { key });
    // The page is looked up again for each drag, because a completed turn makes the old one inert.
    for (const drag of drags) {
      fireEvent.pointerDown(current(), { clientX: 200 });
      fireEvent.pointerUp(current(), { clientX: 200 + drag });
    }
    expect(shownPost()).toBe(shown);
  });

  it("names the brand's account, or its website for a website post, and copies either as stored", async () => {
    const t = open();
    await screen.findAllByText("Tap for Examples: Screenshots");
    expect(within(current()).getByText("Our Instagram Username:")).toBeInTheDocument();
    expect(within(current()).getByText("@cafeabuna")).toBeInTheDocument();
    await user().click(within(current()).getByRole("button", { name: "Copy" }));
    await user().click(within(current()).getByRole("button", { name: "Next post" }));
    expect(within(current()).getByText("Our website:")).toBeInTheDocument();
    await user().click(within(current()).getByRole("button", { name: "Copy" }));
    // The account is shown with an "@" but copied without it.
    expect(t.copied).toEqual(["cafeabuna", "https://cafeabuna.example.test"]);
  });

  it("numbers the business's instructions first, with their links, then the post type's", async () => {
    open();
    await screen.findAllByText("Tap for Examples: Screenshots");
    await user().click(within(current()).getByRole("button", { name: "Next post" }));
    // Only items of an ordered list are kept. Their numbers are part of the text itself, since
    // `textContent` would not include markers drawn by the browser.
    const items = within(current())
      .getAllByRole("listitem")
      .filter((item) => item.closest("ol"));
    expect(items.map((item) => item.textContent)).toEqual([
      "1. See https://cafeabuna.example.test/menu",
      "2. Link our site",
    ]);
    expect(within(current()).getByRole("link", { name: "https://cafeabuna.example.test/menu" })).toBeInTheDocument();
  });

  it("opens the tapped example screenshot full screen", async () => {
    const t = open();
    await user().click((await screen.findAllByRole("button", { name: "Open screenshot 2 of 2" }))[0] as HTMLElement);
    // The button's label counts from 1 and `start` from 0, so screenshot 2 opens at index 1.
    expect(openedWith(t.opened, GALLERY)).toEqual([
      { urls: ["https://s.test/a.png", "https://s.test/b.png"], start: 1 },
    ]);
  });

  it("shows a failed load with a way to try again", async () => {
    const t = open({ fail: true });
    const retry = await screen.findByRole("button", { name: "Try again" });
    // Cleared before the click, because the retry reads the redemption again.
    t.succeed();
    await user().click(retry);
    // Two matches, one for each due post: the page out of view is inert but still in the document.
    expect(await screen.findAllByText("Tap for Examples: Screenshots")).toHaveLength(2);
  });
});

describe("after each upload", () => {
  it("shows the popup, moves on with Continue, and ends on the deals tab once every post is up", async () => {
    const t = open();
    await screen.findAllByText("Tap for Examples: Screenshots");
    await uploadCurrent(t, true);
    // `position` is the index among all three posts, so p2 has 1, and the popup below shows it as
    // 2.
    expect(openedWith(t.opened, UPLOAD)[0]).toMatchObject({ post: posts[1], position: 1, total: 3 });
    const popup = await screen.findByRole("dialog", { name: /For your barter from/ });
    expect(within(popup).getByTestId("post-counter")).toHaveTextContent("2 / 3");
    await user().click(within(popup).getByRole("button", { name: "Continue" }));
    expect(shownPost()).toBe("Post 3/3Website Post");
    // This looks for a single "Continue" button, so it also needs the first popup, which had one
    // of its own, to be gone.
    await uploadCurrent(t, true);
    await user().click(await screen.findByRole("button", { name: "Finish" }));
    // Finishing removes every route above the first, the popup's and this page's included.
    expect(t.navigator.routes.map((route) => route.name)).toEqual(["/home"]);
    expect(commands).toEqual([NavBarCommand.myDeals, NavBarCommand.requestRatingForOfferPost]);
    // One event for each upload opened; the popup's "Continue" logs none.
    expect(t.events).toEqual(["ContinueOffer", "ContinueOffer"]);
  });

  it("goes on while a post is due, even after the last one or one post twice", async () => {
    const t = open();
    await screen.findAllByText("Tap for Examples: Screenshots");
    await user().click(within(current()).getByRole("button", { name: "Next post" }));
    await uploadCurrent(t, true);
    // The last post went up first: the popup goes on to the one still due.
    await user().click(await screen.findByRole("button", { name: "Continue" }));
    await user().click(within(current()).getByRole("button", { name: "Next post" }));
    expect(shownPost()).toBe("Post 3/3Website Post");
    // p3 goes up a second time, but `uploaded` stays ["p3"]. p2 is still due, so the popup offers
    // "Continue" again and not "Finish".
    await uploadCurrent(t, true);
    await user().click(await screen.findByRole("button", { name: "Continue" }));
    expect(commands).toEqual([]);
  });

  it("shows nothing when the creator leaves the upload", async () => {
    const t = open();
    await screen.findAllByText("Tap for Examples: Screenshots");
    // Leaving gives the push no result, and the page takes nothing but `true` for an upload.
    await uploadCurrent(t, undefined);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(t.model.snapshot.uploaded).toEqual([]);
  });
});
