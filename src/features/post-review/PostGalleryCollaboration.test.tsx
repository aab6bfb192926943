/*
 * Renders the gallery on a test navigator and drives it by clicks, from the first page to the
 * rating route, the refusal dialog or the closing pop. The model and the refusal bloc are the real
 * ones; the read, the download, the event log, the refusal use case and the error display are
 * fakes that each test can inspect or replace. Tests wait for the page counter before touching the
 * gallery, because the read settles after the first render. Closing is judged by the navigator's
 * routes together with the value passed to pop.
 */
import { act, cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { buildCollaboration, buildCollaborationPost, buildUser } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, openedWith, stubRoutes } from "@/test/routes";
import { PostGalleryCollaboration } from "./PostGalleryCollaboration";
import { PostGalleryCollaborationModel } from "./PostGalleryCollaborationModel";
import type { SubmitReasonUseCase } from "./refuse-payment/domain/SubmitReasonUseCase";
import { RefusePaymentBloc } from "./refuse-payment/presentation/RefusePaymentBloc";

// Unmounts what the last test rendered, so that queries on the whole screen do not find two
// galleries.
afterEach(cleanup);

const picture = (name: string) => `https://storage.test/${name}.jpg`;
/**
 * The rating test expects this full name and photo again among the arguments of the rating route.
 */
const teodora = buildUser({ username: "creator-teodora", fullName: "Teodora Ilie", profilePhoto: picture("teodora") });

/** Three posts with statistics, the second a video: six pages. */
const sixPages = (fields: Parameters<typeof buildCollaboration>[0] = {}) =>
  buildCollaboration({
    id: "c-six",
    status: 5,
    user: teodora,
    isReviewed: false,
    canBeRefused: true,
    posts: [
      buildCollaborationPost({ uuid: "p1", fileUrl: picture("p1"), insightsUrl: picture("p1-stats") }),
      buildCollaborationPost({
        uuid: "p2",
        videoUrl: "https://storage.test/p2.mp4",
        coverUrl: picture("p2-cover"),
        insightsUrl: picture("p2-stats"),
        views: 12800,
        likes: 940,
      }),
      buildCollaborationPost({ uuid: "p3", fileUrl: picture("p3"), insightsUrl: picture("p3-stats") }),
    ],
    ...fields,
  });

interface Setup {
  /**
   * Replaces the read of the collaboration; a function that throws gives the failed page.
   */
  read?: () => Promise<Collaboration>;
  /**
   * What the refusal use case answers: true leads to the confirmation, false to the general error.
   * A promise left pending keeps the dialog in its submitting state.
   */
  refused?: () => Promise<boolean>;
  locale?: string;
}

/**
 * Renders the gallery with a real model over fakes and returns the fakes' records beside the view.
 * The defaults give six pages, a refusal that succeeds and no explicit locale.
 */
function open({ read = async () => sixPages(), refused = async () => true, locale }: Setup = {}) {
  const opened: OpenedRoute[] = [];
  const downloads: string[] = [];
  // An object and not a bare number: the caller receives the same object, so it sees errors
  // counted after open has returned.
  const errors = { shown: 0 };
  // The spy counts the reads, which is how the retry test tells a second read from a redrawn page.
  const reads = vi.fn(read);
  const model = new PostGalleryCollaborationModel("c-six", {
    getCollaboration: reads,
    logEvent: async () => {},
    download: async (url) => void downloads.push(url),
    // Failed downloads arrive here and failed refusals through the component's prop; both raise
    // the same counter.
    showGeneralError: () => errors.shown++,
  });
  const submitted: string[] = [];
  // Only the call method is provided, hence the cast. It notes the reason code before it answers,
  // so a submission is on record even while its answer is pending.
  const useCase = {
    call: async (reason: string) => {
      submitted.push(reason);
      return refused();
    },
  } as unknown as SubmitReasonUseCase;
  const analytics: AnalyticsClient = { logEvent: async () => {}, setUserId: async () => {} };
  const view = renderScreen(
    () => (
      <PostGalleryCollaboration
        model={model}
        createRefusePaymentBloc={() => new RefusePaymentBloc(useCase, analytics)}
        showGeneralError={() => errors.shown++}
      />
    ),
    { routes: stubRoutes({ "/rate": "rating screen" }, opened), locale },
  );
  // The spy still calls the real pop, so routes do close. It also records the pops a test makes
  // itself.
  const pop = vi.spyOn(view.navigator, "pop");
  /** The pop that closed the gallery page, with what it closed with. */
  const galleryClosed = () => pop.mock.calls.length > 0 && !view.navigator.routes.some((r) => r.name === "/under-test");
  return { ...view, model, opened, downloads, errors, reads, submitted, pop, galleryClosed };
}

/**
 * Looked up anew on each call, because the loading page and the loaded pager carry the same test
 * id and one replaces the other.
 */
const gallery = () => screen.getByTestId("post-gallery");
/**
 * A string name must match in full, so this finds the text button "Next" and not the arrow named
 * "Next page".
 */
const next = () => userEvent.click(within(gallery()).getByRole("button", { name: "Next" }));

async function toLastPage() {
  // Five steps lead from 1/6 to 6/6. Each click is awaited, since the next one has to find the
  // button of the page just drawn.
  for (let i = 0; i < 5; i++) await next();
  expect(within(gallery()).getByText("6/6")).toBeTruthy();
}

describe("the post gallery", () => {
  it("pages through the posts and their statistics with Next and the arrows", async () => {
    open();
    // The counter appears only once the collaboration was read; before that the same test id
    // belongs to the loading page.
    await screen.findByText("1/6");
    expect(gallery().getAttribute("aria-label")).toBe("Delivered posts, page 1 of 6");
    expect(within(gallery()).getByRole("figure", { name: "Post 1" })).toBeTruthy();
    expect(within(gallery()).getByRole("button", { name: "Previous page" }).hasAttribute("disabled")).toBe(true);
    await next();
    expect(within(gallery()).getByRole("figure", { name: "Statistics of post 1" })).toBeTruthy();
    await userEvent.click(within(gallery()).getByRole("button", { name: "Next page" }));
    // Post 1 takes pages 1 and 2, its picture and its statistics, so page 3 is the video of post
    // 2.
    expect(within(gallery()).getByText("3/6")).toBeTruthy();
    // The video's counts are shown with it.
    expect(within(gallery()).getByRole("img", { name: "13K views" })).toBeTruthy();
    await userEvent.click(within(gallery()).getByRole("button", { name: "Previous page" }));
    expect(within(gallery()).getByText("2/6")).toBeTruthy();
    // From 2/6, four steps reach 6/6.
    for (let i = 0; i < 4; i++) await next();
    expect(within(gallery()).getByText("6/6")).toBeTruthy();
    expect(within(gallery()).getByRole("button", { name: "Next page" }).hasAttribute("disabled")).toBe(true);
    // On the last page the arrow stays but is disabled, while the text button is gone and the
    // closing actions are offered.
    expect(within(gallery()).queryByRole("button", { name: "Next" })).toBeNull();
  });

  it("downloads the page on screen, its statistics on a statistics page", async () => {
    const t = open();
    await screen.findByText("1/6");
    // One step leads to the second page, which holds only the statistics address of p1, so that is
    // the address downloaded.
    await next();
    await userEvent.click(within(gallery()).getByRole("button", { name: "Download" }));
    expect(t.downloads).toEqual([picture("p1-stats")]);
  });

  it("rates on the last page and closes with the stars the rating screen gave", async () => {
    const t = open();
    await screen.findByText("1/6");
    await toLastPage();
    expect(within(gallery()).getByRole("button", { name: "Refuse payment" })).toBeTruthy();
    await userEvent.click(within(gallery()).getByRole("button", { name: "Rate" }));
    expect(openedWith(t.opened, "/rate")).toEqual([
      { photoUrl: picture("teodora"), isCollaboration: true, id: "c-six", name: "Teodora Ilie" },
    ]);
    await screen.findByText("rating screen");
    // Closes the rating screen as if four stars had been given. The pop comes from outside a user
    // event, so act lets React apply the change before the test goes on.
    act(() => t.navigator.pop(4));
    // The gallery closes only after the awaited rating route has delivered its result, hence the
    // wait.
    await waitFor(() => expect(t.galleryClosed()).toBe(true));
    // The spy has recorded the rating screen's pop as well. Since the gallery's route is known to
    // be gone by now, the last call is the gallery's own, with the 4 passed on.
    expect(t.pop).toHaveBeenLastCalledWith(4);
  });

  it("closes without a result when the rating screen was closed without rating", async () => {
    const t = open();
    await screen.findByText("1/6");
    await toLastPage();
    await userEvent.click(within(gallery()).getByRole("button", { name: "Rate" }));
    await screen.findByText("rating screen");
    // No value is given here, so the gallery hands on undefined and its opener can tell that
    // nothing was rated.
    act(() => t.navigator.pop());
    await waitFor(() => expect(t.galleryClosed()).toBe(true));
    expect(t.pop).toHaveBeenLastCalledWith(undefined);
  });

  // Each row changes one field of a collaboration that may be both refused and rated. An explicit
  // undefined counts as a change: spread over the builder's fields it replaces canBeRefused: true,
  // and only a strict true offers the refusal.
  it.each([
    { name: "a rated collaboration", fields: { isReviewed: true }, buttons: ["Done"] },
    { name: "one past the time to refuse", fields: { canBeRefused: false }, buttons: ["Rate"] },
    { name: "one that does not say", fields: { canBeRefused: undefined }, buttons: ["Rate"] },
    { name: "one that may be refused", fields: {}, buttons: ["Refuse payment", "Rate"] },
  ])("ends $name with $buttons", async ({ fields, buttons }) => {
    open({ read: async () => sixPages(fields) });
    await screen.findByText("1/6");
    await toLastPage();
    // The arrows, the download and the close button are filtered out by their text. What remains
    // keeps its order in the document, so the comparison also checks that the refusal stands
    // before the rating.
    const lastPageButtons = within(gallery())
      .getAllByRole("button")
      .map((button) => button.textContent)
      .filter((text) => text === "Refuse payment" || text === "Rate" || text === "Done");
    expect(lastPageButtons).toEqual(buttons);
  });

  it("shows one post without statistics on one page, both arrows off, with the last page's buttons", async () => {
    // A post with a picture and no statistics gives a single page, which is the first and the last
    // at once.
    open({ read: async () => sixPages({ posts: [buildCollaborationPost({ fileUrl: picture("only") })] }) });
    await screen.findByText("1/1");
    for (const name of ["Previous page", "Next page"]) {
      expect(within(gallery()).getByRole("button", { name }).hasAttribute("disabled")).toBe(true);
    }
    expect(within(gallery()).getByRole("button", { name: "Rate" })).toBeTruthy();
  });

  it("shows a failed read as the general error, and reads again on Try again", async () => {
    // Read anew on every call of the fake, so turning it off below makes the next read succeed on
    // the same model.
    let fail = true;
    const t = open({
      read: async () => {
        if (fail) throw new Error("Failed to load collaboration.");
        return sixPages();
      },
    });
    await screen.findByText("An error occurred. Please try again later.");
    fail = false;
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await screen.findByText("1/6");
    // One read when the gallery was mounted and one for Try again.
    expect(t.reads).toHaveBeenCalledTimes(2);
  });

  it("shows a collaboration without posts as an empty page that can be closed", async () => {
    // The read succeeds here, so this is the loaded state with zero pages, not the loading or the
    // failed one.
    const t = open({ read: async () => sixPages({ posts: [] }) });
    await screen.findByText("No posts have been delivered yet.");
    await userEvent.click(within(gallery()).getByRole("button", { name: "Close" }));
    // No wait is needed: the close button pops within its own click handler, unlike the paths that
    // first await another route.
    expect(t.galleryClosed()).toBe(true);
  });

  it.each([
    { code: "fake_statistics", title: "Fake Statistics" },
    { code: "posted_after_deadline", title: "Wrong Account" },
  ])(
    "shows a refused collaboration ($code) as the brand's refusal, and its back arrow closes it",
    async ({ code, title }) => {
      // Status 14 selects the refusal screen although the three posts are still there, which is
      // why the gallery must be absent below.
      const t = open({ read: async () => sixPages({ status: 14, refusalReason: code }) });
      const refusal = await screen.findByTestId("brand-refusal-reason");
      expect(within(refusal).getByRole("heading", { name: "You have refused this collaboration." })).toBeTruthy();
      expect(within(refusal).getByText(title)).toBeTruthy();
      expect(screen.queryByTestId("post-gallery")).toBeNull();
      await userEvent.click(within(refusal).getByRole("button", { name: "Back arrow" }));
      expect(t.galleryClosed()).toBe(true);
    },
  );

  it("shows only the button on the refusal of a collaboration that carries no reason", async () => {
    // The same status without a refusalReason: the refusal screen still opens, but with no
    // heading.
    open({ read: async () => sixPages({ status: 14 }) });
    const refusal = await screen.findByTestId("brand-refusal-reason");
    expect(within(refusal).queryByRole("heading")).toBeNull();
    expect(within(refusal).getByRole("button", { name: "Go to your profile" })).toBeTruthy();
  });
});

describe("refusing the payment", () => {
  // Walks to the last page, where the refusal is offered, and opens the dialog. The collaboration
  // has to stay refusable and unrated, or the button looked for is not there.
  async function openDialog(setup: Setup = {}) {
    const t = open(setup);
    await screen.findByText("1/6");
    await toLastPage();
    await userEvent.click(within(gallery()).getByRole("button", { name: "Refuse payment" }));
    const dialog = await screen.findByTestId("refuse-payment-dialog");
    return { ...t, dialog };
  }

  // Searched within the dialog, because the gallery's last page has a button of the same name.
  const submit = (dialog: HTMLElement) => within(dialog).getByRole("button", { name: "Refuse payment" });

  it("submits the last reason marked, confirms, and Done closes the dialog and the gallery", async () => {
    const t = await openDialog();
    expect(within(t.dialog).getByRole("heading", { name: "Report reason" })).toBeTruthy();
    expect(within(t.dialog).getAllByRole("radio")).toHaveLength(17);
    // Nothing is marked yet, so there is no reason to submit.
    expect(submit(t.dialog).hasAttribute("disabled")).toBe(true);
    await userEvent.click(within(t.dialog).getByRole("radio", { name: "Duplicated Results" }));
    // The second mark must replace the first: one radio stays checked and only its code is
    // submitted.
    await userEvent.click(within(t.dialog).getByRole("radio", { name: "Wrong Account" }));
    const marked = within(t.dialog)
      .getAllByRole("radio")
      .filter((radio) => radio.getAttribute("aria-checked") === "true");
    expect(marked.map((radio) => radio.textContent)).toEqual(["Wrong Account"]);
    await userEvent.click(submit(t.dialog));
    const confirmation = await screen.findByTestId("refuse-payment-confirmation");
    // The use case receives a code, not the label on the radio, and just one for the two marks
    // made.
    expect(t.submitted).toEqual(["wrong_account"]);
    expect(confirmation.textContent).toContain(
      "The content creator fee for this collaboration is back into your wallet",
    );
    expect(confirmation.textContent).toContain("The content creator has been informed and sanctioned");
    await userEvent.click(within(confirmation).getByRole("button", { name: "Done" }));
    // Done closes only the dialog itself. The gallery follows when its wait for the dialog ends,
    // so the test has to wait too.
    await waitFor(() => expect(t.galleryClosed()).toBe(true));
    expect(t.errors.shown).toBe(0);
  });

  it("shows the general error on a failed refusal and closes the dialog and the gallery", async () => {
    // The use case answers false instead of throwing; the dialog turns that into the general error
    // and closes.
    const t = await openDialog({ refused: async () => false });
    await userEvent.click(within(t.dialog).getByRole("radio", { name: "Fake Statistics" }));
    await userEvent.click(submit(t.dialog));
    await waitFor(() => expect(t.galleryClosed()).toBe(true));
    // Compared as a pair: the error was shown exactly once, and the dialog is gone along with the
    // gallery.
    expect([t.errors.shown, screen.queryByTestId("refuse-payment-dialog")]).toEqual([1, null]);
  });

  it("Cancel closes the dialog and the gallery without refusing", async () => {
    const t = await openDialog();
    await userEvent.click(within(t.dialog).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(t.galleryClosed()).toBe(true));
    // The gallery closes after the dialog whatever its outcome, so only the empty list proves that
    // nothing was refused.
    expect(t.submitted).toEqual([]);
  });

  it("keeps the dialog while the refusal is on its way, and takes no other reason then", async () => {
    // Receives the resolve function of the pending answer, so the test decides when the refusal
    // ends. The empty function merely gives the variable a value until then.
    let answer: (refused: boolean) => void = () => {};
    const t = await openDialog({ refused: () => new Promise<boolean>((resolve) => (answer = resolve)) });
    await userEvent.click(within(t.dialog).getByRole("radio", { name: "Not Enough Mentions" }));
    await userEvent.click(submit(t.dialog));
    // The submission is still pending, so this click must not move the mark.
    await userEvent.click(within(t.dialog).getByRole("radio", { name: "Duplicated Results" }));
    // willPop answers false while the bloc is in ReasonSubmitInProgress, so the dialog has to
    // outlast this key.
    await userEvent.keyboard("{Escape}");
    expect(screen.getByTestId("refuse-payment-dialog")).toBeTruthy();
    const marked = within(t.dialog)
      .getAllByRole("radio")
      .filter((radio) => radio.getAttribute("aria-checked") === "true");
    expect(marked.map((radio) => radio.textContent)).toEqual(["Not Enough Mentions"]);
    // An async act also waits for the updates that follow the resolved promise, not just for the
    // call itself.
    await act(async () => answer(true));
    await screen.findByTestId("refuse-payment-confirmation");
    expect(t.submitted).toEqual(["no_mention"]);
  });
});

describe("in Romanian", () => {
  it("names the last page's buttons and the confirmation's Done in Romanian", async () => {
    open({ locale: "ro" });
    await screen.findByText("1/6");
    // Paged by hand, since next looks for the English button name.
    for (let i = 0; i < 5; i++) await userEvent.click(within(gallery()).getByRole("button", { name: "Următorul" }));
    expect(within(gallery()).getByRole("button", { name: "Evaluează" })).toBeTruthy();
    await userEvent.click(within(gallery()).getByRole("button", { name: "Refuză plata" }));
    const dialog = await screen.findByTestId("refuse-payment-dialog");
    await userEvent.click(within(dialog).getByRole("radio", { name: "Cont greșit" }));
    await userEvent.click(within(dialog).getByRole("button", { name: "Refuză plata" }));
    const confirmation = await screen.findByTestId("refuse-payment-confirmation");
    expect(within(confirmation).getByRole("button", { name: "Gata" })).toBeTruthy();
  });
});
