/*
 * Drives the connect sheet as a member would, from choosing a platform through its standards to
 * the result of the sign-in. The `openSheet` helper builds the sheet around a bloc with prepared
 * answers, and `confirm` taps through to the sign-in. Results are then read where they surface: on
 * the screen, in the navigator's routes, in the shared streams and in the calls to the fake
 * repository and token container. The streams are global, so they are reset before each test.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TokenFetched } from "@/features/shared";
import { AppConfiguration, Instagram } from "@/models/configuration/AppConfigurationRecords";
import type { User } from "@/models/User";
import { SnackBarHost } from "@/platform/overlays/SnackBarHost";
import { resetStreamsForTests, Streams } from "@/platform/streams/Streams";
import { connectBloc, creator } from "@/test/connectToSocialPlatform";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, stubRoutes } from "@/test/routes";
import { noUiServices, UiServicesProvider } from "@/ui/services/UiServices";
import { ConnectToSocialPlatformException } from "../../domain/entities/ConnectToSocialPlatformException";
import type { SocialPlatformApiParams } from "../../domain/entities/SocialPlatformApiParams";
import { GoToConnectionSuccessfulState } from "../bloc/ConnectToSocialPlatformEvent";
import { ConnectToSocialPlatformScreen } from "./ConnectToSocialPlatformScreen";

/**
 * The defaults describe a member with no accounts whose TikTok connection succeeds, so a test
 * names only what differs.
 */
function openSheet({
  user = creator([]),
  params = { code: "c" },
  connected = creator([{ platform: 3, status: 0 }]),
  instagram = true,
  platform,
  locale,
}: {
  user?: User;
  /**
   * Null stands for a cancelled sign-in. It has to be null and not undefined, because undefined
   * would bring back the default parameters and the sign-in would succeed.
   */
  params?: SocialPlatformApiParams | null;
  /**
   * Either the member as returned after connecting or the error with which the connection fails.
   */
  connected?: User | Error;
  instagram?: boolean;
  platform?: number;
  locale?: string;
} = {}) {
  const { bloc, repository, tokens } = connectBloc({ params, connected, platform });
  // Handed to the stubbed routes and also returned, so a test can read which routes were opened
  // and with what arguments.
  const opened: OpenedRoute[] = [];
  const services = {
    ...noUiServices,
    appConfiguration: new AppConfiguration({ instagram: new Instagram({ enabled: instagram }) }),
  };
  const view = renderScreen(
    () => (
      <UiServicesProvider value={services}>
        <ConnectToSocialPlatformScreen bloc={bloc} platform={platform} />
      </UiServicesProvider>
    ),
    { user, locale, routes: stubRoutes({ "/submitFollowers": "followers form" }, opened) },
  );
  // The bars outlive the sheet, as they do above the app's pages.
  render(<SnackBarHost />);
  // A function and not a list, so that each call reads the navigator's routes at that moment.
  const routeNames = () => view.navigator.routes.map((r) => r.name);
  return { ...view, bloc, repository, tokens, opened, routeNames };
}

const user = () => userEvent.setup();

/**
 * Takes the platform's visible name, which serves both as the tile's label and inside the heading.
 * It ends at the tap, so the caller must wait for the outcome. It needs a sheet that starts on the
 * chooser, not one opened for a platform.
 */
async function confirm(platform: "Instagram" | "TikTok") {
  const u = user();
  await u.click(await screen.findByRole("button", { name: platform }));
  expect(
    screen.getByRole("heading", { name: `Does your ${platform} profile meet our standards?` }),
  ).toBeInTheDocument();
  await u.click(screen.getByRole("button", { name: "Yes, it meets the standards" }));
}

describe("the connect sheet", () => {
  // Without this, a popup or tab published by one test would still be the stream's value in the
  // next, and the check for no popup could fail.
  beforeEach(() => resetStreamsForTests());

  it("attaches a first TikTok account, opens the followers form, asks for the under-review popup once it closes, and stays open until the connection is finished", async () => {
    const t = openSheet();
    // Taken before the form opens, to prove later that closing the form leaves exactly the same
    // routes behind.
    const routesBefore = t.routeNames();
    await confirm("TikTok");
    expect(await screen.findByText("followers form")).toBeInTheDocument();
    // Comparing the whole filtered list checks two things at once: the form was opened a single
    // time, and with platform 3.
    expect(t.opened.filter((o) => o.name === "/submitFollowers").map((o) => o.args)).toEqual([{ platform: 3 }]);
    // Closes the form as a member leaving it without saving would. The popup is requested only
    // after this.
    t.navigator.pop();
    // The stream carries the popup as JSON text, so the comparison is between strings and not
    // objects.
    await waitFor(() =>
      expect(Streams.showPopupSubject.value).toBe(JSON.stringify({ type: "influencer_account_under_review" })),
    );
    // Left without saving: the sheet is still there, on the standards.
    expect(t.routeNames()).toEqual(routesBefore);
    expect(screen.getByRole("heading", { name: "Does your TikTok profile meet our standards?" })).toBeInTheDocument();
    // The followers form is a stub here and cannot save, so the test itself sends the event that
    // ends a connection.
    t.bloc.add(new GoToConnectionSuccessfulState(3));
    await waitFor(() => expect(t.routeNames()).toEqual(["/home"]));
  });

  it("asks for no popup after connecting an Instagram account again", async () => {
    // The account is in the member's list both before and after connecting. The followers form
    // still opens, but no popup follows.
    const t = openSheet({
      user: creator([{ platform: 1, status: 1 }]),
      connected: creator([{ platform: 1, status: 1 }]),
    });
    const routesBefore = t.routeNames();
    await confirm("Instagram");
    await screen.findByText("followers form");
    expect(t.repository.connectToPlatform).toHaveBeenCalledOnce();
    t.navigator.pop();
    // Waits for the form to be gone first, as the popup would be requested once it closes;
    // checking earlier would prove nothing.
    await waitFor(() => expect(screen.queryByText("followers form")).toBeNull());
    expect(t.routeNames()).toEqual(routesBefore);
    expect(Streams.showPopupSubject.value).toBeUndefined();
    // Back on the standards, a second confirm after leaving the form unsaved opens the form again.
    expect(
      screen.getByRole("heading", { name: "Does your Instagram profile meet our standards?" }),
    ).toBeInTheDocument();
    await user().click(screen.getByRole("button", { name: "Yes, it meets the standards" }));
    expect(await screen.findByText("followers form")).toBeInTheDocument();
    // Leaving the form does not keep the first connection's result: the second confirm connects
    // again, making two calls.
    expect(t.repository.connectToPlatform).toHaveBeenCalledTimes(2);
  });

  it("goes to the profile tab and closes once the connection is finished, fetching the TikTok token", async () => {
    const t = openSheet();
    // Sent straight to the bloc, with no tile tapped, so what follows comes from this event alone.
    t.bloc.add(new GoToConnectionSuccessfulState(3));
    await waitFor(() => expect(t.routeNames()).toEqual(["/home"]));
    expect(Streams.navBarStream.value).toBe("profile");
    expect(t.tokens.add).toHaveBeenCalledWith(new TokenFetched("tiktok"));
  });

  it("closes without a word after a cancelled sign-in", async () => {
    const t = openSheet({ params: null });
    await confirm("TikTok");
    // The sheet's closing marks the end of the flow. The two checks for absence come after it, or
    // they could pass simply because nothing had happened yet.
    await waitFor(() => expect(t.routeNames()).toEqual(["/home"]));
    expect(screen.queryByRole("status")).toBeNull();
    expect(t.repository.connectToPlatform).not.toHaveBeenCalled();
  });

  it("is busy while the sign-in runs and takes no second tap", async () => {
    // A placeholder until the sign-in starts. The promise below then puts its own resolver here,
    // so calling it before the tap would have no effect.
    let answer: (params: SocialPlatformApiParams) => void = () => {};
    const t = openSheet();
    // Leaves the sign-in pending until the test answers, which holds the sheet in its busy state
    // long enough to be examined.
    t.repository.getApiParams = vi.fn(() => new Promise<SocialPlatformApiParams>((resolve) => (answer = resolve)));
    await confirm("TikTok");
    const button = screen.getByRole("button", { name: "Yes, it meets the standards" });
    expect(button).toHaveAttribute("aria-busy", "true");
    // This second tap comes while the first sign-in is pending, and the count below stays at one.
    await user().click(button);
    expect(t.repository.getApiParams).toHaveBeenCalledOnce();
    answer({ code: "c" });
    expect(await screen.findByText("followers form")).toBeInTheDocument();
  });

  it("goes back from the standards to the chooser", async () => {
    openSheet();
    const u = user();
    await u.click(screen.getByRole("button", { name: "TikTok" }));
    await u.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.getByRole("heading", { name: "Connect your social media" })).toBeInTheDocument();
    // Checks that the word is rendered as an emphasised element inside the text, not as plain text
    // or visible markup.
    expect(screen.getByText("cash").tagName).toBe("STRONG");
  });

  it.each([
    [true, ["Instagram", "TikTok"]],
    [false, ["TikTok"]],
  ])("offers Instagram only while it is enabled (%s)", (instagram, tiles) => {
    openSheet({ instagram });
    // Keeps the names whose tile is present, in the order written here, so the expected lists must
    // follow that order too. With Instagram disabled the result is just TikTok.
    const offered = ["Instagram", "TikTok"].filter((name) => screen.queryByRole("button", { name }));
    expect(offered).toEqual(tiles);
  });

  it("opened for a platform starts on its standards, with no way back to the chooser", () => {
    openSheet({ platform: 3 });
    expect(screen.getByRole("heading", { name: "Does your TikTok profile meet our standards?" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it.each([
    [1, "en", "You need to have over 5% engagement rate"],
    [3, "en", "You need to have over 5% account reach"],
    [3, "de", "Du brauchst eine Kontoreichweite von über 15 %"],
    [3, "es", "Necesitas un alcance de cuenta superior al 15 %"],
    [3, "ro", "Ai nevoie de o acoperire a contului de peste 15%"],
    [1, "de", "Du brauchst eine Engagement-Rate von über 15 %"],
  ])("names the third standard of platform %s in %s", async (platform, locale, text) => {
    openSheet({ platform, locale });
    const standards = await screen.findAllByRole("listitem");
    // Index 2 is the third item, so this check depends on the order of the standards as well as on
    // their wording.
    expect(standards.map((item) => item.textContent)[2]).toBe(text);
  });

  it.each([
    ["a member without a TikTok account", creator([]), false],
    ["a member with a rejected TikTok account", creator([{ platform: 3, status: 4 }]), true],
  ])("tells the container whether it is a reconnection, for %s", async (_case, member, isReconnect) => {
    // The connection gives the same answer in both rows, so the different endings can come only
    // from the accounts the member had before.
    const t = openSheet({ user: member, connected: creator([{ platform: 3, status: 0 }]) });
    await confirm("TikTok");
    await waitFor(() => expect(t.repository.connectToPlatform).toHaveBeenCalledOnce());
    // A reconnection finishes at once; a first connection asks for the followers.
    if (isReconnect) await waitFor(() => expect(t.routeNames()).toEqual(["/home"]));
    else expect(await screen.findByText("followers form")).toBeInTheDocument();
  });

  it("replaces itself with the page that says the account is someone else's", async () => {
    const t = openSheet({
      connected: new ConnectToSocialPlatformException(406, "TikTok account already connected to another Kavoro user"),
    });
    await confirm("TikTok");
    expect(
      await screen.findByText(
        "It seems that this TikTok account has already been associated with a Kavoro account created with",
      ),
    ).toBeInTheDocument();
    expect(screen.queryByRole("list", { name: "Sign-in methods of that account" })).toBeNull();
    // Two routes, as when the sheet was open: home and the new page. Had the page been pushed on
    // top of the sheet, there would be three.
    expect(t.navigator.routes).toHaveLength(2);
  });

  // The rows cover three sources of the text: a known reason code gets its own explanation, an
  // error without a message gets the general one, and any other refusal shown here appears word
  // for word.
  it.each([
    [
      "an account without its videos",
      new ConnectToSocialPlatformException(406, "no_video_access"),
      "In order to connect your TikTok account, make sure that you allow Kavoro to read your videos. After this, try again.",
    ],
    ["a refused exchange", new ConnectToSocialPlatformException(400), "An error occurred. Please try again later."],
    ["a refusal of its own", new ConnectToSocialPlatformException(406, "Account is private"), "Account is private"],
  ])("says why after %s, and closes", async (_case, connected, text) => {
    const t = openSheet({ connected });
    await confirm("TikTok");
    // The bar is found through the separately rendered host, which is why it can still be read
    // after the sheet has closed.
    await waitFor(() => expect(screen.getByRole("status").textContent).toBe(text));
    expect(t.routeNames()).toEqual(["/home"]);
  });
});
