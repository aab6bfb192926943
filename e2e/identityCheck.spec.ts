/*
 * Walks creators through the identity wizard, from the choice of document to the photos sent, and
 * checks both the screens and the files that reached the sandbox. Most tests enter through
 * openWizard, draw their pictures in the page with drawPhotos and let passportPhotos fill steps 2
 * to 4; the last two come in through the wallet and the wizard's own route. What was sent is read
 * back with keptPhotos, and colourAt decodes a kept file to see which way up it stands. The seeded
 * account decides how the sandbox answers, so the choice of username is part of each scenario.
 */
import type { Page, Route } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import {
  BACK_UNREADABLE_TEXT,
  FRONT_CROPPED_TEXT,
  PAYOUT_CREATOR_FRONT_REFUSED_RO,
  PAYOUT_CREATOR_REFUSED_RO,
  PAYOUT_CREATOR_SIGNED_AU,
  PAYOUT_CREATOR_SIGNED_RO,
  PAYOUT_CREATOR_SIGNED_US,
  UPLOAD_FAILED_TEXT,
} from "../sandbox/seed/payoutCreators";
import { metadataOf, pictureFormatOf, pictureSizeOf } from "../src/platform/photo/pictureBytes";
import { FIXTURE_CAMERA } from "../src/test/pictureFixtures";
import { expect, test } from "./fixtures";
import { bars, button, drawPhotos, heading, openWizard, pickPhoto, SHOTS } from "./identitySession";
import { save } from "./payoutSession";
import { signInAs } from "./signIn";
import { STARTED } from "./signInSteps";
import { openRoute } from "./testEntry";

/** The photos the identity check kept for the account, in the order they came. */
function keptPhotos(sandbox: Sandbox, username: string) {
  // A Map gives its values in the order they were added, which is why the first test can take
  // index 0 as the front page.
  return [...sandbox.state.payouts.verifier.documents.values()].filter((d) => d.owner === username);
}

/** The colour at a point of a picture, as the page decodes it. */
async function colourAt(page: Page, bytes: Uint8Array, x: number, y: number): Promise<number[]> {
  // The bytes cross into the page as a plain array of numbers and become a Uint8Array again there.
  return page.evaluate(
    async ({ data, x, y }) => {
      // The browser applies an EXIF orientation while decoding. A file that still carried the tag
      // would look upright here too, so the caller first checks that no metadata is left.
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(data)]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
      context.drawImage(bitmap, 0, 0);
      // A pixel has four values; the slice drops the alpha and leaves red, green and blue.
      return [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
    },
    { data: [...bytes], x, y },
  );
}

/** Holds the uploads of the identity check until `release` is called, then lets them through to the stand-in. */
async function holdUploads(page: Page) {
  // The function given to a Promise runs at once, so release is set before anything can call it.
  // The exclamation mark tells TypeScript so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/api\/users\/[^/]+\/stripe-document$/, async (route: Route) => {
    await released;
    // fallback hands the request to the handler registered before this one, whereas continue would
    // send it to the network.
    await route.fallback();
  });
  // The route stays in place after the release, but its promise is then settled, so later uploads
  // pass without waiting.
  return release;
}

/** Steps 2 to 4 of a passport: the front (turned, from the gallery), the back (a PNG) and the proof of address. */
async function passportPhotos(page: Page, photos: Awaited<ReturnType<typeof drawPhotos>>, shots = false) {
  // Expects step 2 with no photo chosen, and stops on step 4 with its photo in place. The caller
  // taps the last button, because its name depends on how many steps the account has.
  await expect(heading(page, "Front of Passport")).toBeVisible();
  await expect(button(page, "Next")).toBeDisabled();
  if (shots) await page.screenshot({ path: `${SHOTS}/step2-empty.png` });
  await pickPhoto(
    page,
    "Upload a photo of the front of your passport",
    "Front of passport example",
    photos.turned,
    "Gallery",
    shots ? "step2" : undefined,
  );
  await expect(page.getByRole("img", { name: "The photo you chose" })).toBeVisible();
  // With a photo chosen, the front step swaps "Next" for a confirmation and an offer to choose
  // again. The back step below keeps its "Next".
  await expect(button(page, "Next")).toHaveCount(0);
  await expect(button(page, "Upload another photo")).toBeVisible();
  if (shots) {
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/step2-photo.png` });
  }
  await button(page, "My passport is readable").click();

  await expect(heading(page, "Back of passport")).toBeVisible();
  await pickPhoto(page, "Upload a photo of the back of your passport", "Back of passport example", photos.png);
  // The photo button changes its name once a photo is there, so a later replacement has to look
  // for this name.
  await expect(button(page, "Change the photo")).toBeVisible();
  await button(page, "Next").click();

  await expect(heading(page, "Proof of address from passport")).toBeVisible();
  await pickPhoto(
    page,
    "Upload a photo of one of your bank statements and make sure that your visible full name and address are the same as on your passport",
    "Bank statement example",
    photos.turned,
    "Camera",
    shots ? "step4" : undefined,
  );
  // Step 4 ends in "Done" for the four-step creator and in "Next" for the US creator, who has a
  // fifth step.
  await expect(button(page, "Done").or(button(page, "Next"))).toBeEnabled();
}

test.describe("the identity check", () => {
  test("a Romanian creator sends three upright photos free of metadata and is told they are being verified", async ({
    page,
    sandbox,
    checkAccessibility,
  }) => {
    await openWizard(page, sandbox, PAYOUT_CREATOR_SIGNED_RO);
    const photos = await drawPhotos(page);
    await expect(bars(page)).toHaveAccessibleName("Step 1 of 4");
    // A list given to toHaveText fixes the number of buttons and their order as well as their
    // texts.
    await expect(page.getByRole("group", { name: "Please select ID type" }).getByRole("button")).toHaveText([
      "Passport",
      "Identity Card",
    ]);
    await expect(button(page, "Next")).toBeDisabled();
    await button(page, "Passport").click();
    await expect(button(page, "Passport")).toHaveAttribute("aria-pressed", "true");
    await page.screenshot({ path: `${SHOTS}/step1.png` });
    await checkAccessibility("on the choice of document");
    await button(page, "Next").click();
    await expect(bars(page)).toHaveAccessibleName("Step 2 of 4");

    // A file that is no picture says so and changes nothing.
    await pickPhoto(page, "Upload a photo of the front of your passport", "Front of passport example", photos.pdf);
    // The file is named scan.jpg and declared as image/jpeg, but its bytes are a PDF, so only a
    // look at the content can turn it down.
    await expect(page.getByText("This file cannot be used. Please choose a JPEG or PNG photo.")).toBeVisible();
    await expect(page.getByRole("img", { name: "The photo you chose" })).toHaveCount(0);
    // Dismissing the sheet changes nothing either.
    await button(page, "Upload a photo of the front of your passport").click();
    // "Got it" closes the sample page and leads to the sheet with the photo sources; Escape then
    // closes the sheet.
    await button(page, "Got it").click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(heading(page, "Front of Passport")).toBeVisible();

    // passportPhotos begins by checking that "Next" is disabled, so this also proves that the two
    // attempts above left no photo behind.
    await passportPhotos(page, photos, true);
    await checkAccessibility("on the proof of address");
    await page.screenshot({ path: `${SHOTS}/step4.png` });

    // While the batch runs, "Done" is only busy.
    const release = await holdUploads(page);
    // The hold has to be in place before this tap, or the uploads could finish before the busy
    // state is seen.
    await button(page, "Done").click();
    await expect(button(page, "Done")).toHaveAttribute("aria-busy", "true");
    await expect(page.getByText(/\d+\s?%/)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/sending.png` });
    // Let go only after the busy checks and the screenshot; until then the uploads wait and the
    // closing page cannot appear.
    release();

    await expect(heading(page, "Thanks!")).toBeVisible();
    await expect(
      page.getByText("Your documents are currently being verified by Stripe, our payments processor."),
    ).toBeVisible();
    await expect(page.getByText("This can take up to 48-72 hours.")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/done.png` });
    await checkAccessibility("on the documents sent");

    const kept = keptPhotos(sandbox, PAYOUT_CREATOR_SIGNED_RO);
    // The chosen files had names of their own, one with a city in it, and the back was a PNG. What
    // arrives carries one neutral name.
    expect(kept.map((d) => [d.type, d.name])).toEqual([
      [1, "document.jpg"],
      [1, "document.jpg"],
      [1, "document.jpg"],
    ]);
    for (const photo of kept) {
      expect(pictureFormatOf(photo.bytes)).toBe("jpeg");
      expect(metadataOf(photo.bytes)).toEqual([]);
      // Latin-1 turns each byte into one character, so the raw file can be searched for text. This
      // finds leftovers even where metadataOf reports nothing.
      const text = Buffer.from(photo.bytes).toString("latin1");
      for (const trace of [FIXTURE_CAMERA.make, "Exif", "Bucharest"]) expect(text).not.toContain(trace);
    }
    // The front stands upright: a quarter turned, its left (red) half on top.
    const front = kept[0]?.bytes ?? new Uint8Array();
    // The photo was stored 48 wide and 24 high with orientation 6, which means a quarter turn
    // clockwise for viewing. Upright it is 24 by 48, and the left edge has become the top.
    expect(pictureSizeOf(front)).toEqual({ width: 24, height: 48 });
    // The colours meet at height 24. Heights 6 and 42 lie well inside the upper and lower halves,
    // away from the edge where JPEG blends them.
    const [top, bottom] = [await colourAt(page, front, 12, 6), await colourAt(page, front, 12, 42)];
    // JPEG does not keep colours exactly, so the checks use wide limits instead of 255 and 0.
    // Index 0 is red and index 2 is blue.
    expect(top[0]).toBeGreaterThan(200);
    expect(top[2]).toBeLessThan(60);
    expect(bottom[2]).toBeGreaterThan(200);
    // The account stands at 5 once the batch is in; the test with the refused front page finds 3
    // before any new photo is sent.
    expect(sandbox.state.payouts.paymentDetails.get(PAYOUT_CREATOR_SIGNED_RO)?.status).toBe(5);

    await button(page, "Got it").click();
    await expect(page.getByRole("navigation", { name: "Main menu" })).toBeVisible();
  });

  test("a US creator gives five steps, the proof of bank-account ownership last, and sends four files", async ({
    page,
    sandbox,
    checkAccessibility,
  }) => {
    // Set before the app is opened, so the sandbox holds the US from the first request on.
    sandbox.state.country = "US";
    await openWizard(page, sandbox, PAYOUT_CREATOR_SIGNED_US);
    const photos = await drawPhotos(page);
    await expect(bars(page)).toHaveAccessibleName("Step 1 of 5");
    await expect(page.locator("[data-active]")).toHaveCount(5);
    await button(page, "Passport").click();
    await button(page, "Next").click();
    await passportPhotos(page, photos);
    // For this account the proof of address is not the last step, so the batch cannot be sent from
    // here yet.
    await expect(button(page, "Done")).toHaveCount(0);
    await button(page, "Next").click();

    await expect(heading(page, "Proof of bank account ownership")).toBeVisible();
    await expect(bars(page)).toHaveAccessibleName("Step 5 of 5");
    await expect(
      page.getByText("1. Make sure the document shows your full name and address.", { exact: false }),
    ).toBeVisible();
    await pickPhoto(
      page,
      "Upload a photo of one of your bank statements or a voided check and make sure that your visible full name and address are the same as on your passport",
      "Bank statement example",
      photos.png,
    );
    await expect(button(page, "Done")).toBeEnabled();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/us-step5.png` });
    await checkAccessibility("on the proof of ownership");
    await button(page, "Done").click();
    await expect(heading(page, "Thanks!")).toBeVisible();
    // The proof of ownership arrives last and with type 2, unlike the three passport photos. The
    // comparison also fixes the count at four.
    expect(keptPhotos(sandbox, PAYOUT_CREATOR_SIGNED_US).map((d) => d.type)).toEqual([1, 1, 1, 2]);
  });

  // The account is seeded so that the first "Done" fails on an upload, the second is refused over
  // the back page and the third goes through. The test depends on exactly that order of taps.
  test("a refused batch keeps the type and every photo, says why, and is sent again", async ({ page, sandbox }) => {
    await openWizard(page, sandbox, PAYOUT_CREATOR_REFUSED_RO);
    const photos = await drawPhotos(page);
    await button(page, "Passport").click();
    await button(page, "Next").click();
    await passportPhotos(page, photos);

    // The store fails one upload: its text, and the step as it was.
    await button(page, "Done").click();
    await expect(page.getByText(UPLOAD_FAILED_TEXT)).toBeVisible();
    await expect(heading(page, "Proof of address from passport")).toBeVisible();
    // This name shows only while a photo is held, so together with the enabled "Done" it proves
    // that the batch can be sent again without choosing anything.
    await expect(button(page, "Change the photo")).toBeVisible();
    await expect(button(page, "Done")).toBeEnabled();
    await page.screenshot({ path: `${SHOTS}/upload-failed.png` });

    // The check refuses the back page: its text, there too once the creator goes back to it.
    await button(page, "Done").click();
    // The text may stand in more than one place, and a locator with several matches would fail the
    // check, hence first.
    await expect(page.getByText(BACK_UNREADABLE_TEXT).first()).toBeVisible();
    await expect(heading(page, "Proof of address from passport")).toBeVisible();
    await button(page, "Back arrow").click();
    await expect(heading(page, "Back of passport")).toBeVisible();
    await expect(page.getByRole("alert").filter({ hasText: BACK_UNREADABLE_TEXT })).toBeVisible();
    await expect(button(page, "Change the photo")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/back-refused.png` });
    await button(page, "Back arrow").click();
    await expect(heading(page, "Front of Passport")).toBeVisible();
    // The confirmation replaces "Next" only when a photo is chosen, so seeing it means the front
    // survived the refusal.
    await expect(button(page, "My passport is readable")).toBeVisible();
    await button(page, "My passport is readable").click();
    // Only the refused back page is replaced, the PNG by the turned JPEG. The front and the proof
    // of address are sent again as they were.
    await pickPhoto(page, "Change the photo", "Back of passport example", photos.turned);
    await button(page, "Next").click();
    await expect(button(page, "Change the photo")).toBeVisible();
    await button(page, "Done").click();
    await expect(heading(page, "Thanks!")).toBeVisible();
    // Three batches, the last one whole.
    expect(keptPhotos(sandbox, PAYOUT_CREATOR_REFUSED_RO).length).toBeGreaterThanOrEqual(5);
  });

  test("a creator whose front page was refused saves her details from the wallet and reads why in the wizard", async ({
    page,
    sandbox,
    checkAccessibility,
  }) => {
    const username = PAYOUT_CREATOR_FRONT_REFUSED_RO;
    await signInAs(page, sandbox, username);
    await page.goto("/");
    await expect(page.getByRole("navigation", { name: "Main menu" })).toBeVisible(STARTED);
    await openRoute(page, "/wallet");
    // The pages below the top one stay drawn.
    const top = () => page.locator("[data-route]").last();
    // top looks for the last route at each use: here that is the wallet, and on the next line the
    // payment details that opened over it.
    await top().getByRole("button", { name: "Verify your identity", exact: true }).click();
    await expect(top().getByRole("heading", { name: "Payment details" })).toBeVisible();
    await expect(top().getByText(/The identity information you entered cannot be verified/)).toBeVisible();
    await save(page).click();
    await expect(heading(page, "Verify your identity")).toBeVisible();
    // Saving the details does not count as sending documents: the status is 3 here, against 5
    // after the first test's batch.
    expect(sandbox.state.payouts.paymentDetails.get(username)?.status).toBe(3);
    await button(page, "Got it").click();
    await button(page, "Passport").click();
    await button(page, "Next").click();
    await expect(heading(page, "Front of Passport")).toBeVisible();
    await expect(page.getByRole("alert").filter({ hasText: FRONT_CROPPED_TEXT })).toBeVisible();
    // The reason for the refusal takes the place of the usual hint. Its absence is checked after
    // the alert has appeared, when the step is known to be drawn.
    await expect(page.getByText("Make sure your passport is physically present", { exact: false })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/front-refused.png` });
    await checkAccessibility("with the refused front page");
  });

  test("an Australian creator chooses from seven documents, each with its own texts and samples", async ({
    page,
    sandbox,
    checkAccessibility,
  }) => {
    await signInAs(page, sandbox, PAYOUT_CREATOR_SIGNED_AU);
    await page.goto("/");
    await expect(page.getByRole("navigation", { name: "Main menu" })).toBeVisible(STARTED);
    // Opened on its own, the wizard loads the account's details first.
    await openRoute(page, "/identity");
    // Nothing is saved first and there is no page to dismiss with "Got it": the route leads
    // straight to the choice of document.
    await expect(heading(page, "Please select ID type")).toBeVisible();
    await expect(page.getByRole("group", { name: "Please select ID type" }).getByRole("button")).toHaveText([
      "Passport",
      "Driving Licence",
      "Photo Card",
      "NSW Driving Instructor Licence",
      "Tasmanian Govt Personal Info Card",
      "ImmiCard",
      "Proof of Age card",
    ]);
    await button(page, "ImmiCard").click();
    await page.screenshot({ path: `${SHOTS}/australia.png` });
    await checkAccessibility("on the Australian documents");
    await button(page, "Next").click();
    await expect(heading(page, "Front of ImmiCard")).toBeVisible();
    // This hint writes the name with a space, unlike the headings. Text matching ignores case but
    // not that space, so the two spellings must stay different here.
    await expect(page.getByText("Make sure your Immi card is physically present", { exact: false })).toBeVisible();
    await button(page, "Upload a photo of the front of your ImmiCard").click();
    await expect(heading(page, "Front of ImmiCard example")).toBeVisible();
    // Matches a part of the address, so the folder in front of the file name does not matter.
    await expect(page.locator("img[src*='immi_card_front_sample_en.jpg']")).toBeVisible();
    await button(page, "Got it").click();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The sample was read and the sheet dismissed, but no photo was chosen, so the step must still
    // hold the creator back.
    await expect(button(page, "Next")).toBeDisabled();
  });
});
