import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TokenFetched } from "@/features/shared";
import type { User } from "@/models/User";
import { SnackBarHost } from "@/platform/overlays/SnackBarHost";
import { resetStreamsForTests, Streams } from "@/platform/streams/Streams";
import { buildSocialNetworkAccount, buildUser } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, stubRoutes } from "@/test/routes";
import { ConnectToSocialPlatformException } from "../../domain/entities/ConnectToSocialPlatformException";
import type { SocialPlatformApiParams } from "../../domain/entities/SocialPlatformApiParams";
import type { ConnectToSocialMediaRepository } from "../../domain/repositories/ConnectToSocialMediaRepository";
import { ConnectToPlatformUseCase } from "../../domain/usecases/ConnectToPlatformUseCase";
import { GetApiCodeUseCase } from "../../domain/usecases/GetApiCodeUseCase";
import { RevalidateSocialPlatformAccountUseCase } from "../../domain/usecases/RevalidateSocialPlatformAccountUseCase";
import { ConnectToSocialPlatformBloc } from "../bloc/ConnectToSocialPlatformBloc";
import { GoToConnectionSuccessfulState } from "../bloc/ConnectToSocialPlatformEvent";
import { ConnectToSocialPlatformScreen } from "./ConnectToSocialPlatformScreen";
import { SubmitNoFollowersScreen } from "./SubmitNoFollowersScreen";

const creator = (accounts: { platform: number; status: number }[]) =>
  buildUser({ username: "creator-ioana", socialNetworkAccounts: accounts.map((a) => buildSocialNetworkAccount(a)) });

function openSheet({
  user = creator([]),
  params = { code: "c" },
  connected = creator([{ platform: 3, status: 0 }]),
}: {
  user?: User;
  params?: SocialPlatformApiParams | null;
  connected?: User | Error;
} = {}) {
  const repository: ConnectToSocialMediaRepository = {
    getApiParams: vi.fn(async () => params ?? undefined),
    connectToPlatform: vi.fn(async () => {
      if (connected instanceof Error) throw connected;
      return connected;
    }),
    revalidateSocialPlatformAccount: vi.fn(async () => true),
  };
  const tokens = { add: vi.fn() };
  const bloc = new ConnectToSocialPlatformBloc(
    new GetApiCodeUseCase(repository),
    new ConnectToPlatformUseCase(repository),
    new RevalidateSocialPlatformAccountUseCase(repository),
    undefined,
    tokens,
  );
  const opened: OpenedRoute[] = [];
  const view = renderScreen(() => <ConnectToSocialPlatformScreen bloc={bloc} />, {
    user,
    routes: stubRoutes({ "/submitFollowers": "followers form" }, opened),
  });
  // The bars outlive the sheet, as they do above the app's pages.
  render(<SnackBarHost />);
  const routeNames = () => view.navigator.routes.map((r) => r.name);
  return { ...view, bloc, repository, tokens, opened, routeNames };
}

const user = () => userEvent.setup();

async function confirm(platform: "Instagram" | "TikTok") {
  const u = user();
  await u.click(await screen.findByRole("button", { name: platform }));
  expect(
    screen.getByRole("heading", { name: `Does your ${platform} profile meet our standards?` }),
  ).toBeInTheDocument();
  await u.click(screen.getByRole("button", { name: "Yes, it meets the standards" }));
}

describe("the connect sheet", () => {
  beforeEach(() => resetStreamsForTests());

  it("attaches a first TikTok account, opens the followers form, then asks for the under-review popup and closes", async () => {
    const t = openSheet();
    await confirm("TikTok");
    expect(await screen.findByText("followers form")).toBeInTheDocument();
    expect(t.opened.filter((o) => o.name === "/submitFollowers").map((o) => o.args)).toEqual([{ platform: 3 }]);
    t.navigator.pop();
    await waitFor(() => expect(t.routeNames()).toEqual(["/home"]));
    expect(Streams.showPopupSubject.value).toBe(JSON.stringify({ type: "influencer_account_under_review" }));
  });

  it("asks for no popup after connecting an Instagram account again", async () => {
    const t = openSheet({
      user: creator([{ platform: 1, status: 1 }]),
      connected: creator([{ platform: 1, status: 1 }]),
    });
    await confirm("Instagram");
    await screen.findByText("followers form");
    expect(t.repository.connectToPlatform).toHaveBeenCalledOnce();
    t.navigator.pop();
    await waitFor(() => expect(t.routeNames()).toEqual(["/home"]));
    expect(Streams.showPopupSubject.value).toBeUndefined();
  });

  it("goes to the profile tab and closes once the connection is finished, fetching the TikTok token", async () => {
    const t = openSheet();
    t.bloc.add(new GoToConnectionSuccessfulState(3));
    await waitFor(() => expect(t.routeNames()).toEqual(["/home"]));
    expect(Streams.navBarStream.value).toBe("profile");
    expect(t.tokens.add).toHaveBeenCalledWith(new TokenFetched("tiktok"));
  });

  it("does nothing after Cancel: the standards stay", async () => {
    const t = openSheet({ params: null });
    await confirm("TikTok");
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByRole("heading", { name: "Does your TikTok profile meet our standards?" })).toBeInTheDocument();
    expect(t.repository.connectToPlatform).not.toHaveBeenCalled();
  });

  it("goes back from the standards to the chooser", async () => {
    openSheet();
    const u = user();
    await u.click(screen.getByRole("button", { name: "TikTok" }));
    await u.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.getByText("Choose the account you want to connect")).toBeInTheDocument();
  });

  it("replaces itself with the page that says the account is someone else's", async () => {
    const t = openSheet({
      connected: new ConnectToSocialPlatformException(406, "TikTok account already connected to another Kavoro user"),
    });
    await confirm("TikTok");
    expect(
      await screen.findByText(
        "This TikTok account is already connected to another Kavoro account. Connect an account of your own.",
      ),
    ).toBeInTheDocument();
    expect(t.navigator.routes).toHaveLength(2);
  });

  it.each([
    [
      "an account without its videos",
      new ConnectToSocialPlatformException(406, "no_video_access"),
      "In order to connect your TikTok account, make sure that you allow Kavoro to read your videos. After this, try again.",
    ],
    ["a refused exchange", new ConnectToSocialPlatformException(400), "An error occurred. Please try again later."],
  ])("says why after %s, and closes", async (_case, connected, text) => {
    const t = openSheet({ connected });
    await confirm("TikTok");
    await waitFor(() => expect(screen.getByRole("status").textContent).toBe(text));
    expect(t.routeNames()).toEqual(["/home"]);
  });
});

describe("the followers form", () => {
  function openForm(platform: number, save: () => Promise<void> = async () => {}) {
    const onFinished = vi.fn();
    const saving = vi.fn(save);
    renderScreen(() => <SubmitNoFollowersScreen platform={platform} save={saving} onFinished={onFinished} />);
    return { onFinished, saving };
  }
  const finish = () => screen.getByRole("button", { name: "Finish" });

  it("declares the followers once, however often Finish is tapped", async () => {
    let answer: () => void = () => {};
    const t = openForm(3, () => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByRole("heading", { name: "How many followers do you have on TikTok?" })).toBeInTheDocument();
    expect(finish()).toBeDisabled();
    const u = user();
    await u.type(screen.getByRole("textbox", { name: "Number of followers" }), "1200");
    await u.click(finish());
    await u.click(finish());
    answer();
    await waitFor(() => expect(t.onFinished).toHaveBeenCalledWith(true));
    expect(t.saving).toHaveBeenCalledOnce();
    expect(t.saving).toHaveBeenCalledWith("1200", "");
  });

  it.each([
    ["without a scheme", "facebook.com/ioana", true],
    ["with plain http", "http://facebook.com/ioana", true],
    ["with https", "https://facebook.com/ioana", false],
  ])("keeps Finish disabled for a Facebook link %s: %s", async (_case, link, disabled) => {
    openForm(2);
    const u = user();
    await u.type(screen.getByRole("textbox", { name: "Number of followers" }), "900");
    await u.type(screen.getByRole("textbox", { name: "Facebook link to profile" }), link);
    expect((finish() as HTMLButtonElement).disabled).toBe(disabled);
  });

  it("tells a failed declaration", async () => {
    const t = openForm(1, () => Promise.reject(new Error("Failed to save no of followers")));
    const u = user();
    await u.type(screen.getByRole("textbox", { name: "Number of followers" }), "12k");
    await u.click(finish());
    await waitFor(() => expect(t.onFinished).toHaveBeenCalledWith(false));
  });
});
