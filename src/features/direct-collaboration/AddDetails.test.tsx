/*
 * Renders the AddDetails page over a real wizard container and checks it from the outside, through
 * what the screen shows, what the container's order holds and which calls reach the stubs. The
 * helpers at the top make file contents, a scripted picker and a rendered page whose stubs note
 * their calls in arrays. A test then acts as the user would and compares those arrays with the
 * order. Uploads run asynchronously, so the tests wait for tiles to appear before they read the
 * result.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { CollaborationFields } from "@/models/collaboration/Collaboration";
import { UploadedFile } from "@/models/collaboration/Collaboration";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { noMediaAuthorization } from "@/platform/media-auth/MediaAuthorization";
import type { MediaKind, MediaPicker, PickedMedia } from "@/platform/media-picker/MediaPicker";
import { buildCollaboration } from "@/test/builders";
import { renderDirectCollaborationPage, testCreateBloc, testCreator } from "@/test/directCollaboration";
import { AddDetails } from "./AddDetails";
import type { CreateApi } from "./CreateBloc";
import { DirectCollaborationRouteName } from "./directCollaborationRouteNames";

/**
 * The page tells files apart by their bytes, so these heads have to look like a real JPEG and a
 * real MP4. They are 10 and 16 bytes long, and the upload test relies on those lengths.
 */
const JPEG_HEAD = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const MP4_HEAD = Uint8Array.from([0, 0, 0, 0x20, ...[..."ftypisom"].map((c) => c.charCodeAt(0)), 0, 0, 2, 0]);

/**
 * The type stays blank, so the content is the thing left to judge by besides the name. The 64 zero
 * bytes after the head bring a JPEG to 74 bytes and an MP4 to 80, which tells the two apart once
 * they are sent.
 */
const picked = (name: string, head: Uint8Array<ArrayBuffer>): PickedMedia => ({
  path: name,
  name,
  type: "",
  content: new Blob([head, new Uint8Array(64)]),
});

/** A picker that hands out the given files, one per pick, and notes the kinds asked for. */
function pickerOf(...files: PickedMedia[]) {
  // The caller gets this same array, so it goes on filling after the helper returns and should be
  // read once the picks are done.
  const kinds: MediaKind[] = [];
  const picker: MediaPicker = {
    pick: async (kind) => {
      kinds.push(kind);
      // Taking from the front hands the files out in the order given. When they run out the pick
      // yields undefined.
      return files.shift();
    },
  };
  return { picker, kinds };
}

const storedFile = (uuid: string, frame?: string) =>
  new UploadedFile({ uuid, image: `https://files.test/${uuid}`, frame });

/**
 * Renders the page on an order for platform 1 with an empty list of files and neither account nor
 * instructions. The given fields are spread last and so override these defaults.
 */
function renderDetails(
  fields: CollaborationFields = {},
  options: { lastPromoted?: string; picker?: MediaPicker; api?: Partial<CreateApi> } = {},
) {
  const events: string[] = [];
  // The void drops the number that push returns, so the promise resolves to nothing, as the
  // client's type asks.
  const analytics: AnalyticsClient = { logEvent: async (name) => void events.push(name), setUserId: async () => {} };
  const asked: number[] = [];
  const { bloc, errors } = testCreateBloc({
    api: options.api,
    collab: buildCollaboration({
      user: testCreator,
      platform: 1,
      type: 1,
      postsNr: 2,
      price: 0,
      currency: "EUR",
      uploadedFiles: [],
      ...fields,
    }),
  });
  const page = renderDirectCollaborationPage(bloc, () => (
    <AddDetails
      loadLastPromotedAccount={async (platform) => {
        // Notes the platform before answering, so a test can check both which platform was asked
        // about and that it was asked once.
        asked.push(platform);
        return options.lastPromoted;
      }}
      analytics={analytics}
      picker={options.picker}
      media={noMediaAuthorization}
    />
  ));
  return { bloc, errors, events, asked, ...page };
}

const continueButton = () => screen.getByRole("button", { name: "Continue" });
const brief = () =>
  screen.getByRole("textbox", { name: "Instructions and collaboration details for the content creator:" });
/**
 * Throws while the strip is not rendered. The default order has an empty list rather than none,
 * which is enough for the page to draw it.
 */
const strip = () => screen.getByRole("list", { name: "Images and videos of the collaboration" });

/**
 * Goes through the sheet as a user does and returns once it has closed, so a following pick finds
 * a single dialog. A closed sheet does not mean the upload has finished, so callers wait for the
 * tile themselves.
 */
async function pick(tile: "Image" | "Select video") {
  await userEvent.click(screen.getByRole("button", { name: "Add images or videos" }));
  const sheet = screen.getByRole("dialog", { name: "Our images or videos" });
  await userEvent.click(within(sheet).getByRole("button", { name: tile }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

describe("AddDetails", () => {
  it("fills in the last promoted account and continues once the details hold", async () => {
    const { bloc, asked, events, opened } = renderDetails({}, { lastPromoted: "bodegaluna" });
    expect(await screen.findByText("@bodegaluna")).toBeVisible();
    expect(asked).toEqual([1]);
    // The name has to reach the order and not just the screen, since the later steps work from the
    // order.
    expect(bloc.collab.platformName).toBe("bodegaluna");
    expect(screen.getByRole("button", { name: "Edit your account" })).toHaveTextContent("Edit");
    expect(screen.getByText("Our Instagram")).toBeVisible();
    // The account alone makes the details valid.
    expect(continueButton()).toBeEnabled();
    await userEvent.click(continueButton());
    expect(opened.map((o) => o.name)).toEqual([DirectCollaborationRouteName.setPrice]);
    expect(events).toEqual(["CreateCollabDetails"]);
  });

  it("waits for three characters of brief without an account, blanks counted, and shows the tips as its hint", async () => {
    const { bloc } = renderDetails({ platform: 3, type: 3 });
    expect(screen.getByText("Our TikTok")).toBeVisible();
    expect(screen.getByRole("button", { name: "Add your account" })).toHaveTextContent("Add");
    expect(brief()).toHaveAttribute("placeholder", expect.stringContaining("Tips & tricks:\n- Be specific"));
    expect(continueButton()).toBeDisabled();
    // Two blanks are one short of the limit. The third, typed below, enables the button, and the
    // order keeps all three untrimmed.
    await userEvent.type(brief(), "  ");
    expect(continueButton()).toBeDisabled();
    await userEvent.type(brief(), " ");
    expect(continueButton()).toBeEnabled();
    expect(bloc.collab.instructions).toBe("   ");
  });

  it.each([
    [1, "What do you want the content creator to include in their stories?"],
    [2, "What do you want the content creator to include in their posts?"],
    [3, "What do you want the content creator to include in their videos?"],
  ])("asks for type %i: %s", (type, prompt) => {
    renderDetails({ type });
    expect(screen.getByText(prompt)).toBeVisible();
  });

  it("shows the brand's hashtag and sets the account through the account page", async () => {
    const { bloc } = renderDetails({ platformHashtag: "bodegaluna" });
    expect(screen.getByText("#bodegaluna")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Add your account" }));
    await userEvent.type(await screen.findByRole("textbox", { name: "Add your Instagram username" }), "luna.madrid");
    await userEvent.click(screen.getByRole("button", { name: "Done" }));
    expect(await screen.findByText("@luna.madrid")).toBeVisible();
    expect(bloc.collab.platformName).toBe("luna.madrid");
  });

  it("uploads a picked picture and video, and refuses a file that is neither", async () => {
    const sent: [boolean, string][] = [];
    // Names and contents disagree on purpose: the .mov holds MP4 bytes and is accepted, while the
    // .mp4 holds plain text and is refused.
    const { picker, kinds } = pickerOf(
      picked("terrace.jpg", JPEG_HEAD),
      picked("tour.mov", MP4_HEAD),
      picked("notes.mp4", new TextEncoder().encode("not really a film")),
    );
    const { bloc } = renderDetails(
      {},
      {
        picker,
        api: {
          createCollaborationImage: async (_context, isVideo, content) => {
            sent.push([isVideo, String((await content.arrayBuffer()).byteLength)]);
            return isVideo ? storedFile("video", "https://files.test/frame") : storedFile("picture");
          },
        },
      },
    );
    await pick("Image");
    await pick("Select video");
    await waitFor(() => expect(within(strip()).getAllByRole("listitem")).toHaveLength(2));
    // The number in the label is the place in the strip, so the video is 2 although it is the only
    // one.
    expect(within(strip()).getByRole("button", { name: "Play Video 2" })).toBeVisible();
    await pick("Select video");
    expect(await screen.findByText("This file is not a video. Choose a video.")).toBeVisible();
    // The picker was asked three times but the upload ran twice, because the refused file is
    // stopped between the two.
    expect(kinds).toEqual(["image", "video", "video"]);
    expect(sent).toEqual([
      [false, "74"],
      [true, "80"],
    ]);
    expect(bloc.collab.uploadedFiles?.map((f) => f.uuid)).toEqual(["picture", "video"]);
    expect(continueButton()).toBeEnabled();
  });

  it("keeps a failed pick as a tile that sends it again or gives it up", async () => {
    let calls = 0;
    const { picker } = pickerOf(picked("terrace.jpg", JPEG_HEAD), picked("menu.jpg", JPEG_HEAD));
    const { errors } = renderDetails(
      {},
      {
        picker,
        api: {
          createCollaborationImage: async () => {
            calls += 1;
            // Both picks fail on their first try, calls 1 and 2. The retry is call 3 and succeeds,
            // so its file is stored as f3.
            if (calls <= 2) throw new Error("offline");
            return storedFile(`f${calls}`);
          },
        },
      },
    );
    await pick("Image");
    await pick("Image");
    await waitFor(() => expect(within(strip()).getAllByRole("listitem")).toHaveLength(2));
    expect(errors.count).toBe(2);
    const failed = () => strip().querySelectorAll('[data-file-kind="failed"]');
    expect(failed()).toHaveLength(2);
    // Neither failed pick counts as a file of the order, so with no account and no instructions
    // the details are still not valid.
    expect(continueButton()).toBeDisabled();
    await userEvent.click(within(failed()[0] as HTMLElement).getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(strip().querySelectorAll('[data-file-kind="picture"]')).toHaveLength(1));
    // This query needs exactly one match, which holds only after the retry has turned the other
    // failed tile into a picture.
    await userEvent.click(screen.getByRole("button", { name: "Discard the file that was not uploaded" }));
    expect(failed()).toHaveLength(0);
    // Discarding sends nothing, so the count stays at the two failures and the one retry.
    expect(calls).toBe(3);
    expect(continueButton()).toBeEnabled();
  });

  it("removes a file by its place: the second of three", async () => {
    const { bloc } = renderDetails({ uploadedFiles: ["a", "b", "c"].map((uuid) => storedFile(uuid)) });
    // Labels count from one and the event's index from zero, so Picture 2 is index 1, the file b.
    await userEvent.click(within(strip()).getByRole("button", { name: "Remove Picture 2" }));
    expect(bloc.collab.uploadedFiles?.map((f) => f.uuid)).toEqual(["a", "c"]);
  });
});
