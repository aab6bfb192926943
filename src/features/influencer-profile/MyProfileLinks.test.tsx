/*
 * These tests run the profile links against a fake profile container and record two things: the
 * calls that container receives and the routes opened with their arguments. The helper `open` puts
 * both records beside the rendered screen, so a test taps a row and then compares the lists. The
 * status page is a stub, while the photo sheet is the real one on the same container, so that a
 * pick travels through the sheet, the container and the listener in the links.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { LocalFile } from "@/models/LocalFile";
import { PageRoute } from "@/platform/navigation/Route";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { buildSocialNetworkAccount, buildUser } from "@/test/builders";
import { fakeProfileBloc } from "@/test/influencerProfile";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, openedWith, stubRoutes } from "@/test/routes";
import { InfluencerProfileRouteName } from "./influencerProfileRouteNames";
import { MyProfileLinks } from "./MyProfileLinks";
import { MyInfluencerProfileBloc } from "./presentation/bloc/MyInfluencerProfileBloc";
import { PhotoSourceSheet } from "./settings/PhotoSourceSheet";

afterEach(cleanup);

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The two accounts differ in platform, name and status, so a row that passed on the wrong
 * account's values would show in the first test.
 */
const elena = buildUser({
  username: "elena",
  socialNetworkAccounts: [
    buildSocialNetworkAccount({ platform: 1, name: "elena.vida", status: 1 }),
    buildSocialNetworkAccount({ platform: 2, name: "Elena Vidal", status: 4 }),
  ],
});
const PHOTO: LocalFile = { path: "me.jpg", name: "me.jpg", content: new Blob(["x"]) };

/**
 * `pick` stands in for the device's picker: it resolves to a file, or to undefined when the user
 * chose nothing.
 */
function open(pick: () => Promise<LocalFile | undefined>) {
  const { bloc, calls } = fakeProfileBloc(elena);
  const opened: OpenedRoute[] = [];
  const routes = {
    ...stubRoutes({ [InfluencerProfileRouteName.socialPlatformStatus]: "status page" }, opened),
    [InfluencerProfileRouteName.pictureSelection]: {
      build: (name: string) =>
        new PageRoute({ name, builder: () => <PhotoSourceSheet bloc={bloc} pickImage={pick} /> }),
    },
  };
  const result = renderScreen(
    () => (
      <ViewModelProvider type={MyInfluencerProfileBloc} value={bloc}>
        <MyProfileLinks />
      </ViewModelProvider>
    ),
    { routes },
  );
  return { ...result, calls, opened };
}

describe("the profile tab's ways to the creator's pages", () => {
  it("opens each connected account's status page with the account and its status", async () => {
    const { opened } = open(async () => undefined);
    // The pattern is anchored only at the start because the row's accessible name goes on with its
    // description, here the account's name.
    fireEvent.click(await screen.findByRole("button", { name: /^Facebook Settings/ }));
    await screen.findByText("status page");
    expect(openedWith(opened, InfluencerProfileRouteName.socialPlatformStatus)).toEqual([
      { platform: 2, user: elena, status: 4 },
    ]);
  });

  it("sends a picked photo, closes the sheet once it is saved and reads the account again", async () => {
    const { calls, navigator } = open(async () => PHOTO);
    fireEvent.click(await screen.findByRole("button", { name: "Choose a profile photo" }));
    fireEvent.click(await screen.findByRole("button", { name: "Gallery" }));
    // The update, the closing of the sheet and the second load each follow from the step before,
    // so the test gives them two turns.
    await settle();
    await settle();
    // The order matters: the load on mount, the update with the picked file, then the load that
    // the listener asks for after the save.
    expect(calls).toEqual([
      "loadMyInfluencerProfile",
      `updateMyProfilePicture ${JSON.stringify(PHOTO)}`,
      "loadMyInfluencerProfile",
    ]);
    expect(navigator.currentRoute?.name).toBe("/under-test");
  });

  it("sends nothing when no picture came back", async () => {
    const { calls, navigator } = open(async () => undefined);
    fireEvent.click(await screen.findByRole("button", { name: "Choose a profile photo" }));
    fireEvent.click(await screen.findByRole("button", { name: "Camera" }));
    await settle();
    expect(calls).toEqual(["loadMyInfluencerProfile"]);
    // With no file there is no saved state to react to, so nothing pops the sheet and it is still
    // the current route.
    expect(navigator.currentRoute?.name).toBe(InfluencerProfileRouteName.pictureSelection);
  });
});
