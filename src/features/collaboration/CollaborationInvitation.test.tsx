/*
 * Exercises the invitation screen through a real InvitationBloc, with its backend calls replaced
 * by mocks and its neighbouring pages by stub routes. Each test opens the screen with a built
 * collaboration, acts as a user would and then checks the visible text, the route stack and the
 * recorded calls. The cases cover display, accepting, applying, declining, the statuses that close
 * an invitation and a failed load.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { SnackBarHost } from "@/platform/overlays/SnackBarHost";
import { NavBarCommand } from "@/platform/streams/Streams";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { buildCampaign, buildCollaboration, buildUser } from "@/test/builders";
import { navBarCommandsOfEachTest } from "@/test/navBarCommands";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, openedWith, stubRoutes } from "@/test/routes";
import { BriefServicesProvider, noBriefServices } from "./brief/BriefServices";
import { CollaborationInvitation } from "./CollaborationInvitation";
import { CollaborationRouteName } from "./collaborationRouteNames";
import { InvitationBloc, type InvitationDependencies } from "./InvitationBloc";

/**
 * Five repeats of 35 characters already make 175, so this brief is longer than the 160 characters
 * that are shown without "Read more".
 */
const LONG = `${"Wear the linen jacket in daylight, ".repeat(5)}and finish each story with the tag.\nTag us.`;
const brand = buildUser({ username: "brand-atelier-verde", fullName: "Atelier Verde", city: "Cluj-Napoca" });
/**
 * A pending invitation that can be accepted directly. Fields passed in replace the defaults, so a
 * test names only what matters to it; needsApprove, for instance, turns accepting into applying.
 */
const invitation = (fields: Parameters<typeof buildCollaboration>[0] = {}) =>
  buildCollaboration({
    id: "c-inv",
    status: 0,
    type: 1,
    platform: 1,
    postsNr: 3,
    price: 1550,
    currency: "EUR",
    brand,
    user: buildUser({ fullName: "Ioana Marin" }),
    platformName: "atelierverde",
    instructions: "Wear one piece and tag us.",
    images: [
      { image: "https://storage.test/a.jpg" },
      { image: "https://storage.test/b.mp4", frame: "https://storage.test/b.jpg" },
      { image: "https://storage.test/c.jpg" },
    ],
    ...fields,
  });

/**
 * All optional: an empty setup gives the default invitation, working backend mocks and the default
 * locale.
 */
interface Setup {
  collaboration?: Collaboration;
  deps?: Partial<InvitationDependencies>;
  locale?: string;
}

/**
 * Builds the mocks, the bloc and the stub routes, renders the screen and returns the handles a
 * test may check. Every call starts with fresh records, so nothing leaks from one test to the
 * next.
 */
function open({ collaboration = invitation(), deps = {}, locale }: Setup = {}) {
  const opened: OpenedRoute[] = [];
  // One list for the bloc's session events, the brief's session events and the pending-count
  // decrement, so a test can check their order relative to each other.
  const events: string[] = [];
  const analytics: AnalyticsClient = { logEvent: vi.fn(async () => {}), setUserId: async () => {} };
  const getCollaboration = vi.fn(async () => collaboration);
  // The defaults all mean success. For accept, success is undefined, because a returned string
  // stands for a refusal; apply and decline report success with true.
  const calls = {
    accept: vi.fn(async () => undefined),
    apply: vi.fn(async () => true),
    decline: vi.fn(async () => true),
  };
  // The overrides are spread last, so a dependency given by a test wins over the mock. The
  // matching entry in calls is then never reached.
  const bloc = new InvitationBloc({
    getCollaboration,
    acceptCollaboration: calls.accept,
    applyToCollaboration: calls.apply,
    declineCollaboration: calls.decline,
    decrementPendingCollaborations: () => events.push("decrement"),
    sessionEvent: (name) => events.push(name),
    ...deps,
  });
  // Stands in for the pages the screen can lead to; each visit is recorded in opened with its name
  // and arguments.
  const routes = stubRoutes(
    {
      "/collaborationView": "collaboration view",
      [CollaborationRouteName.applySuccess]: "apply success",
      [CollaborationRouteName.invitationExpired]: "invitation expired",
      [CollaborationRouteName.collaborationExpired]: "collaboration expired",
      "/sampleGallery": "gallery",
    },
    opened,
  );
  // The confirmation sheet is a route of its own above this screen, so the provider is marked
  // forRoutesAbove to let the sheet find the same bloc. The snack bar host gives error messages a
  // place to appear.
  const view = renderScreen(
    () => (
      <BriefServicesProvider value={{ ...noBriefServices, sessionEvent: (name) => events.push(name) }}>
        <ViewModelProvider type={InvitationBloc} value={bloc} forRoutesAbove>
          <CollaborationInvitation id="c-inv" analytics={analytics} />
        </ViewModelProvider>
        <SnackBarHost />
      </BriefServicesProvider>
    ),
    { routes, locale },
  );
  return { ...view, bloc, opened, events, analytics, getCollaboration, calls };
}

/**
 * Gathers the navigation bar commands, which travel over a shared stream rather than through the
 * rendered view.
 */
const commands = navBarCommandsOfEachTest();

/**
 * Waits for the sheet, since it appears only after the tap has been handled.
 */
const sheet = () => screen.findByTestId("confirmation-sheet");
const user = () => userEvent.setup();

describe("the invitation screen", () => {
  it("shows the price, the brand, the account, the summary, the brief, the materials and the steps", async () => {
    open();
    // The price is held in hundredths: 1550 is shown as 15.5, without a trailing zero.
    expect(await screen.findByRole("heading", { level: 1, name: "15.5 EUR" })).toBeInTheDocument();
    expect(screen.getByText("For 3 stories")).toBeInTheDocument();
    expect(screen.getByText("Atelier Verde")).toBeInTheDocument();
    expect(screen.getByText("Cluj-Napoca")).toBeInTheDocument();
    expect(screen.getByText("@atelierverde")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Copy the brand tag" })).toBeNull();
    expect(screen.getByText("Post 3 Stories on your Instagram following the instructions below.")).toBeInTheDocument();
    expect(await screen.findByText("Wear one piece and tag us.")).toBeInTheDocument();
    // The second material has an mp4 file with a still frame, so its button says video while its
    // neighbours say picture.
    expect(screen.getByRole("button", { name: "Open video 2 of 3" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Download" })).toBeNull();
    // Other lists on the page also have list items, so only those whose text begins with a digit
    // are counted as steps.
    expect(screen.getAllByRole("listitem").filter((li) => li.textContent?.match(/^\d/))).toHaveLength(6);
  });

  it("writes the price the German way", async () => {
    open({ locale: "de" });
    // The same 1550 with a decimal comma, which shows that the number follows the locale and not
    // just the words.
    expect(await screen.findByRole("heading", { level: 1, name: "15,5 EUR" })).toBeInTheDocument();
    expect(screen.getByText("Für 3 Storys")).toBeInTheDocument();
  });

  it("opens the gallery at the tapped material", async () => {
    const t = open();
    await user().click(await screen.findByRole("button", { name: "Open picture 3 of 3" }));
    // Labels count from 1 but start counts from 0, so picture 3 opens at index 2. The video
    // contributes its mp4 address, not its frame.
    expect(openedWith(t.opened, "/sampleGallery")).toEqual([
      { urls: ["https://storage.test/a.jpg", "https://storage.test/b.mp4", "https://storage.test/c.jpg"], start: 2 },
    ]);
  });

  it("holds Accept back until a long brief is read, then confirms and moves on to the collaboration", async () => {
    const t = open({ collaboration: invitation({ instructions: LONG }) });
    const u = user();
    // The first tap on Accept only raises the alert, moves the focus to the brief's heading and
    // marks "Read more"; no sheet opens.
    await u.click(await screen.findByRole("button", { name: "Accept" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Please read the brief before you accept the collaboration.");
    expect(screen.getByRole("heading", { name: "What you need to do:" })).toHaveFocus();
    expect(screen.queryByTestId("confirmation-sheet")).toBeNull();
    expect(screen.getByRole("button", { name: "Read more" })).toHaveAttribute("data-alert", "true");

    await u.click(screen.getByRole("button", { name: "Read more" }));
    expect(t.events).toContain("invitation_auto_collab_details_read_more");
    // Expanding the brief clears the alert, and from then on Accept opens the sheet.
    expect(screen.queryByRole("alert")).toBeNull();
    await u.click(screen.getByRole("button", { name: "Accept" }));
    const shown = await sheet();
    expect(shown).toHaveTextContent(
      "I understand that abandoning an accepted collaboration might affect my credibility and reduce my chances for later collaborations.",
    );
    expect(shown).toHaveTextContent("Keep communications with the brand within Kavoro");
    await u.click(within(shown).getByRole("button", { name: "Confirm" }));
    // The collaboration's own page comes with another feature: it is opened by its name alone.
    await waitFor(() =>
      expect(t.opened.filter((o) => o.name === "/collaborationView").map((o) => o.args)).toEqual([
        { collaborationId: "c-inv" },
      ]),
    );
    expect(t.calls.accept).toHaveBeenCalledOnce();
    expect(t.events).toContain("decrement");
    // The invitation is gone from the stack, so going back from the collaboration leads home and
    // not to an invitation already answered.
    expect(t.navigator.routes.map((r) => r.name)).toEqual(["/home", "/collaborationView"]);
  });

  it("never holds back a brief of 160 characters", async () => {
    // The boundary itself: exactly 160 characters still count as short, so Accept opens the sheet
    // at once and there is no "Read more".
    open({ collaboration: invitation({ instructions: "x".repeat(160) }) });
    await user().click(await screen.findByRole("button", { name: "Accept" }));
    expect(await sheet()).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Read more" })).toBeNull();
  });

  // The two ways accepting can go wrong: a resolved string is a refusal and leads to the expired
  // page, while a rejection is a failure that keeps the user here to try again.
  it.each([
    { name: "a refusal (406)", accept: async () => "No longer available.", expired: true },
    { name: "a 500", accept: async () => Promise.reject(new Error("Failed to accept collaboration.")), expired: false },
  ])("after $name shows the expired page or the general error", async ({ accept, expired }) => {
    const t = open({ deps: { acceptCollaboration: accept } });
    const u = user();
    await u.click(await screen.findByRole("button", { name: "Accept" }));
    await u.click(within(await sheet()).getByRole("button", { name: "Confirm" }));
    if (expired) {
      await waitFor(() => expect(openedWith(t.opened, CollaborationRouteName.collaborationExpired)).toHaveLength(1));
      // The expired page receives the collaboration itself as its argument, not just an id.
      expect(openedWith(t.opened, CollaborationRouteName.collaborationExpired)[0]?.collaboration.id).toBe("c-inv");
    } else {
      expect(await screen.findByText("An error occurred. Please try again later.")).toBeInTheDocument();
      // The button must be usable again after the error, or the user could not retry.
      expect(screen.getByRole("button", { name: "Accept" })).toBeEnabled();
      expect(t.opened.map((o) => o.name)).not.toContain(CollaborationRouteName.collaborationExpired);
    }
  });

  it("applies through the sheet and replaces itself with the apply-success page", async () => {
    const t = open({ collaboration: invitation({ needsApprove: true, campaign: buildCampaign({ id: "camp" }) }) });
    const u = user();
    await u.click(await screen.findByRole("button", { name: "I'm interested" }));
    const shown = await sheet();
    expect(shown).toHaveTextContent(
      "I understand that abandoning a collaboration might affect my credibility and reduce my chances for later collaborations.",
    );
    await u.click(within(shown).getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(t.navigator.routes.map((r) => r.name)).toEqual(["/home", "/applySuccess"]));
    // Compares the whole list, so an extra, missing or reordered event fails the test.
    expect(t.events).toEqual(["invitation_details_accept", "invitation_details_confirm", "decrement"]);
    // Confirm closes the sheet without a reload.
    expect(t.getCollaboration).toHaveBeenCalledOnce();
  });

  it("loads the invitation again when the apply sheet is dismissed", async () => {
    const t = open({ collaboration: invitation({ needsApprove: true }) });
    await user().click(await screen.findByRole("button", { name: "I'm interested" }));
    await sheet();
    // Popping without a result is what a dismissal looks like to the opener; Confirm would pass
    // CONFIRMED instead. The call is wrapped in act because it changes the view outside a
    // simulated user action.
    act(() => void t.navigator.pop());
    // One load came from opening the screen and the second from the dismissal.
    await waitFor(() => expect(t.getCollaboration).toHaveBeenCalledTimes(2));
    expect(t.calls.apply).not.toHaveBeenCalled();
  });

  // The message shown depends on the text of the error. The first two bodies are recognised by
  // their wording, and anything else, such as an HTML page, ends in the general message.
  it.each([
    { error: '{"error":"cannot apply at collaboration 7"}', text: "You already applied for this collaboration." },
    { error: '{"error":"budget not available for 2 posts"}', text: "Campaign is out of budget." },
    { error: "<html>Server Error</html>", text: "An error occurred. Please try again later." },
  ])("shows $text for the refusal $error", async ({ error, text }) => {
    const { ApiError } = await import("@/api/ApiError");
    open({
      collaboration: invitation({ needsApprove: true }),
      deps: { applyToCollaboration: async () => Promise.reject(new ApiError(error)) },
    });
    const u = user();
    await u.click(await screen.findByRole("button", { name: "I'm interested" }));
    await u.click(within(await sheet()).getByRole("button", { name: "Confirm" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "I'm interested" })).toBeEnabled();
  });

  it("declines and lands on the deals tab", async () => {
    // A draftCollaboration is present so that the decline is also reported to analytics as
    // DeclineAutoCollab.
    const t = open({ collaboration: invitation({ draftCollaboration: { campaign_uuid: "x" } }) });
    await user().click(await screen.findByRole("button", { name: "Decline" }));
    // The invitation leaves the stack, and the command checked next selects the deals tab on the
    // page beneath.
    await waitFor(() => expect(t.navigator.routes.map((r) => r.name)).toEqual(["/home"]));
    expect(commands).toContain(NavBarCommand.myDeals);
    expect(t.analytics.logEvent).toHaveBeenCalledWith("DeclineAutoCollab");
  });

  it("shows the general error and the answers again after a failed decline", async () => {
    // The failure here is a resolved false and not a rejection, so the screen has to look at the
    // returned value.
    open({ deps: { declineCollaboration: async () => false } });
    await user().click(await screen.findByRole("button", { name: "Decline" }));
    expect(await screen.findByText("An error occurred. Please try again later.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Decline" })).toBeEnabled();
  });

  // Each status gives the disabled button its label. Where dialog is undefined, the status is told
  // by the button alone and no dialog is expected.
  it.each([
    { status: 2, label: "No longer available", dialog: "Collaboration not available" },
    { status: 4, label: "Invitation has expired", dialog: "Collaboration not available" },
    {
      status: 6,
      label: "Collaboration abandoned",
      dialog: "The 72 hours limit to upload post and insights for this collaboration have passed.",
    },
    {
      status: 13,
      label: "Campaign is out of budget",
      dialog: "Too many content creators already applied for this campaign.",
    },
    { status: 7, label: "You already applied", dialog: undefined },
    { status: 14, label: "Collaboration abandoned", dialog: undefined },
    { status: 15, label: "Collaboration finished", dialog: undefined },
  ])("shows status $status as $label", async ({ status, label, dialog }) => {
    open({ collaboration: invitation({ status }) });
    if (dialog) {
      const shown = await screen.findByTestId("collaboration-status-dialog");
      expect(shown).toHaveTextContent(dialog);
      // Only status 6 is greeted with "Hi"; the other statuses that open a dialog get the apology.
      expect(shown).toHaveTextContent(status === 6 ? "Hi, Ioana Marin" : "We are sorry, Ioana Marin");
      await user().click(within(shown).getByRole("button", { name: "OK" }));
      await waitFor(() => expect(screen.queryByTestId("collaboration-status-dialog")).toBeNull());
    }
    // Checked after the dialog is closed, because the label has to remain on the page as the
    // lasting explanation.
    expect(await screen.findByRole("button", { name: label })).toBeDisabled();
    expect(screen.queryByRole("button", { name: "Decline" })).toBeNull();
    // Drawn again, the page opens no second dialog.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // For the rows without a dialog, this is also the check that none was opened at all.
    expect(screen.queryByTestId("collaboration-status-dialog")).toBeNull();
  });

  // For these four statuses the screen is replaced rather than covered, so the stack holds no
  // invitation to go back to.
  it.each([8, 9, 10, 11])("puts the invitation-expired page in place of status %i", async (status) => {
    const t = open({ collaboration: invitation({ status }) });
    await waitFor(() => expect(t.navigator.routes.map((r) => r.name)).toEqual(["/home", "/invitationExpired"]));
    expect(screen.getByText("invitation expired")).toBeInTheDocument();
  });

  it("shows a failed load with Try again and the way back, and loads again", async () => {
    // Fails once and then succeeds, so the first load shows the error and the one started by "Try
    // again" brings the invitation.
    const getCollaboration = vi
      .fn<InvitationDependencies["getCollaboration"]>()
      .mockRejectedValueOnce(new Error("Failed to load collaboration."))
      .mockResolvedValue(invitation());
    open({ deps: { getCollaboration } });
    expect(await screen.findByRole("button", { name: "Try again" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Back arrow" })).toBeInTheDocument();
    // Accepts one or more matches, since the same sentence may stand in more than one place at a
    // time.
    expect(screen.getAllByText("An error occurred. Please try again later.").length).toBeGreaterThan(0);
    await user().click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("heading", { level: 1, name: "15.5 EUR" })).toBeInTheDocument();
  });
});
