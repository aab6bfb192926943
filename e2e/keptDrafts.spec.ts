/*
 * Checks that unfinished work outlives a reload: campaign and barter wizards, a direct order, a
 * chat text, payout details, an identity check and the files chosen as proof. The usual path is to
 * fill in a part, reload, come back, see the draft offered and continue it; several tests then
 * send or discard it and check that it is forgotten. A reload clears the page's memory but leaves
 * the browser's storage and the sandbox as they were. Where a draft is written with a delay, the
 * test polls storedOnDevice for its name before reloading, as an earlier reload could lose it.
 */
import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { SEEDED_COLLABORATIONS } from "../sandbox/seed/collaborationDocuments";
import { CHECKOUT_BRANDS, CHECKOUT_CREATOR } from "../sandbox/seed/directCheckoutAccounts";
import { PAYOUT_CREATOR_NEW_RO, PAYOUT_CREATOR_SIGNED_RO } from "../sandbox/seed/payoutCreators";
import { SEEDED_REDEEM_STEPS } from "../sandbox/seed/redeemDocuments";
import {
  button,
  chooseDelivery,
  heading,
  next,
  openBarterWizard,
  PENDING_BRAND,
  PICK_UP,
  publishedBodies,
  throughStep3,
} from "./barterWizardSession";
import { BRAND as CAMPAIGN_BRAND, openCampaignWizard } from "./campaignWizardSession";
import { seedChat } from "./chatSession";
import { openCreatorShell, tapCollaborationPush } from "./collaborationSession";
import { pickSample, picture, samples, setDirectOrderSwitches } from "./directCollaborationSession";
import { expect, test } from "./fixtures";
import {
  drawPhotos,
  button as identityButton,
  heading as identityHeading,
  openWizard,
  pickPhoto,
} from "./identitySession";
import { png } from "./mediaFiles";
import { field, fillRomanian, openForm, save, sentBody } from "./payoutSession";
import { openShellWithPush, tapTrayPush } from "./pushSteps";
import { signInAs } from "./signIn";
import { openRoute } from "./testEntry";

// Nothing typed is lost to a reload (on a phone: the app killed in the background).

const BRIEF = "Show our cup by the window, in the morning light.";

/** The shell's add button: the wizard's first page. */
async function openWizardAgain(page: Page) {
  // The main menu as a brand sees it. The add button is the third one, since nth counts from zero.
  const nav = page.locator('nav[data-brand="true"]');
  // The menu gets up to ten seconds because this mostly runs right after a reload, while the app
  // is starting.
  await expect(nav).toBeVisible({ timeout: 10_000 });
  await nav.getByRole("button").nth(2).click();
  await expect(page.locator('[data-route="/socialNetworkCampaign"]')).toBeVisible();
}

/** The draft saves the stand-in received: their method and the last part of their path. */
const draftSaves = (sandbox: Sandbox) =>
  sandbox.state.requests
    .filter(
      (r) => /\/api\/campaigns\/(createV2|[^/]+\/updateV2)$/.test(r.path) && String(r.body).startsWith('{"platform"'),
    )
    .map((r) => [r.method, r.path.replace(/^\/api\/campaigns\//, "")]);

test("the wizard keeps its draft across a reload, offers it again, and goes on with the draft saved under its uuid", async ({
  page,
  sandbox,
}) => {
  // The app is started again four times within this test, so it gets a longer limit.
  test.setTimeout(60_000);
  sandbox.state.country = "ES";
  await openCampaignWizard(page, sandbox);
  await page.getByRole("button", { name: /^Instagram campaign/ }).click();
  await page.getByRole("button", { name: /Instagram Story/ }).click();
  await expect(page.getByText("@cafeabuna")).toBeVisible();
  const brief = page.getByRole("textbox", { name: /Instructions and campaign details/ });
  await brief.fill(BRIEF);

  // The app is gone and comes back: the first page offers the campaign, and its details come back whole.
  await page.reload();
  // Nothing has gone to the backend yet, as the list of saves further down shows, so the brief
  // that comes back was kept on the device.
  await openWizardAgain(page);
  await expect(page.getByText("You have a campaign you did not finish.")).toBeVisible();
  await page.screenshot({ path: "test-results/failures-kept-draft.png" });
  await page.getByRole("button", { name: "Continue it" }).click();
  await expect(brief).toHaveValue(BRIEF);
  await expect(page.getByText("@cafeabuna")).toBeVisible();

  // Saved on the backend, then the app is gone again: it goes on under the same uuid, with no second draft.
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("heading", { name: "Target" })).toBeVisible();
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("heading", { name: "Budget" })).toBeVisible();
  // By the Budget page the draft has been saved once, with the POST that creates it.
  expect(draftSaves(sandbox)).toEqual([["POST", "createV2"]]);
  // A Map keeps its insertion order, so the last key belongs to the campaign just created.
  const uuid = [...sandbox.state.deals.campaigns.keys()].at(-1);
  await page.reload();
  await openWizardAgain(page);
  await page.getByRole("button", { name: "Continue it" }).click();
  await expect(brief).toHaveValue(BRIEF);
  // Two presses, as before: from the details to Target, and from there to Budget.
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("heading", { name: "Budget" })).toBeVisible();
  // The log holds both rounds. A restored draft that had forgotten its uuid would show a second
  // POST here in place of the PATCH.
  expect(draftSaves(sandbox)).toEqual([
    ["POST", "createV2"],
    ["PATCH", `${uuid}/updateV2`],
  ]);

  // Discarded, it is offered no more.
  await page.reload();
  await openWizardAgain(page);
  await page.getByRole("button", { name: "Discard" }).click();
  await expect(page.getByText("You have a campaign you did not finish.")).toHaveCount(0);
  // The notice was already gone after Discard; reloading once more shows that the stored draft
  // went too and was not just hidden.
  await page.reload();
  await openWizardAgain(page);
  // Waiting for the page's own button first makes the zero count below meaningful, since an
  // undrawn page has no notice either.
  await expect(page.getByRole("button", { name: /^Instagram campaign/ })).toBeVisible();
  await expect(page.getByText("You have a campaign you did not finish.")).toHaveCount(0);
});

test("a campaign draft an earlier version kept in the preferences is offered from the new store", async ({
  page,
  sandbox,
}) => {
  // The app has to be open first, because localStorage belongs to the origin of the loaded page.
  await openCampaignWizard(page, sandbox);
  const kept = JSON.stringify({ version: 1, platform: 1, type: 1, instructions: BRIEF, files: [], interests: [] });
  // The draft is encoded twice, once as the text in kept and once more here, so the stored value
  // is a JSON string that itself contains JSON. Capacitor's preferences use the CapacitorStorage
  // prefix on the web, and the brand's id ends the key.
  await page.evaluate(({ key, value }) => localStorage.setItem(key, JSON.stringify(value)), {
    key: `CapacitorStorage.campaign_wizard_draft.${CAMPAIGN_BRAND}`,
    value: kept,
  });
  await page.reload();
  await openWizardAgain(page);
  await page.getByRole("button", { name: "Continue it" }).click();
  await expect(page.getByRole("textbox", { name: /Instructions and campaign details/ })).toHaveValue(BRIEF);
  // The old copy must be gone after it was taken over, or the same draft could come back after
  // being discarded.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes("campaign_wizard_draft."))),
  ).toEqual([]);
});

test("an unsent chat text survives a reload, the cap keeps an emoji whole and the count shows near it", async ({
  page,
  sandbox,
}) => {
  await seedChat(sandbox, "chat-creator-ioana", "Cafea Bună", "Ne vedem mâine?", 5);
  await signInAs(page, sandbox, "creator-ioana");
  // Goes from the start page through Notifications and the inbox to the first chat, and returns
  // its text field. It is used again after each reload, so a kept text has to be found by a newly
  // opened chat.
  const openChat = async () => {
    await page.goto("/");
    await page
      .getByRole("navigation", { name: "Main menu" })
      .getByRole("button", { name: /^Notifications/ })
      .click();
    await page.getByRole("button", { name: /messages/ }).click();
    await page.getByTestId("inbox").getByTestId("chat-item").first().click();
    const chat = page.getByTestId("chat-screen");
    await expect(chat.getByRole("heading", { name: "Cafea Bună" })).toBeVisible();
    return chat.getByRole("textbox", { name: "Type your message..." });
  };
  let field = await openChat();
  await field.fill("Da, la ora 10");
  await page.reload();
  field = await openChat();
  await expect(field).toHaveValue("Da, la ora 10");

  // A long paste ends on a whole emoji, never half of one, and the count tells how far the cap is.
  const long = `${"a".repeat(639)}😀 and more`;
  // The emoji takes two UTF-16 units: 639 letters and the emoji make 641, one over the cap of 640.
  // A plain cut at 640 would leave half of it, so the text has to stop at 639.
  await field.fill(long);
  await expect(field).toHaveValue("a".repeat(639));
  await expect(page.getByText("639 / 640 characters")).toBeVisible();
  await page.screenshot({ path: "test-results/failures-chat-count.png" });

  // Sent, the text is no longer offered.
  await field.fill("Da, la ora 10");
  await page.getByRole("button", { name: "Send message button" }).click();
  // Waits for the message to appear before reloading, so the reload does not cut off the sending.
  await expect(page.locator('[data-testid="chat-message"][data-own="true"]')).toContainText("Da, la ora 10");
  await page.reload();
  field = await openChat();
  // An empty field after a fresh start shows that the kept text was removed on sending, not just
  // cleared on the screen.
  await expect(field).toHaveValue("");
});

test("the barter wizard keeps its barter, picture and open steps across a reload, for that brand only", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  test.setTimeout(90_000);
  await openBarterWizard(page, sandbox);
  await throughStep3(page, "Espresso for two");
  await chooseDelivery(page, PICK_UP);
  await next(page).click();
  await expect(heading(page, "Details")).toBeVisible();

  // The app is gone and comes back: the first page offers the barter, and it opens on the step it was left on.
  await page.reload();
  await expect(page.locator('nav[data-brand="true"]')).toBeVisible({ timeout: 10_000 });
  // The kept barter is offered on the wizard's first page, so the test goes there and not to the
  // step it left.
  await openRoute(page, "/barter/socialNetwork");
  await expect(page.getByText("You have a barter you did not finish.")).toBeVisible();
  await page.screenshot({ path: "test-results/kept-barter.png" });
  await checkAccessibility("with the kept barter offered");
  await button(page, "Continue it").click();
  await expect(heading(page, "Details")).toBeVisible();
  // Walking back shows that the earlier steps were rebuilt as well: Location, then Photo & Number,
  // then the product's name and value, each with what was entered.
  await button(page, "Back arrow").click();
  await expect(heading(page, "Location")).toBeVisible();
  await expect(page.getByRole("radio", { name: PICK_UP })).toBeChecked();
  await button(page, "Back arrow").click();
  await expect(heading(page, "Photo & Number")).toBeVisible();
  // The picture is a file and not typed text, so its return is checked separately.
  await expect(page.getByRole("img", { name: "Picture of the barter" })).toBeVisible();
  await button(page, "Back arrow").click();
  await expect(page.getByRole("textbox", { name: "Product Name" })).toHaveValue("Espresso for two");
  await expect(page.getByRole("textbox", { name: "Product Value" })).toHaveValue("15");

  // Another brand on the same device is offered nothing.
  await signInAs(page, sandbox, PENDING_BRAND);
  await page.goto("/");
  await expect(page.locator('nav[data-brand="true"]')).toBeVisible({ timeout: 10_000 });
  await openRoute(page, "/barter/socialNetwork");
  // The page has to be drawn before the missing notice can count as a result.
  await expect(button(page, "Instagram")).toBeVisible();
  await expect(page.getByText("You have a barter you did not finish.")).toHaveCount(0);
  // Keeping, offering and continuing a barter must not publish it.
  expect(publishedBodies(sandbox)).toEqual([]);
});

test("a direct order keeps its brief, samples and number of posts across a reload, for that creator", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  test.setTimeout(90_000);
  const instructions = page.getByRole("textbox", {
    name: "Instructions and collaboration details for the content creator:",
  });
  // Leads from the shell to this creator's profile and on to the order, the place where a kept
  // order is offered. The same creator is used after each reload because the draft belongs to one
  // creator.
  const payPost = async () => {
    await expect(page.locator('nav[data-brand="true"]')).toBeVisible({ timeout: 10_000 });
    await openRoute(page, "/userProfile", { username: CHECKOUT_CREATOR });
    await page.getByTestId("user-profile").getByRole("button", { name: "Pay Post" }).click();
    await expect(page.getByRole("button", { name: /Instagram Story/ })).toBeVisible();
  };
  sandbox.state.country = "ES";
  await signInAs(page, sandbox, CHECKOUT_BRANDS.wallet150);
  await page.goto("/");
  await payPost();
  await page.getByRole("button", { name: /Instagram Story/ }).click();
  await instructions.fill("Two stories at the lighthouse at sunset.");
  await pickSample(page, "Image", picture);
  // Counts finished pictures; a sample still on its way has the kind "uploading" and is left out.
  const pictures = samples(page).locator('[data-file-kind="picture"]');
  await expect(pictures).toHaveCount(1);

  // A sample still going up when the app is gone is kept as the file it is, and goes up again.
  await setDirectOrderSwitches(sandbox, { uploadDelayMs: 30_000 });
  // With the delay at 30 seconds this sample is still on its way when the page reloads, while the
  // first one is already finished.
  await pickSample(page, "Image", { ...picture, name: "lighthouse.png" });
  await expect(samples(page).locator('[data-file-kind="uploading"]')).toBeVisible();
  // The file is written to the device some time after it is picked, and a reload before that would
  // lose it.
  await expect.poll(() => storedOnDevice(page)).toContain("/sample-0");
  // The delay is lifted before the reload, so the repeated upload can finish and the sample can
  // count as a picture.
  await setDirectOrderSwitches(sandbox, { uploadDelayMs: 0 });
  await page.reload();
  await payPost();
  await page.getByRole("button", { name: "Continue it" }).click();
  await expect(instructions).toHaveValue("Two stories at the lighthouse at sunset.");
  // One picture was finished before the reload and the other went up again after it, which makes
  // two.
  await expect(pictures).toHaveCount(2);

  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByTestId("total-price")).toHaveText("3.00 EUR");
  await page.getByRole("button", { name: "More posts" }).click();
  // One more post adds 1.50 EUR, so this total serves as the sign that the number of posts was
  // kept.
  await expect(page.getByTestId("total-price")).toHaveText("4.50 EUR");

  await page.reload();
  await payPost();
  await expect(page.getByText("You have an order for this creator you did not finish.")).toBeVisible();
  await page.screenshot({ path: "test-results/kept-direct-order.png" });
  await checkAccessibility("with the kept order offered");
  await page.getByRole("button", { name: "Continue it" }).click();
  // Continuing leads straight to the later page with the price, not back to the brief; goBack then
  // shows that the page below was restored too.
  await expect(page.getByTestId("total-price")).toHaveText("4.50 EUR");
  await page.goBack();
  await expect(instructions).toHaveValue("Two stories at the lighthouse at sunset.");
  await expect(pictures).toHaveCount(2);

  // Discarded, it is offered no more.
  await page.reload();
  await payPost();
  await page.getByRole("button", { name: "Discard" }).click();
  await expect(page.getByText("You have an order for this creator you did not finish.")).toHaveCount(0);
  // A second visit after a reload tells a deleted draft from a notice that was merely closed.
  await page.reload();
  await payPost();
  await expect(page.getByText("You have an order for this creator you did not finish.")).toHaveCount(0);
});

/** Everything the app keeps in the browser's storage, as text: the preferences, every IndexedDB key and value. */
async function storedOnDevice(page: Page): Promise<string> {
  // This function runs inside the browser, which receives its source alone, so the helpers it
  // needs are defined within it.
  return page.evaluate(async () => {
    // Turns binary values into text. JSON.stringify writes an ArrayBuffer as an empty object, so
    // without this a check that some text is absent would pass even with that text lying in a
    // buffer.
    const decode = (value: unknown): unknown => {
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      // Typed arrays and other views are decoded too, limited to the bytes they cover.
      if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value as Uint8Array);
      if (value && typeof value === "object") {
        // Works through nested values. An array comes back as an object with its indexes as keys,
        // which makes no difference to a text search; null fails the test above and is returned as
        // it is.
        return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, decode(v)]));
      }
      return value;
    };
    let all = JSON.stringify(localStorage);
    for (const { name } of await indexedDB.databases()) {
      // The type allows a database without a name, and there would be nothing to open it by.
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version number, which takes the database at its current version and
        // starts no upgrade.
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of db.objectStoreNames) {
        const read = <T>(ask: (objects: IDBObjectStore) => IDBRequest<T>) =>
          new Promise<T>((resolve, reject) => {
            // A new transaction for each read, because an IndexedDB transaction ends by itself
            // once it has no request left, and one held across an await may already be closed.
            const request = ask(db.transaction(store).objectStore(store));
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
        // Keys are included as well as values, so a draft can be searched for by its name and not
        // just by its content.
        all += JSON.stringify(await read((objects) => objects.getAllKeys()));
        all += JSON.stringify((await read((objects) => objects.getAll())).map(decode));
      }
      // A connection left open could block the app from upgrading or deleting this database.
      db.close();
    }
    return all;
  });
}

/** The app is gone and comes back on the creator's shell. */
async function reloadOnShell(page: Page) {
  await page.reload();
  // The menu shows that the app has started again, which the openRoute calls that follow depend
  // on.
  await expect(page.getByRole("navigation", { name: "Main menu" })).toBeVisible({ timeout: 10_000 });
}

test("the payout form keeps what was typed across a reload, only encrypted, and forgets it once saved", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  test.setTimeout(90_000);
  const kept = page.getByText("You have payout details you did not save.");
  // Comes back to the form and waits for its first row, so the checks that follow see a drawn form
  // and not a loading one.
  const reopen = async () => {
    await reloadOnShell(page);
    await openRoute(page, "/individual");
    await expect(page.locator('[data-row="firstName"]')).toBeVisible();
  };
  await openForm(page, sandbox, PAYOUT_CREATOR_NEW_RO);
  await fillRomanian(page);
  // Typed after the last field: kept too.
  await field(page, "First name").fill("Sorin-Andrei");
  // The write follows the typing with some delay, so the draft's name is awaited before the
  // contents are examined.
  await expect.poll(() => storedOnDevice(page)).toContain("draft.payout_details");
  // One snapshot serves both checks below, taken once the draft is known to be there; on an empty
  // store they would prove nothing.
  const stored = await storedOnDevice(page);
  // The draft's name is readable in storage but its contents must not be: neither the IBAN nor the
  // name may turn up, even with buffers decoded to text.
  expect(stored).not.toContain("RO49AAAA1B31007593840000");
  expect(stored).not.toContain("Sorin-Andrei");

  await reopen();
  await expect(kept).toBeVisible();
  // The kept details are offered and not filled in by themselves, so the field is empty until
  // "Continue it" is pressed.
  await expect(field(page, "First name")).toHaveValue("");
  await page.screenshot({ path: "test-results/kept-payout-details.png" });
  await checkAccessibility("with the kept payout details offered");
  await page.getByRole("button", { name: "Continue it" }).click();
  await expect(kept).toHaveCount(0);
  await expect(field(page, "First name")).toHaveValue("Sorin-Andrei");
  // Typed well before the last change, so this shows that the draft holds the whole form and not
  // just the latest field.
  await expect(field(page, "IBAN Bank Account")).toHaveValue("RO49AAAA1B31007593840000");
  await expect(field(page, "City")).toHaveValue("Iași");

  // Saved, nothing of it stays on the device.
  await save(page).click();
  // The agreement page shows that saving went through; the draft may be dropped a little later,
  // hence the poll that follows.
  await expect(page.getByRole("heading", { name: "Content Creator Agreement", exact: true })).toBeVisible();
  await expect.poll(() => storedOnDevice(page)).not.toContain("draft.payout_details");
  expect(sentBody(sandbox, PAYOUT_CREATOR_NEW_RO).first_name).toBe("Sorin-Andrei");
  await reopen();
  // With no draft left on the device, the name now comes from the details that were saved.
  await expect(field(page, "First name")).toHaveValue("Sorin-Andrei");
  await expect(kept).toHaveCount(0);
});

test("the identity check keeps its document type and photos across a reload, and forgets them once sent", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  test.setTimeout(90_000);
  const kept = page.getByText("You have an identity check you did not finish.");
  // Comes back through the shell to the wizard's first page, the choice of the document type,
  // where a kept check is offered.
  const reopen = async () => {
    await reloadOnShell(page);
    await openRoute(page, "/identity");
    await expect(identityHeading(page, "Please select ID type")).toBeVisible();
  };
  await openWizard(page, sandbox, PAYOUT_CREATOR_SIGNED_RO);
  const photos = await drawPhotos(page);
  await identityButton(page, "Passport").click();
  await identityButton(page, "Next").click();
  await pickPhoto(page, "Upload a photo of the front of your passport", "Front of passport example", photos.turned);
  // Confirms the front photo and leads on to the back, so the draft then holds one confirmed photo
  // and, after the next pick, one unconfirmed.
  await identityButton(page, "My passport is readable").click();
  await expect(identityHeading(page, "Back of passport")).toBeVisible();
  // Picked and shown, not yet confirmed: kept too.
  await pickPhoto(page, "Upload a photo of the back of your passport", "Back of passport example", photos.png);
  await expect(identityButton(page, "Change the photo")).toBeVisible();
  await expect.poll(() => storedOnDevice(page)).toContain("draft.identity_check.creator");

  await reopen();
  await expect(kept).toBeVisible();
  await page.screenshot({ path: "test-results/kept-identity-check.png" });
  await checkAccessibility("with the kept identity check offered");
  await identityButton(page, "Continue it").click();
  // Continuing skips the type and the front and returns to the page left open, with its photo in
  // place.
  await expect(identityHeading(page, "Back of passport")).toBeVisible();
  await expect(identityButton(page, "Change the photo")).toBeVisible();
  // Going back shows that the front photo was kept too, not just the one on the open page.
  await identityButton(page, "Back arrow").click();
  await expect(identityHeading(page, "Front of Passport")).toBeVisible();
  await expect(page.getByRole("img", { name: "The photo you chose" })).toBeVisible();
  await identityButton(page, "My passport is readable").click();
  // The back page is passed without picking again, so the restored photo counts as a chosen one.
  await identityButton(page, "Next").click();
  await pickPhoto(
    page,
    "Upload a photo of one of your bank statements and make sure that your visible full name and address are the same as on your passport",
    "Bank statement example",
    photos.turned,
  );
  await identityButton(page, "Done").click();
  await expect(identityHeading(page, "Thanks!")).toBeVisible();
  // Searches for the shorter name, without the start of the account's id, so a leftover under
  // another id would be found too.
  await expect.poll(() => storedOnDevice(page)).not.toContain("draft.identity_check");
  // The front, the back and the bank statement make three. They are filtered by owner so that
  // documents of other accounts do not count.
  expect(
    [...sandbox.state.payouts.verifier.documents.values()].filter((d) => d.owner === PAYOUT_CREATOR_SIGNED_RO),
  ).toHaveLength(3);
});

/**
 * A plain 90 by 160 picture in one colour; different colours give files with different contents.
 */
const proofPicture = (name: string, colour: [number, number, number]) => ({
  name,
  mimeType: "image/png",
  buffer: png(90, 160, colour),
});

/** Picks a picture in the file chooser that `open` brings up. */
async function chooseProof(page: Page, open: () => Promise<void>, file: ReturnType<typeof proofPicture>) {
  // The opening steps are passed in as a function so that this wait can begin before they run; a
  // chooser that opened earlier would be missed.
  const chooser = page.waitForEvent("filechooser");
  await open();
  await (await chooser).setFiles(file);
}

test("the collaboration's upload page keeps the chosen files across a reload, and forgets them once sent", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  test.setTimeout(90_000);
  const collaborationId = SEEDED_COLLABORATIONS.post;
  const token = await openCreatorShell(page, sandbox);
  // The message names the collaboration, and its tap opens that collaboration's page, where the
  // upload button is.
  await tapCollaborationPush(sandbox, token, { type: "45", collaboration_uuid: collaborationId });
  await page.getByTestId("collaboration-view").getByRole("button", { name: "Upload Images & Insights" }).click();
  const upload = page.getByTestId("collaboration-upload");
  const chosen = upload.getByRole("heading", { name: "Images & Insights (2/2)" });
  await upload.getByRole("button", { name: "Upload image button" }).click();
  await chooseProof(
    page,
    () => page.getByRole("button", { name: "Image", exact: true }).click(),
    proofPicture("post.png", [27, 215, 163]),
  );
  await upload.getByRole("button", { name: "Upload insights button" }).click();
  // The insights chooser opens from the example shown first, so its "Got It" button is the step
  // that has to run after the wait has begun.
  await chooseProof(
    page,
    () => page.getByTestId("insights-example").getByRole("button", { name: "Got It" }).click(),
    proofPicture("stats.png", [90, 90, 200]),
  );
  await expect(chosen).toBeVisible();
  // Both files are already counted on the screen, but the reload has to wait until the draft has
  // reached the storage.
  await expect.poll(() => storedOnDevice(page)).toContain("draft.collaboration_proofs");

  await page.reload();
  await expect(page.getByTestId("main-shell")).toBeVisible({ timeout: 10_000 });
  // Opened with the same id as before, since the kept files belong to this one collaboration.
  await openRoute(page, "/collaborationUpload", { collaborationId });
  await expect(page.getByText("You have files you chose and did not upload.")).toBeVisible();
  // The count starts again at 0 of 2: the files are offered and do not take their places until
  // "Continue it" is pressed.
  await expect(upload.getByRole("heading", { name: "Images & Insights (0/2)" })).toBeVisible();
  await page.screenshot({ path: "test-results/kept-collaboration-proofs.png" });
  await checkAccessibility("with the kept proofs offered");
  await upload.getByRole("button", { name: "Continue it" }).click();
  await expect(chosen).toBeVisible();

  // The exact name is needed, because the buttons for choosing files also begin with "Upload".
  await upload.getByRole("button", { name: "Upload", exact: true }).click();
  await expect(page.getByTestId("collaboration-done")).toBeVisible();
  await expect.poll(() => storedOnDevice(page)).not.toContain("draft.collaboration_proofs");
});

test("a barter post's upload page keeps its chosen file across a reload, and forgets it once sent", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  test.setTimeout(90_000);
  const step = SEEDED_REDEEM_STEPS.posts;
  // Takes the token as an argument because the device registers again after the reload, and the
  // second visit has to use the new one.
  const openUpload = async (token: string) => {
    await tapTrayPush(sandbox, token, { type: "15", offer_id: step.offer, user_offer_id: step.redemption });
    await page.getByTestId("offer-add-post").getByRole("button", { name: "Continue" }).click();
    // The seeded barter is at the second of its three posts, so the upload page opens on "Story
    // 2/3".
    await expect(page.getByTestId("offer-upload").getByRole("heading", { name: "Story 2/3" })).toBeVisible();
  };
  const token = await openShellWithPush(page, sandbox, "creator-ioana");
  await openUpload(token);
  const upload = page.getByTestId("offer-upload");
  await upload.getByRole("button", { name: "Add the post's file" }).click();
  await chooseProof(
    page,
    () => page.getByRole("button", { name: "Image" }).click(),
    proofPicture("story.png", [240, 120, 90]),
  );
  await expect(upload.getByRole("img", { name: "The chosen post file" })).toBeVisible();
  await expect.poll(() => storedOnDevice(page)).toContain("draft.barter_proofs");

  // The app comes back and registers its device again before a push can reach it.
  const registrations = () => sandbox.state.accounts.activity.pushTokens.length;
  // Taken before the reload, so the poll below waits for a new registration and is not satisfied
  // by the old one.
  const before = registrations();
  await page.reload();
  await expect(page.getByTestId("main-shell")).toBeVisible({ timeout: 10_000 });
  await expect.poll(registrations).toBeGreaterThan(before);
  // Uses the newest token, and falls back to the first one if the entry holds none.
  await openUpload(String(sandbox.state.accounts.activity.pushTokens.at(-1)?.device_token ?? token));
  await expect(page.getByText("You have files you chose and did not upload.")).toBeVisible();
  await checkAccessibility("with the kept barter proof offered");
  await upload.getByRole("button", { name: "Continue it" }).click();
  await expect(upload.getByRole("img", { name: "The chosen post file" })).toBeVisible();
  // One of the two files is back, so Submit counts 1 of 2 and stays disabled until the insights
  // are added.
  await expect(upload.getByRole("button", { name: "Submit (1/2)" })).toBeDisabled();
  await chooseProof(
    page,
    async () => {
      // Both presses are needed to bring up the chooser, so they run together as the opening step.
      await upload.getByRole("button", { name: "Add the insights" }).click();
      await page.getByTestId("insights-example").getByRole("button", { name: "Got It" }).click();
    },
    proofPicture("insights.png", [90, 120, 240]),
  );
  await upload.getByRole("button", { name: "Submit (2/2)" }).click();
  // The dialog shows that the post was accepted; the stored file may be removed just after it, so
  // the last check polls.
  await expect(page.getByRole("dialog", { name: /For your barter from/ })).toBeVisible();
  await expect.poll(() => storedOnDevice(page)).not.toContain("draft.barter_proofs");
});
