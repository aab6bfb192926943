/*
 * Drives the details page of the campaign wizard as a brand would, with typed text and pressed
 * buttons, and checks what comes of it in the bloc's draft and on the navigator. A bloc built by
 * testWizardBloc holds the starting draft, renderDetails puts the page on top of a home route, and
 * each action then travels from the page through bloc events back into the draft. Regular drafts
 * come first, and the nested group covers welcome drafts, whose Continue button stays enabled and
 * explains what is missing.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Campaign, type UploadedFile } from "@/models/Campaign";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { noMediaAuthorization } from "@/platform/media-auth/MediaAuthorization";
import type { MediaPicker, PickedMedia } from "@/platform/media-picker/MediaPicker";
import { Streams } from "@/platform/streams/Streams";
import { renderWizardPage, testFile, testWizardBloc } from "@/test/campaignWizard";
import type { CampaignCreateBloc } from "../CampaignCreateBloc";
import { welcomeAccountCheck } from "../welcome/welcomeAccountCheck";
import { CampaignAddDetailsScreen } from "./CampaignAddDetailsScreen";

/**
 * Both methods return promises because the page chains `.catch` onto the result of logEvent; a
 * stub returning nothing would throw when Continue is pressed.
 */
const noAnalytics: AnalyticsClient = { logEvent: async () => {}, setUserId: async () => {} };

function renderDetails(
  bloc: CampaignCreateBloc,
  options: { lastPromoted?: string; minPrice?: number; picker?: MediaPicker; analytics?: AnalyticsClient } = {},
) {
  const asked: number[] = [];
  const result = renderWizardPage(bloc, () => (
    <CampaignAddDetailsScreen
      minPrice={options.minPrice ?? 500}
      loadLastPromotedAccount={async (platform) => {
        asked.push(platform);
        return options.lastPromoted;
      }}
      analytics={options.analytics ?? noAnalytics}
      picker={options.picker}
      media={noMediaAuthorization}
    />
  ));
  return { ...result, asked };
}

/**
 * The given fields are spread last, so a test can replace the platform or type; without them the
 * draft is an Instagram story that names no account and has no instructions.
 */
const instagramStory = (fields: ConstructorParameters<typeof Campaign>[0] = {}) =>
  new Campaign({ platform: 1, type: 1, currency: "EUR", ...fields });
/**
 * A function and not a stored element, so every use looks the button up again and sees the state
 * after the latest render.
 */
const continueButton = () => screen.getByRole("button", { name: "Continue" });
const instructionsField = () => screen.getByRole("textbox", { name: /Instructions and campaign details/ });

describe("CampaignAddDetailsScreen", () => {
  it("fills in the last promoted account, and continues only with instructions of three characters", async () => {
    const events: string[] = [];
    const analytics: AnalyticsClient = { logEvent: async (name) => void events.push(name), setUserId: async () => {} };
    const bloc = testWizardBloc({ campaign: instagramStory() });
    const { top, asked, sharedWithTop } = renderDetails(bloc, { lastPromoted: "cafeabuna", minPrice: 1250, analytics });
    expect(await screen.findByText("@cafeabuna")).toBeVisible();
    expect(asked).toEqual([1]);
    // The loaded name is written into the draft through an event as well as displayed, which is
    // why Continue later needs no visit to the add-platform page.
    expect(bloc.draft.platformName).toBe("cafeabuna");
    expect(screen.getByRole("button", { name: "Edit your account" })).toHaveTextContent("Edit");
    expect(continueButton()).toBeDisabled();
    expect(instructionsField()).toHaveAttribute("aria-invalid", "true");
    // Six characters are typed, but the outer spaces do not count, so two are left and the button
    // stays disabled. The "c" makes it "  ab  c", which passes, while the draft keeps the text
    // untrimmed.
    await userEvent.type(instructionsField(), "  ab  ");
    expect(continueButton()).toBeDisabled();
    await userEvent.type(instructionsField(), "c");
    expect(bloc.draft.instructions).toBe("  ab  c");
    expect(instructionsField()).not.toHaveAttribute("aria-invalid");
    await userEvent.click(continueButton());
    expect(top()?.name).toBe("/campaign/targeting");
    // The 1250 given as minPrice is rounded down to a full hundred before it is handed on, hence
    // 1200.
    expect(top()?.settings.arguments).toMatchObject({ minPrice: 1200 });
    expect(sharedWithTop()).toBe(bloc);
    expect(events).toEqual(["StoryInclusions"]);
  });

  it("records the instructions as a named moment when the brand is done with the field, then keeps them", async () => {
    const sessionEvents: string[] = [];
    const bloc = testWizardBloc({ campaign: instagramStory(), sessionEvents });
    renderDetails(bloc);
    await userEvent.type(instructionsField(), "Show the cup{Enter}and the logo");
    // Typing, Enter included, only updates the draft. The session event waits until the field is
    // left, which the tab below does.
    expect(sessionEvents).toEqual([]);
    await userEvent.tab();
    expect(sessionEvents).toEqual(["campaign_instructions"]);
    expect(bloc.draft.instructions).toBe("Show the cup\nand the logo");
  });

  it.each([
    [1, "What do you want the local content creators to include in their stories?"],
    [2, "What do you want the local content creators to include in their posts?"],
    [3, "What do you want the local content creators to include in their videos?"],
  ])("asks for type %d: %s", async (type, prompt) => {
    // The prompt depends on the type alone; platform 3 merely accompanies type 3 to make a
    // matching draft.
    renderDetails(testWizardBloc({ campaign: instagramStory({ type, platform: type === 3 ? 3 : 1 }) }));
    expect(await screen.findByText(prompt)).toBeVisible();
  });

  it("sets the account through the add-platform page and keeps the typed instructions", async () => {
    const bloc = testWizardBloc({ campaign: instagramStory({ platform: 3, type: 3, instructions: "Film the cup" }) });
    const { top } = renderDetails(bloc);
    expect(instructionsField()).toHaveValue("Film the cup");
    await userEvent.click(screen.getByRole("button", { name: "Add your account" }));
    expect(top()?.name).toBe("/addPlatform");
    expect(await screen.findByRole("heading", { name: "Add your TikTok username" })).toBeVisible();
    await userEvent.type(screen.getByRole("textbox", { name: "Add your TikTok username" }), "cafea.tiktok");
    await userEvent.click(screen.getByRole("button", { name: "Done" }));
    expect(await screen.findByText("@cafea.tiktok")).toBeVisible();
    // The account is merged into the draft as it stands when the add-platform page answers, so the
    // instructions survive the round trip.
    expect([bloc.draft.platformName, bloc.draft.instructions]).toEqual(["cafea.tiktok", "Film the cup"]);
    expect(continueButton()).toBeEnabled();
  });

  it("uploads a picked picture with the loader tile meanwhile, and removes files by their place", async () => {
    // Assigned when the page starts the upload, which leaves the promise pending until the test
    // calls it. That keeps the loader tile on screen long enough to be checked.
    let finish!: (file: UploadedFile) => void;
    const bloc = testWizardBloc({
      campaign: instagramStory({ uploadedFiles: [testFile("a"), testFile("b")] }),
      api: { createCampaignImage: () => new Promise<UploadedFile>((resolve) => (finish = resolve)) },
    });
    const pickedFile: PickedMedia = { path: "cup.jpg", name: "cup.jpg", type: "image/jpeg", content: new Blob(["x"]) };
    const kinds: string[] = [];
    const picker: MediaPicker = {
      pick: async (kind) => {
        kinds.push(kind);
        return pickedFile;
      },
    };
    renderDetails(bloc, { picker });
    const strip = screen.getByRole("list", { name: "Images and videos of the campaign" });
    await userEvent.click(screen.getByRole("button", { name: "Add images or videos" }));
    const sheet = screen.getByRole("dialog", { name: "Our images or videos" });
    await userEvent.click(within(sheet).getByRole("button", { name: "Image" }));
    // The sheet closes as soon as a file is picked, while its upload is still pending.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(kinds).toEqual(["image"]);
    const items = () => within(strip).getAllByRole("listitem");
    // Two stored files plus the loader tile, which takes the last place until the upload ends.
    expect(items()).toHaveLength(3);
    expect(within(items()[2] as HTMLElement).getByRole("progressbar", { name: "Loading" })).toBeVisible();
    // Wrapped in act so that the state changes following the resolved upload are rendered before
    // the tiles are read again.
    await act(async () => finish(testFile("c")));
    expect(items().map((item) => item.dataset.fileKind)).toEqual(["picture", "picture", "picture"]);
    expect(bloc.draft.uploadedFiles.map((f) => f.uuid)).toEqual(["a", "b", "c"]);
    // The label counts from 1, so this removes "a" and leaves "b" and "c" in their order.
    await userEvent.click(within(strip).getByRole("button", { name: "Remove Picture 1" }));
    expect(bloc.draft.uploadedFiles.map((f) => f.uuid)).toEqual(["b", "c"]);
  });

  it("closes the sheet and sends nothing when the pick is cancelled or fails", async () => {
    const bloc = testWizardBloc({ campaign: instagramStory() });
    // Read at the moment of each pick, so one picker serves both passes: the first answers
    // undefined, as a cancelled pick does, and the second throws.
    let fail = false;
    const picker: MediaPicker = {
      pick: async () => {
        if (fail) throw new Error("The gallery is not available");
        return undefined;
      },
    };
    renderDetails(bloc, { picker });
    for (const failing of [false, true]) {
      fail = failing;
      await userEvent.click(screen.getByRole("button", { name: "Add images or videos" }));
      await userEvent.click(screen.getByRole("button", { name: "Video" }));
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    }
    expect(bloc.draft.uploadingFile).toBe(false);
    // The strip stays in the document with no height when there are no files, so its absence
    // cannot be what is checked.
    expect(screen.getByRole("list", { name: "Images and videos of the campaign" })).toHaveStyle({ height: "0px" });
  });

  it("plays a video over the whole screen and comes back", async () => {
    const video = testFile("clip", "https://files.test/clip-frame.png");
    const bloc = testWizardBloc({ campaign: instagramStory({ uploadedFiles: [testFile("a"), video] }) });
    const { top, navigator } = renderDetails(bloc);
    await userEvent.click(screen.getByRole("button", { name: "Play Video 2" }));
    // The player's route has no name, which tells it apart from "/under-test" beneath it.
    expect(top()?.name).toBeUndefined();
    const player = document.querySelector("video");
    // The file's own address plays, and the second argument of testFile serves as the poster.
    expect(player).toHaveAttribute("src", "https://files.test/clip.jpg");
    expect(player).toHaveAttribute("poster", "https://files.test/clip-frame.png");
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home", "/under-test"]);
  });

  describe("for the welcome campaign", () => {
    // The hashtag is filled in on purpose, so a test can show that the page hides it for a welcome
    // draft and not just that there is none.
    const welcomeDraft = (fields: ConstructorParameters<typeof Campaign>[0] = {}) =>
      instagramStory({ isWelcome: true, platformHashtag: "cafeabuna", ...fields });

    // One row for each message: both parts missing, an account name too short to be valid, and
    // instructions that shrink to two characters once trimmed.
    it.each([
      { account: undefined, instructions: "", text: "You must complete the required sections to be able to continue" },
      {
        account: "ab",
        instructions: "Show the cup",
        text: "You need to insert your Instagram ID in order to continue",
      },
      {
        account: "panaderia",
        instructions: " ab ",
        text: "You need to fill in the instruction section in order to continue",
      },
    ])("says what is missing: $text", async ({ account, instructions, text }) => {
      const bloc = testWizardBloc({ campaign: welcomeDraft({ platformName: account, instructions }) });
      const { top } = renderDetails(bloc);
      await userEvent.click(continueButton());
      expect(await screen.findByText(text)).toBeVisible();
      expect(top()?.name).toBe("/under-test");
    });

    it("marks the required fields and the missing account, keeps the instructions unmarked, and has no hashtag", () => {
      renderDetails(testWizardBloc({ campaign: welcomeDraft() }));
      // One star belongs to the account and one to the instructions.
      expect(screen.getAllByRole("img", { name: "required" })).toHaveLength(2);
      expect(screen.getByTestId("account-value")).toHaveAttribute("data-rule", "danger");
      expect(instructionsField()).not.toHaveAttribute("aria-invalid");
      expect(screen.queryByText("#cafeabuna")).toBeNull();
      // Enabled although nothing is filled in, because pressing it is how the brand learns what is
      // missing.
      expect(continueButton()).toBeEnabled();
    });

    it("leaves for the new-businesses page when the account had its free campaign", async () => {
      const commands: string[] = [];
      const subscription = Streams.navBarStream.listen((command) => commands.push(command));
      // The draft names no account, so the loaded "panaderia.sol" is what sets off the
      // availability check. The stubbed answer of false then makes the page leave.
      const bloc = testWizardBloc({
        campaign: welcomeDraft(),
        api: { checkInstagramAvailability: async () => false },
        extensions: [welcomeAccountCheck],
      });
      const { navigator } = renderDetails(bloc, { lastPromoted: "panaderia.sol" });
      await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["/home", "/newBrandsOnly"]));
      // The stream is shared across the app, so the listener is removed once the navigation has
      // been seen.
      subscription.unsubscribe();
      expect(commands.at(-1)).toBe("people");
    });
  });
});
