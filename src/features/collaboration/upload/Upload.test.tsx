/*
 * Runs the page against a real UploadBloc, with fakes only at its edges: a picker with prepared
 * files, a repository that keeps the upload handlers, and stubbed routes. Clicks on the page
 * become events of the bloc, and the bloc's states come back as text, buttons and routes that the
 * tests read. Uploads move only when a test calls the kept handlers, so progress and outcome are
 * set by hand. Most of this is asynchronous, which is why the tests wait for a visible change
 * before they take the next step.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { CollaborationPost } from "@/models/collaboration/CollaborationPost";
import type { LocalFile } from "@/models/LocalFile";
import type { MediaKind, MediaPicker, PickedMedia } from "@/platform/media-picker/MediaPicker";
import { SnackBarHost } from "@/platform/overlays/SnackBarHost";
import {
  type UploadTaskProgress,
  type UploadTaskResponse,
  UploadTaskStatus,
} from "@/platform/upload/BackgroundUploadQueue";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { buildUser } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, stubRoutes } from "@/test/routes";
import { twoStories } from "@/test/storyCollaboration";
import type { CollaborationUploadRepository, ProofSlot } from "../domain/repositories/CollaborationUploadRepository";
import { UploadBloc } from "../presentation/bloc/UploadBloc";
import { Upload } from "./Upload";

/**
 * The picked files have an empty type, and the page passes only the content to mediaKindOf, so
 * these bytes decide that a file counts as an image. A file named "a.png" that carries them is
 * accepted just the same.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
/**
 * Content that passes when a video is asked for; the name "film.mp4" plays no part in the check.
 */
const MP4 = new Uint8Array([0, 0, 0, 24, ...new TextEncoder().encode("ftypisom"), 0, 0, 2, 0]);
const picked = (name: string, bytes = JPEG): PickedMedia => ({
  path: name,
  name,
  type: "",
  content: new Blob([bytes]),
});

/** A picker that hands out the given files in turn and notes the kinds asked for. */
function pickerOf(files: PickedMedia[]) {
  // Filled before a file is handed out, so a request is noted even when no file is left to give.
  const kinds: MediaKind[] = [];
  const picker: MediaPicker = {
    pick: async (kind) => {
      kinds.push(kind);
      // Takes from the front of the caller's array and yields undefined once it is empty, which
      // the page treats as nothing picked.
      return files.shift();
    },
  };
  return { picker, kinds };
}

/** A repository whose uploads the test answers through the handlers each upload was given. */
class FakeRepository implements CollaborationUploadRepository {
  /**
   * In the order the bloc queues them: the first post's file, its insights, then the same pair for
   * the second post.
   */
  readonly uploads: {
    post: CollaborationPost;
    file: LocalFile;
    type: ProofSlot;
    progress: (r: UploadTaskProgress) => void;
    result: (r: UploadTaskResponse) => void;
  }[] = [];
  async uploadCollaborationPost(
    _collaboration: Collaboration,
    post: CollaborationPost,
    file: LocalFile,
    progress: (r: UploadTaskProgress) => void,
    result: (r: UploadTaskResponse) => void,
    type: ProofSlot,
  ) {
    this.uploads.push({ post, file, type, progress, result });
    // The length is read after the push, so the first upload is "task-1". answerAll rebuilds the
    // ids from the position in the list, and the bloc counts stored tasks by id, so both must
    // number alike.
    return `task-${this.uploads.length}`;
  }
  /**
   * The bloc awaits this before it queues the first upload, so it has to resolve for a start to
   * get going.
   */
  async clearUploads() {}
  /**
   * Answers the uploads in queue order. With a 2xx the last answer finishes the attempt; with a
   * refusal the first one ends it and the bloc ignores the rest. The body matters only for a
   * refusal.
   */
  answerAll(statusCode: number, response = "{}") {
    this.uploads.forEach((upload, i) => {
      const taskId = `task-${i + 1}`;
      upload.result({ taskId, status: UploadTaskStatus.complete, statusCode, response, headers: {} });
    });
  }
}

function open(
  options: {
    collaboration?: Collaboration | Error;
    files?: PickedMedia[];
    showExample?: () => boolean;
    signedOut?: boolean;
  } = {},
) {
  const repository = new FakeRepository();
  // Reassigned after a failed load, so it holds what the next load will give rather than a fixed
  // answer.
  let answer = options.collaboration ?? twoStories();
  const bloc = new UploadBloc({
    repository,
    getCollaboration: async () => {
      const given = answer;
      if (given instanceof Error) {
        // The error is thrown once: the load after it succeeds, which lets a test recover through
        // "Try again".
        answer = twoStories();
        throw given;
      }
      return given;
    },
  });
  const { picker, kinds } = pickerOf(options.files ?? []);
  const events: string[] = [];
  const analytics: string[] = [];
  const opened: OpenedRoute[] = [];
  const routes = stubRoutes({ "/collabortationDone": "done page", "/insightsExample": "insights example" }, opened);
  const view = renderScreen(
    () => (
      <>
        <ViewModelProvider type={UploadBloc} value={bloc}>
          <Upload
            collaborationId="c-story"
            services={{
              picker,
              showInsightsExample: options.showExample ?? (() => false),
              sessionEvent: (name) => events.push(name),
              logAnalytics: (name) => analytics.push(name),
            }}
          />
        </ViewModelProvider>
        <SnackBarHost />
      </>
    ),
    { routes, user: options.signedOut ? undefined : buildUser() },
  );
  return { ...view, bloc, repository, kinds, events, analytics, opened };
}

const user = () => userEvent.setup();
const title = () => screen.getByRole("heading", { level: 1 });
/**
 * A string name has to match in full, so this doesn't find "Upload image button" or "Upload
 * insights button".
 */
const uploadButton = () => screen.getByRole("button", { name: "Upload" });

/**
 * `index` counts the empty slots still on the page, not the posts, because a filled slot no longer
 * has its button.
 */
async function pickPostFile(index: number, kind: "Image" | "Video") {
  await user().click(screen.getAllByRole("button", { name: "Upload image button" })[index] as HTMLElement);
  // The choice of kind sits in a bottom sheet that opens after the first click, hence the waiting
  // query.
  await user().click(await screen.findByRole("button", { name: kind }));
}

async function pickInsights(index: number) {
  await user().click(screen.getAllByRole("button", { name: "Upload insights button" })[index] as HTMLElement);
}

describe("the upload page", () => {
  it("counts the chosen files in its title and offers Upload only with every file of every post", async () => {
    const t = open({
      files: [picked("one.jpg"), picked("one-stats.jpg"), picked("two.jpg"), picked("two-stats.jpg")],
    });
    expect(await screen.findByText("Story 1/2")).toBeInTheDocument();
    expect(screen.getByText("Story 2/2")).toBeInTheDocument();
    expect(
      screen.getByText("To maximise your reach & engagement, upload the results 20h after posting."),
    ).toBeVisible();
    // Two posts with two slots each make four files.
    expect(title()).toHaveTextContent("Stories & Insights (0/4)");
    expect(uploadButton()).toBeDisabled();
    await pickPostFile(0, "Image");
    await pickInsights(0);
    // The first post's slots are filled: the second post's come first now.
    await pickPostFile(0, "Image");
    // The page reads a picked file's content asynchronously before it takes it, so the count
    // changes some time after the click.
    await waitFor(() => expect(title()).toHaveTextContent("Stories & Insights (3/4)"));
    expect(uploadButton()).toBeDisabled();
    await pickInsights(0);
    await waitFor(() => expect(title()).toHaveTextContent("Stories & Insights (4/4)"));
    expect(uploadButton()).toBeEnabled();
    expect(t.kinds).toEqual(["image", "image", "image", "image"]);
    expect(screen.getAllByRole("img", { name: "The chosen post file" })).toHaveLength(2);
    expect(screen.getAllByRole("img", { name: "The chosen insights" })).toHaveLength(2);
  });

  it("shows a chosen video as its placeholder, and brings the empty slot back when it is taken away", async () => {
    open({ files: [picked("film.mp4", MP4), picked("stats.jpg")] });
    await screen.findByText("Story 1/2");
    await pickPostFile(0, "Video");
    await pickInsights(0);
    expect(await screen.findByText("Video file selected")).toBeInTheDocument();
    await user().click(screen.getByRole("button", { name: "Remove the post's file" }));
    expect(screen.queryByText("Video file selected")).toBeNull();
    // One button is the slot just emptied, the other belongs to the second post, which was never
    // filled.
    expect(screen.getAllByRole("button", { name: "Upload image button" })).toHaveLength(2);
    expect(screen.getByRole("img", { name: "The chosen insights" })).toBeInTheDocument();
  });

  it("refuses a file that is not of the kind asked for", async () => {
    open({ files: [picked("notes.txt", new TextEncoder().encode("just text"))] });
    await screen.findByText("Story 1/2");
    await pickPostFile(0, "Image");
    expect(await screen.findByText("This file is not an image. Choose a photo or a picture.")).toBeInTheDocument();
    // An unchanged count shows that the refused file never reached the collaboration.
    expect(title()).toHaveTextContent("(0/4)");
  });

  it("opens the insights example before picking the statistics, while it is wanted", async () => {
    let wanted = true;
    const t = open({ files: [picked("a.jpg"), picked("b.jpg")], showExample: () => wanted });
    await screen.findByText("Story 1/2");
    await pickInsights(0);
    expect(await screen.findByText("insights example")).toBeInTheDocument();
    // The picker must not be asked while the example is still open.
    expect(t.kinds).toEqual([]);
    // Leaving the example is what lets the page go on to the picker.
    act(() => void t.navigator.pop());
    await waitFor(() => expect(t.kinds).toEqual(["image"]));
    wanted = false;
    await pickInsights(0);
    await waitFor(() => expect(t.kinds).toEqual(["image", "image"]));
    expect(t.opened.filter((o) => o.name === "/insightsExample")).toHaveLength(1);
  });

  // Fills all four slots and waits for the enabled button, so a test can start the uploads
  // straight away.
  async function readyToUpload() {
    const t = open({ files: [picked("a.jpg"), picked("a.png"), picked("b.jpg"), picked("b.png")] });
    await screen.findByText("Story 1/2");
    await pickPostFile(0, "Image");
    await pickInsights(0);
    await pickPostFile(0, "Image");
    await pickInsights(0);
    await waitFor(() => expect(uploadButton()).toBeEnabled());
    return t;
  }

  it("shows one progress figure while the files go, then gives its place to the done page", async () => {
    const t = await readyToUpload();
    await user().click(uploadButton());
    expect(t.events).toEqual(["auto_collab_details_finish_upload"]);
    expect(t.analytics).toEqual(["collabDirectInstagramUploadSubmit"]);
    const progress = await screen.findByRole("progressbar", { name: "Uploading" });
    expect(progress).toHaveTextContent("0%");
    expect(screen.queryByRole("button", { name: "Upload" })).toBeNull();
    expect(screen.queryByText("Story 1/2")).toBeNull();
    // The uploads are queued one after another, each awaited, so the handlers of the later ones
    // don't exist right after the click.
    await waitFor(() => expect(t.repository.uploads).toHaveLength(4));
    act(() => {
      t.repository.uploads[0]?.progress({ taskId: "task-1", status: UploadTaskStatus.running, progress: 80 });
      t.repository.uploads[1]?.progress({ taskId: "task-2", status: UploadTaskStatus.running, progress: 40 });
    });
    // The two silent tasks count as 0: (80 + 40 + 0 + 0) / 4 = 30.
    expect(await screen.findByText("30%")).toBeInTheDocument();
    expect(progress).toHaveAttribute("aria-valuenow", "30");
    act(() => t.repository.answerAll(201));
    expect(await screen.findByText("done page")).toBeInTheDocument();
    // The done page took the upload page's place, so going back from it leads to "/home".
    expect(t.navigator.routes.map((r) => r.name)).toEqual(["/home", "/collabortationDone"]);
    expect(t.events).toContain("auto_collab_details_finish_upload_finish_confirmation");
  });

  it("tells a refusal in the app's words and keeps the chosen files for another try", async () => {
    const t = await readyToUpload();
    await user().click(uploadButton());
    await waitFor(() => expect(t.repository.uploads).toHaveLength(4));
    const refusal = JSON.stringify({ error: "allowed post time limit not reached", hours_left: 5 });
    // The first of the four refusals fails the attempt and the other three are dropped. A status
    // above 300 lets the body through to the page as the message.
    act(() => t.repository.answerAll(400, refusal));
    expect(await screen.findByText("Upload the insights after 5 hour(s)!")).toBeInTheDocument();
    expect(t.events).toContain("auto_collab_details_upload_error_20h");
    expect(title()).toHaveTextContent("(4/4)");
    // A failed attempt is no longer in progress, and its state still carries the four files, so
    // the same button can start another one.
    expect(uploadButton()).toBeEnabled();
  });

  it("shows the expired notice, without a title, for a collaboration no longer accepted", async () => {
    // A status other than 1 brings up the notice, even though the collaboration loaded well.
    const t = open({ collaboration: twoStories({ status: 6 }) });
    expect(await screen.findByRole("heading", { name: "We are sorry!" })).toBeInTheDocument();
    expect(screen.getByText(/72 hours you had to upload the screenshots/)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Upload" })).toBeNull();
    await user().click(screen.getByRole("button", { name: "Got it" }));
    expect(t.navigator.routes.map((r) => r.name)).toEqual(["/home"]);
  });

  it("offers Try again when the collaboration cannot be loaded", async () => {
    open({ collaboration: new Error("Failed to load collaboration.") });
    const page = await screen.findByTestId("collaboration-upload");
    // Searching inside the page leaves out anything the snack bar host may show beside it.
    await user().click(await within(page).findByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Story 1/2")).toBeInTheDocument();
  });

  it("draws nothing while nobody is signed in", async () => {
    open({ signedOut: true });
    // The load starts even with nobody signed in, so this gives it time to finish before the page
    // is checked for being absent.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId("collaboration-upload")).toBeNull();
  });
});
