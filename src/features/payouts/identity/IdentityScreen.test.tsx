/*
 * Runs the identity wizard as a creator meets it, over a real payment details container and
 * navigator, with stub pages behind the route names and a scripted picker and photo preparation.
 * The `show` helper puts a record into the container, stacks the wizard on two other routes and
 * returns the pieces a test drives or inspects. Tests then go through `choose` for the type and
 * `pick` for a photo, in that order, because the photo steps appear once a type is chosen. No test
 * here sends a batch: its outcomes are put into the container as events.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { LocalFile } from "@/models/LocalFile";
import type { PaymentDetails } from "@/models/payout/PaymentDetails";
import type { MediaPicker, PickedMedia } from "@/platform/media-picker/MediaPicker";
import { Navigator } from "@/platform/navigation/Navigator";
import { PageRoute } from "@/platform/navigation/Route";
import { snackBars } from "@/platform/overlays/SnackBarController";
import { SnackBarHost } from "@/platform/overlays/SnackBarHost";
import { NotAPictureError } from "@/platform/photo/pictureBytes";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { buildPaymentDetails } from "@/test/builders";
import { renderNavigator } from "@/test/renderScreen";
import { type OpenedRoute, stubRoutes } from "@/test/routes";
import type { PaymentDetailsRepository } from "../payment-details/domain/repositories/PaymentDetailsRepository";
import { type PaymentDetailsApi, PaymentDetailsBloc } from "../payment-details/presentation/bloc/PaymentDetailsBloc";
import {
  PaymentDetailsSavedSuccessfully,
  PaymentDetailsUpdatedLocally,
  PaymentDetailsUploadFailed,
} from "../payment-details/presentation/bloc/PaymentDetailsEvent";
import { PayoutRouteName } from "../payoutRouteNames";
import { IdentityScreen } from "./IdentityScreen";

// The snack bar controller is shared by all tests in the file, so a message left showing could
// turn up in the next one. It is hidden while the host is still mounted, hence the `act`.
afterEach(() => {
  act(() => snackBars.hideCurrent());
  cleanup();
});

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` applies the React
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** A picker that answers each pick from a list: a file, a cancel (undefined) or a failure. */
class FakePicker implements MediaPicker {
  /**
   * The source of each pick in call order, noted before the answer is looked at, so cancelled and
   * failed picks count too.
   */
  readonly picks: string[] = [];
  constructor(private readonly answers: (PickedMedia | undefined | Error)[]) {}
  async pick(_kind: string, source = "gallery") {
    this.picks.push(source);
    // Each pick uses up one answer. An exhausted list gives undefined, which reads as a cancel.
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/**
 * The blob holds the name's own text, and the type says JPEG whatever the name is, so
 * "scan.pdf.jpg" gets past the picker and is refused only in `prepare`.
 */
const picked = (name: string): PickedMedia => ({ path: name, name, type: "image/jpeg", content: new Blob([name]) });
/** Prepares like the app: a PDF is refused, anything else comes back under the fixed name. */
const prepare = async (file: LocalFile): Promise<LocalFile> => {
  if (file.name.endsWith(".pdf.jpg")) throw new NotAPictureError();
  // The "ready " prefix tells a prepared file from the picked one: "back.jpg" must reach the
  // record as "ready back.jpg".
  return { path: "document.jpg", name: `ready ${file.name}`, content: file.content };
};

const unusedRepository: PaymentDetailsRepository = {
  // Rejects, so a test that started an upload by accident would not pass for a successful one.
  uploadIdentityDocument: () => Promise.reject(new Error("not in this test")),
  clearUploads: async () => {},
  addPaymentDetailsDocuments: async () => {},
  validatePaymentDetails: async () => undefined,
};

interface ShowOptions {
  country?: string;
  steps?: 4 | 5;
  record?: PaymentDetails;
  answers?: (PickedMedia | undefined | Error)[];
}

async function show(options: ShowOptions = {}) {
  const bloc = new PaymentDetailsBloc(undefined, unusedRepository, undefined, {
    api: async () => ({}) as PaymentDetailsApi,
    isCountryUS: () => options.steps === 5,
  });
  // Without a record the screen shows a spinner or a retry box instead of step 1.
  bloc.add(new PaymentDetailsUpdatedLocally(options.record ?? buildPaymentDetails({ status: 3 })));
  const opened: OpenedRoute[] = [];
  const picker = new FakePicker(options.answers ?? []);
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "/", builder: () => <p>main shell</p> }),
    routes: stubRoutes(
      {
        [PayoutRouteName.documentFrontSample]: "front sample",
        [PayoutRouteName.documentBackSample]: "back sample",
        [PayoutRouteName.documentAdditionalSample]: "statement sample",
        [PayoutRouteName.identityDone]: "documents sent",
      },
      opened,
    ),
  });
  // The form lies between the shell and the wizard, so the last test can see that success removes
  // both and not just the top route.
  void navigator.push(new PageRoute({ name: "/individual", builder: () => <p>payout form</p> }));
  void navigator.push(
    new PageRoute({
      name: PayoutRouteName.identity,
      builder: () => (
        <ViewModelProvider type={PaymentDetailsBloc} value={bloc}>
          <IdentityScreen
            stepCount={options.steps ?? 4}
            countryCode={options.country ?? "RO"}
            picker={picker}
            preparePhoto={prepare}
          />
        </ViewModelProvider>
      ),
    }),
  );
  // The snack bar host is rendered too, since the refusal and failure messages are looked up as
  // text on the page.
  renderNavigator(navigator, undefined, "en", <SnackBarHost />);
  await settle();
  return { bloc, navigator, opened, picker };
}

/**
 * Throws at once when the button is missing, while `heading` waits for it to appear, which suits a
 * change of step.
 */
const button = (name: string) => screen.getByRole("button", { name });
const heading = (name: string) => screen.findByRole("heading", { name });

/** Chooses a type on step 1 and goes on. */
async function choose(type: string) {
  fireEvent.click(await screen.findByRole("button", { name: type }));
  fireEvent.click(button("Next"));
}

/** Taps the photo button, closes the sample page, and taps a row of the sheet. */
async function pick(navigator: Navigator, opener: string, sample: string, source: "Gallery" | "Camera" = "Gallery") {
  // The opener is the label of whatever starts a pick at that moment: the empty frame's
  // description, or "Upload another photo" once step 2 has one.
  fireEvent.click(button(opener));
  await screen.findByText(sample);
  // The step awaits the sample route before it opens the sheet, so the sheet comes only after this
  // pop. Popping before the sample is up would take away the wizard itself.
  act(() => void navigator.pop());
  const sheet = await screen.findByRole("dialog");
  fireEvent.click(within(sheet).getByRole("button", { name: source }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  // The sheet is gone before the photo is ready; this lets the preparation finish and the frame
  // update.
  await settle();
}

const FRONT = "Upload a photo of the front of your passport";

describe("IdentityScreen", () => {
  it.each([
    ["an Australian account", "au", 7],
    ["a Romanian account", "RO", 2],
    ["an account without a country", undefined, 2],
  ])("offers %s its document types, Next once one is chosen", async (_case, country, count) => {
    await show({ country: country ?? "" });
    // Counting inside the group leaves out Next and the back arrow. The lower-case "au" row also
    // shows that the code need not be in capitals.
    const group = await screen.findByRole("group", { name: "Please select ID type" });
    expect(within(group).getAllByRole("button")).toHaveLength(count);
    expect(button("Next")).toHaveProperty("disabled", true);
    fireEvent.click(within(group).getByRole("button", { name: "Passport" }));
    expect(button("Next")).toHaveProperty("disabled", false);
  });

  it("shows the passport's readable button and another photo, and keeps the choice when going back", async () => {
    const { navigator, picker } = await show({ answers: [picked("front.jpg")] });
    await choose("Passport");
    await heading("Front of Passport");
    expect(screen.getAllByRole("progressbar")[0]?.getAttribute("aria-label")).toBe("Step 2 of 4");
    await pick(navigator, FRONT, "front sample", "Camera");
    expect(picker.picks).toEqual(["camera"]);
    expect(screen.getByRole("img", { name: "The photo you chose" })).toBeTruthy();
    expect(button("My passport is readable")).toBeTruthy();
    expect(button("Upload another photo")).toBeTruthy();
    // With a photo on step 2, the readable and upload-another pair takes the place of Next.
    expect(screen.queryByRole("button", { name: "Next" })).toBeNull();
    fireEvent.click(button("Back arrow"));
    await heading("Please select ID type");
    expect(button("Passport").getAttribute("aria-pressed")).toBe("true");
  });

  it("shows the front's verdict only while the step has no photo", async () => {
    const record = buildPaymentDetails({
      status: 3,
      requiredData: { identity_document_front: "The front is blurry." },
    });
    const { navigator } = await show({ record, answers: [picked("front.jpg")] });
    await choose("Identity Card");
    // The verdict takes the place of the type's usual warning, which comes back below once a photo
    // is shown.
    expect((await screen.findByRole("alert")).textContent).toBe("The front is blurry.");
    await pick(navigator, "Upload a photo of the front of your identity card", "front sample");
    expect(screen.queryByText("The front is blurry.")).toBeNull();
    expect(screen.getByText(/Make sure your card is physically present/)).toBeTruthy();
    expect(button("My card is readable")).toBeTruthy();
  });

  it.each([
    ["a cancelled pick", undefined, undefined],
    ["a failed pick", new Error("The gallery went away"), undefined],
    ["a PDF named as a photo", picked("scan.pdf.jpg"), "This file cannot be used. Please choose a JPEG or PNG photo."],
  ])("keeps the photo shown before after %s", async (_case, second, message) => {
    // The second answer decides the path: a cancel or a picker failure never reaches `prepare`,
    // while the PDF is thrown out there and is the one case with a message.
    const { navigator } = await show({ answers: [picked("front.jpg"), second] });
    await choose("Passport");
    await pick(navigator, FRONT, "front sample");
    const before = screen.getByRole("img", { name: "The photo you chose" }).getAttribute("src");
    await pick(navigator, "Upload another photo", "front sample");
    // An equal address means the frame still shows the same blob, as the photo is replaced only
    // after a successful preparation.
    expect(screen.getByRole("img", { name: "The photo you chose" }).getAttribute("src")).toBe(before);
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else expect(screen.queryByText(/cannot be used/)).toBeNull();
  });

  it("keeps each confirmed photo in the record and on its step when the creator comes back to it", async () => {
    const { bloc, navigator } = await show({ answers: [picked("front.jpg"), picked("back.jpg")] });
    await choose("Passport");
    await pick(navigator, FRONT, "front sample");
    fireEvent.click(button("My passport is readable"));
    await heading("Back of passport");
    // The photo step is keyed by step number, so step 3 starts from its own empty slot. Without
    // the key the front photo would stay in state and enable this button.
    expect(button("Next")).toHaveProperty("disabled", true);
    await pick(navigator, "Upload a photo of the back of your passport", "back sample");
    fireEvent.click(button("Next"));
    await heading("Proof of address from passport");
    expect(button("Done")).toHaveProperty("disabled", true);
    expect(bloc.state.paymentDetails?.identityDocumentBackFile?.name).toBe("ready back.jpg");
    fireEvent.click(button("Back arrow"));
    await heading("Back of passport");
    // Coming back mounts the step anew, and its first photo is read from the record. Steps after
    // the second offer it as a "Change the photo" button.
    expect(button("Change the photo")).toBeTruthy();
    fireEvent.click(button("Back arrow"));
    await heading("Front of Passport");
    expect(button("My passport is readable")).toBeTruthy();
  });

  it("says why a batch failed and stays, and leaves only the outcome above the shell once it passes", async () => {
    const { bloc, navigator, opened } = await show({
      record: buildPaymentDetails({ status: 3, identityDocumentAdditionalFile: { path: "a", name: "address" } }),
    });
    await choose("Passport");
    await heading("Front of Passport");
    const record = bloc.state.paymentDetails as PaymentDetails;
    // The event stands in for a failed batch. The screen reacts to container states only while its
    // route is on top, as it is here.
    act(() => bloc.add(new PaymentDetailsUploadFailed(record, "The document could not be stored.")));
    expect(await screen.findByText("The document could not be stored.")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Front of Passport" })).toBeTruthy();
    expect(opened).toEqual([]);
    act(() => bloc.add(new PaymentDetailsSavedSuccessfully(record)));
    await screen.findByText("documents sent");
    // Everything down to the first route is removed, so "/individual" is gone along with the
    // wizard.
    expect(navigator.routes.map((route) => route.name)).toEqual(["/", PayoutRouteName.identityDone]);
  });
});
