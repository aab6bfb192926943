/*
 * Renders the collaboration view with its real view model over a scripted loader, and checks what
 * a user sees and where the buttons lead. The open helper builds the whole setup and returns the
 * recorders for opened routes, session events, analytics and copied text. Tests choose the
 * loader's answers, the red alert flag and whether the TikTok pages exist, then act through
 * accessible roles and names.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppState } from "@/backend/state/AppState";
import { TikTokVideoSelectionBloc } from "@/features/social-accounts";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { PageRoute } from "@/platform/navigation/Route";
import type { RouteTable } from "@/platform/navigation/RouteTable";
import { SnackBarHost } from "@/platform/overlays/SnackBarHost";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { buildCampaign, type buildCollaboration, buildCollaborationPost, buildUser } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, stubRoutes } from "@/test/routes";
import { twoStories } from "@/test/storyCollaboration";
import { testTikTokSelection } from "@/test/tikTokSelection";
import { BriefServicesProvider, noBriefServices } from "../brief/BriefServices";
import { CollaborationView } from "./CollaborationView";
import { CollaborationViewModel } from "./CollaborationViewModel";

/**
 * The username differs from the platformName below, so the copy test can tell which of the two is
 * copied.
 */
const brand = buildUser({ username: "brand-atelier-verde", fullName: "Atelier Verde" });
/**
 * The given fields come last and win over these defaults. The price of 1200 is what the heading
 * shows as "12 EUR".
 */
const story = (fields: Parameters<typeof twoStories>[0] = {}) =>
  twoStories({
    price: 1200,
    currency: "EUR",
    brand,
    platformName: "atelierverde",
    instructions: "Wear one piece and tag us.",
    images: [{ image: "https://storage.test/a.jpg" }],
    canPost: true,
    ...fields,
  });
/**
 * Builds on story, so canPost, price and brand carry over; a test's own fields still override type
 * and platform.
 */
const tikTok = (fields: Parameters<typeof buildCollaboration>[0] = {}) =>
  story({ type: 3, platform: 3, campaign: buildCampaign(), ...fields });
/**
 * Has a video URL and so counts as handed in, unlike a bare built post.
 */
const delivered = buildCollaborationPost({
  uuid: "v1",
  videoUrl: "https://storage.test/v1.mp4",
  coverUrl: "https://storage.test/v1.jpg",
  views: 5400,
});

/** A TikTok page of this build: it shows how many handed-in videos the container it shares holds. */
function SharedSelection() {
  // Reads the container from the surrounding provider, so the page shows a count only if the view
  // passes its own container on to the route.
  const selection = useProvided(TikTokVideoSelectionBloc);
  const state = useViewModel(selection);
  return <p>{`shared selection of ${state.selectedVideos.length}`}</p>;
}

function open(options: { collaborations?: (Collaboration | Error)[]; redAlert?: boolean; tikTokPages?: boolean } = {}) {
  // A copy, because the loader below removes answers from it.
  const answers = [...(options.collaborations ?? [story()])];
  const getCollaboration = vi.fn(async () => {
    // Answers are used up in order and the last one is repeated: with two entries, the first load
    // gets the first and each later load the second.
    const next = answers.length > 1 ? answers.shift() : answers[0];
    // An Error in the list becomes a failed load; an empty list fails with "none".
    if (next instanceof Error || next === undefined) throw next ?? new Error("none");
    return next;
  });
  const model = new CollaborationViewModel(
    { getCollaboration, createTikTokSelection: (postsNr) => testTikTokSelection(postsNr) },
    "c-story",
  );
  const opened: OpenedRoute[] = [];
  const shared: RouteTable = Object.fromEntries(
    ["/selectTiktokVideosPage", "/selectTiktokVideoManuallyPage"].map((name) => [
      name,
      {
        build: (built: string, args: unknown) => {
          opened.push({ name: built, args });
          return new PageRoute({ name: built, builder: () => <SharedSelection /> });
        },
      },
    ]),
  );
  // Without the shared entries the two TikTok pages are missing from the route table, which is
  // what disables their button.
  const routes = {
    ...stubRoutes({ "/collaborationUpload": "upload page", "/sampleGallery": "gallery" }, opened),
    ...(options.tikTokPages === false ? {} : shared),
  };
  const appState = new AppState();
  // Set before rendering, so the view has the flag from its first render.
  if (options.redAlert) appState.setTikTokRedAlertFlag(true);
  const events: string[] = [];
  const analytics: string[] = [];
  const copyText = vi.fn(async () => {});
  const view = renderScreen(
    () => (
      <BriefServicesProvider value={{ ...noBriefServices, sessionEvent: (name) => events.push(name), copyText }}>
        <CollaborationView model={model} logAnalytics={(name) => analytics.push(name)} />
        <SnackBarHost />
      </BriefServicesProvider>
    ),
    { routes, appState },
  );
  return { ...view, model, opened, events, analytics, copyText, getCollaboration };
}

const user = () => userEvent.setup();
const panel = (name: string) => screen.getByRole("button", { name });
/**
 * Gives the steps panel first and the task panel second, as the attribute's text "true" or "false"
 * and not as booleans.
 */
const expanded = () =>
  [panel("See the steps below:"), panel("What you need to do:")].map((b) => b.getAttribute("aria-expanded"));

describe("the collaboration view", () => {
  it("shows an accepted story with both panels open, the account to copy and the upload of its proofs", async () => {
    const t = open();
    expect(await screen.findByRole("heading", { level: 1, name: "12 EUR" })).toBeInTheDocument();
    expect(expanded()).toEqual(["true", "true"]);
    expect(await screen.findByText("Wear one piece and tag us.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Download" })).toBeInTheDocument();
    const u = user();
    await u.click(screen.getByRole("button", { name: "Copy the brand tag" }));
    expect(await screen.findByText("Brand tag copied")).toBeInTheDocument();
    // The platform name is copied, not the username.
    expect(t.copyText).toHaveBeenCalledWith("atelierverde");

    await u.click(screen.getByRole("button", { name: "Upload Stories & Insights" }));
    expect(t.opened.filter((o) => o.name === "/collaborationUpload").map((o) => o.args)).toEqual([
      { collaborationId: "c-story" },
    ]);
    // Other session events may be recorded too, so this looks for one among them, while the
    // analytics list below must match exactly.
    expect(t.events).toContain("auto_collab_details_upload");
    expect(t.analytics).toEqual(["collabDirectInstagramUpload"]);
  });

  it("opens and closes a panel at a tap on its header", async () => {
    open();
    await screen.findByText("Wear one piece and tag us.");
    const u = user();
    await u.click(panel("See the steps below:"));
    expect(expanded()).toEqual(["false", "true"]);
    await u.click(panel("What you need to do:"));
    expect(expanded()).toEqual(["false", "false"]);
    // The text must still be in the document, because the visibility matcher throws on null. A
    // closed panel therefore hides its content instead of removing it.
    expect(screen.queryByText("Wear one piece and tag us.")).not.toBeVisible();
    await u.click(panel("What you need to do:"));
    expect(screen.getByText("Wear one piece and tag us.")).toBeVisible();
  });

  it("loads the collaboration again once the upload page is gone", async () => {
    // The second answer differs in status and canPost, so the changed button can come only from a
    // second load.
    const t = open({ collaborations: [story(), story({ status: 3, canPost: false })] });
    await user().click(await screen.findByRole("button", { name: "Upload Stories & Insights" }));
    // Stands for the user leaving the upload page; the return triggers the reload.
    t.navigator.pop();
    expect(await screen.findByRole("button", { name: "Collaboration finished" })).toBeDisabled();
    expect(t.getCollaboration).toHaveBeenCalledTimes(2);
  });

  // Two independent choices: the red alert picks the page, and the status picks the label, with 1
  // asking for a first selection and 3 or 15 for more videos.
  it.each([
    { redAlert: false, status: 1, label: "Select TikTok videos", page: "/selectTiktokVideosPage" },
    { redAlert: true, status: 1, label: "Select TikTok videos", page: "/selectTiktokVideoManuallyPage" },
    { redAlert: false, status: 3, label: "Select more videos", page: "/selectTiktokVideosPage" },
    { redAlert: true, status: 15, label: "Select more videos", page: "/selectTiktokVideoManuallyPage" },
  ])("with the red alert $redAlert, status $status reads $label and opens $page", async (row) => {
    const collaboration = tikTok({ status: row.status, posts: [delivered] });
    const t = open({ collaborations: [collaboration], redAlert: row.redAlert });
    await user().click(await screen.findByRole("button", { name: row.label }));
    expect(t.opened.map((o) => [o.name, o.args])).toEqual([[row.page, { collaboration }]]);
    // The page above shares the view's container.
    expect(await screen.findByText("shared selection of 1")).toBeInTheDocument();
    expect(t.analytics).toEqual(["collabTikTokUpload"]);
    expect(t.events).toContain("collab_details_upload");
  });

  it("keeps the choice of videos disabled in a build without its pages", async () => {
    open({ collaborations: [tikTok()], tikTokPages: false });
    expect(await screen.findByRole("button", { name: "Select TikTok videos" })).toBeDisabled();
  });

  it("lists the TikTok videos handed in and closes both panels", async () => {
    // Two posts, but p2 has no video, so the list item reads "1 of 1".
    open({ collaborations: [tikTok({ posts: [delivered, buildCollaborationPost({ uuid: "p2" })] })] });
    expect(await screen.findByRole("heading", { name: "TikTok Videos" })).toBeInTheDocument();
    expect(screen.getByRole("listitem", { name: /^TikTok video 1 of 1/ })).toBeInTheDocument();
    // The panels may close in a later render than the one that brings the list, so this waits for
    // it.
    await waitFor(() => expect(expanded()).toEqual(["false", "false"]));
  });

  it("shows no video list and leaves the panels open for a collaboration on another platform", async () => {
    // The post has a video, so it is the platform that keeps the list away here, not a lack of
    // videos.
    open({ collaborations: [story({ posts: [delivered] })] });
    await screen.findByRole("heading", { level: 1 });
    // Nothing visible marks that the panels stay open. The short pause gives a late closing time
    // to happen, as the check could otherwise pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByRole("heading", { name: "TikTok Videos" })).toBeNull();
    expect(expanded()).toEqual(["true", "true"]);
  });

  // With canPost false in each row, the label still follows the status: 5 reads finished and 6
  // abandoned. The "%#" puts the row's index in the test name.
  it.each([
    [story({ canPost: false }), "Upload Stories & Insights"],
    [tikTok({ canPost: false }), "Upload Images & Insights"],
    [story({ canPost: false, status: 5 }), "Collaboration finished"],
    [story({ canPost: false, status: 6 }), "Collaboration abandoned"],
  ])("shows a disabled label while nothing may be handed in: %#", async (collaboration, label) => {
    open({ collaborations: [collaboration] });
    expect(await screen.findByRole("button", { name: label })).toBeDisabled();
  });

  it("offers Try again and the way back when the collaboration cannot be loaded", async () => {
    // The first load fails and the second succeeds, so the heading appears only if Try again
    // really loads again.
    const t = open({ collaborations: [new Error("Failed to load collaboration."), story()] });
    const page = await screen.findByTestId("collaboration-view");
    await user().click(await within(page).findByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("heading", { level: 1, name: "12 EUR" })).toBeInTheDocument();
    await user().click(screen.getByRole("button", { name: "Back arrow" }));
    // The back arrow removes the view from the stack and leaves the home route alone on it.
    expect(t.navigator.routes.map((r) => r.name)).toEqual(["/home"]);
  });
});
