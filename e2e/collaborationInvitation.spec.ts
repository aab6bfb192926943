/*
 * Follows a content creator from a tapped push to an invitation and on to accepting, applying or
 * declining, including refusals and failed loads. Most tests go through openInvitation, which
 * opens the shell, taps the push and waits for the page; those that need the push token or expect
 * a failed load do these steps themselves. Answers that the sandbox would not give by itself are
 * set as overrides before the invitation opens. Results are checked on the page first and then in
 * the sandbox, where status 0 is open, 1 accepted, 2 declined and 7 applied.
 */
import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { SEEDED_INVITATIONS } from "../sandbox/seed/collaborationDocuments";
import { openCreatorShell as openShell, sent, tapCollaborationPush } from "./collaborationSession";
import { expect, test } from "./fixtures";

const SHOTS = "test-results";

/** The invitation's push, tapped in the tray: type 23 names the collaboration by "collaboration_id", 43 by its uuid. */
const tapInvitationPush = (sandbox: Sandbox, token: string, id: string, type: "23" | "43" = "23") =>
  tapCollaborationPush(
    sandbox,
    token,
    type === "23" ? { type, collaboration_id: id } : { type, collaboration_uuid: id },
  );

/**
 * Waits for the level-1 heading, which shows the price, so callers get an invitation that has
 * finished loading. Overrides meant for that load must be in place before this is called.
 */
async function openInvitation(page: Page, sandbox: Sandbox, id: string, type: "23" | "43" = "23") {
  const token = await openShell(page, sandbox);
  await tapInvitationPush(sandbox, token, id, type);
  const invitation = page.getByTestId("collaboration-invitation");
  await expect(invitation.getByRole("heading", { level: 1 })).toBeVisible();
  return invitation;
}

/**
 * Reads the status once, without waiting, and gives undefined for an unknown id. Call it after the
 * page has shown the outcome.
 */
const collaborationStatus = (sandbox: Sandbox, id: string) => sandbox.state.deals.collaborations.get(id)?.doc.status;

/**
 * Checks that the invitation has closed as well as that My Deals is current, since the tab alone
 * would not show that nothing lies over it.
 */
async function expectDealsTab(page: Page) {
  await expect(page.getByTestId("collaboration-invitation")).toHaveCount(0);
  await expect(
    page.getByRole("navigation", { name: "Main menu" }).getByRole("button", { name: /My Deals/ }),
  ).toHaveAttribute("aria-current", "page");
}

test("a creator opens an invitation from a push, reads the long brief before accepting, and accepts", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  const invitation = await openInvitation(page, sandbox, SEEDED_INVITATIONS.accept);
  await expect(invitation.getByRole("heading", { level: 1 })).toHaveText("15.5 EUR");
  await expect(invitation.getByText("For 3 stories")).toBeVisible();
  await expect(invitation.getByText("Atelier Verde")).toBeVisible();
  await expect(invitation.getByText("@atelierverde")).toBeVisible();
  await expect(
    invitation.getByText("Post 3 Stories on your Instagram following the instructions below."),
  ).toBeVisible();
  // The pattern is anchored at both ends, so it matches the shortened brief with its closing dots
  // and not the full text, which runs on. This long brief is what makes the first Accept behave
  // differently below.
  await expect(
    invitation.getByText(/^Show our linen spring collection in soft daylight.*collar\.\.\.\.$/),
  ).toBeVisible();
  // Counts just the list items whose text starts with a digit, which keeps other lists on the page
  // out of the count.
  await expect(invitation.getByRole("listitem").filter({ hasText: /^\d/ })).toHaveCount(6);
  await page.screenshot({ path: `${SHOTS}/invitation.png` });

  // A tile opens the brand's materials full screen, at itself.
  await invitation.getByRole("button", { name: "Open picture 3 of 3" }).click();
  const gallery = page.getByTestId("sample-gallery");
  await expect(gallery).toHaveAccessibleName("Materials 3 of 3");
  await checkAccessibility("in the materials' gallery");
  await page.screenshot({ path: `${SHOTS}/invitation-gallery.png` });
  // One page back, the brand's video plays.
  await gallery.getByRole("button", { name: "Previous" }).click();
  await expect(gallery).toHaveAccessibleName("Materials 2 of 3");
  // Either label passes, so the check does not depend on whether the video has already started by
  // itself.
  await expect(gallery.getByRole("button", { name: /^(Play|Pause) video$/ })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/invitation-gallery-video.png` });
  await gallery.getByRole("button", { name: "Close" }).click();
  await expect(gallery).toHaveCount(0);

  await invitation.getByRole("heading", { name: "See the steps below:" }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/invitation-steps.png` });

  // The long brief first: the tap only asks for it to be read.
  await invitation.getByRole("button", { name: "Accept" }).click();
  // With the brief still folded, Accept shows this alert and scrolls to the brief instead of
  // opening the confirmation sheet.
  await expect(invitation.getByRole("alert")).toHaveText("Please read the brief before you accept the collaboration.");
  const heading = invitation.getByRole("heading", { name: "What you need to do:" });
  await expect(heading).toBeInViewport();
  // The panel scrolls smoothly: the picture waits until the heading stands still.
  let lastTop: number | undefined;
  // Polls until two readings in a row give the same position. Tops of 420, 180, 96 and 96 give
  // false, false, false and true; the first reading has nothing to match, so at least two are
  // needed.
  await expect
    .poll(async () => {
      const top = (await heading.boundingBox())?.y;
      const still = top === lastTop;
      lastTop = top;
      return still;
    })
    .toBe(true);
  // A count of zero passes at once if nothing is there yet. Coming after the scroll has settled,
  // it would catch a sheet that opened a little late.
  await expect(page.getByTestId("confirmation-sheet")).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/invitation-read-the-brief.png` });
  // Unfolding the brief is what counts as reading it: the same Accept button now opens the sheet.
  await invitation.getByRole("button", { name: "Read more" }).click();
  await expect(invitation.getByText("Tag @atelierverde in a story.")).toBeVisible();

  await invitation.getByRole("button", { name: "Accept" }).click();
  const sheet = page.getByTestId("confirmation-sheet");
  await expect(sheet).toContainText("I understand that abandoning an accepted collaboration");
  await checkAccessibility("with the accept sheet open");
  await page.screenshot({ path: `${SHOTS}/invitation-accept-sheet.png` });
  await sheet.getByRole("button", { name: "Confirm" }).click();

  // Accepted: the collaboration's own page takes the invitation's place, its three stories to upload.
  const view = page.getByTestId("collaboration-view");
  await expect(view.getByRole("button", { name: "Upload Stories & Insights" })).toBeEnabled();
  await expect(page.getByTestId("collaboration-invitation")).toHaveCount(0);
  // One request in total proves that the first tap, which asked for the brief to be read, sent
  // nothing.
  expect(sent(sandbox, "PATCH", `/api/collaborations/${SEEDED_INVITATIONS.accept}/accept`)).toHaveLength(1);
  expect(collaborationStatus(sandbox, SEEDED_INVITATIONS.accept)).toBe(1);
  await view.getByRole("button", { name: "Upload Stories & Insights" }).click();
  // The counter ends at 6 for a collaboration of 3 stories, so it expects two uploads for each
  // story.
  await expect(page.getByRole("heading", { name: "Stories & Insights (0/6)" })).toBeVisible();
});

test.describe("in German", () => {
  // Applies to this group alone; the other tests keep the default locale and its English texts.
  test.use({ locale: "de-DE" });

  test("the price is written the German way", async ({ page, sandbox }) => {
    const invitation = await openInvitation(page, sandbox, SEEDED_INVITATIONS.accept);
    // The same seeded invitation reads "15.5 EUR" in English, so only the decimal sign differs,
    // not the amount.
    await expect(invitation.getByRole("heading", { level: 1 })).toHaveText("15,5 EUR");
    await expect(invitation.getByText("Für 3 Storys")).toBeVisible();
    await expect(invitation.getByRole("button", { name: "Annehmen" })).toBeVisible();
  });
});

test("a creator applies; dismissing the sheet reloads, Confirm sends, and Got it goes to the deals", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  // Type 43 names the collaboration in another field than the default 23, so this test also covers
  // opening by that field.
  const invitation = await openInvitation(page, sandbox, SEEDED_INVITATIONS.apply, "43");
  // A function rather than a number, so that it counts afresh whenever it is called and can be
  // polled.
  const loads = () => sent(sandbox, "GET", `/api/collaborations/${SEEDED_INVITATIONS.apply}`).length;
  // The brief of exactly 160 characters is shown whole.
  await expect(invitation.getByRole("button", { name: "Read more" })).toHaveCount(0);
  // Fixes the starting point: opening the invitation loads it once, so a count of 2 later means
  // exactly one reload.
  expect(loads()).toBe(1);

  await invitation.getByRole("button", { name: "I'm interested" }).click();
  const sheet = page.getByTestId("confirmation-sheet");
  await expect(sheet).toContainText("I understand that abandoning a collaboration might affect my credibility");
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  // The reload starts after the sheet has closed, so the count is polled instead of read once.
  await expect.poll(loads).toBe(2);

  await invitation.getByRole("button", { name: "I'm interested" }).click();
  await sheet.getByRole("button", { name: "Confirm" }).click();
  const done = page.getByTestId("apply-success");
  await expect(done.getByRole("heading", { name: "The brand received your application" })).toBeVisible();
  await checkAccessibility("on the apply-success page");
  await page.screenshot({ path: `${SHOTS}/invitation-apply-success.png` });
  expect(collaborationStatus(sandbox, SEEDED_INVITATIONS.apply)).toBe(7);
  // Still 2: confirming goes to the success page without loading the invitation again, unlike
  // dismissing the sheet.
  expect(loads()).toBe(2);

  await done.getByRole("button", { name: "Got it" }).click();
  await expect(done).toHaveCount(0);
  await expectDealsTab(page);
});

test("a creator declines and lands on the deals tab", async ({ page, sandbox }) => {
  const invitation = await openInvitation(page, sandbox, SEEDED_INVITATIONS.open);
  await expect(invitation.getByRole("heading", { level: 1 })).toHaveText("90 EUR");
  await expect(invitation.getByText("For 1 post")).toBeVisible();
  // Declining has no confirmation sheet, so this one tap leads directly to the deals tab.
  await invitation.getByRole("button", { name: "Decline" }).click();
  await expectDealsTab(page);
  expect(collaborationStatus(sandbox, SEEDED_INVITATIONS.open)).toBe(2);
});

test.describe("refusals", () => {
  const applyPath = `/api/collaborations/${SEEDED_INVITATIONS.apply}/apply`;

  // The text depends on the error's wording. For "cannot apply at collaboration" the number at the
  // end decides: 7 means already applied, while 5 has no text of its own and falls back to the
  // general one. In the budget error the number counts posts and is not a status.
  for (const { error, text } of [
    { error: "cannot apply at collaboration 7", text: "You already applied for this collaboration." },
    { error: "budget not available for 2 posts", text: "Campaign is out of budget." },
    { error: "cannot apply at collaboration 5", text: "An error occurred. Please try again later." },
  ]) {
    test(`an application refused with "${error}" says "${text}" and stays open`, async ({ page, sandbox }) => {
      // Limited to PATCH on the apply address, so the invitation itself still loads normally. With
      // no times given, nothing here limits how often it answers.
      sandbox.state.overrides.push({ method: "PATCH", path: applyPath, answer: { status: 400, json: { error } } });
      const invitation = await openInvitation(page, sandbox, SEEDED_INVITATIONS.apply);
      await invitation.getByRole("button", { name: "I'm interested" }).click();
      await page.getByTestId("confirmation-sheet").getByRole("button", { name: "Confirm" }).click();
      await expect(page.getByText(text)).toBeVisible();
      // The refusal leaves the invitation usable, so the creator can try again.
      await expect(invitation.getByRole("button", { name: "I'm interested" })).toBeEnabled();
      // The cases differ just in their text, so one picture, from the status 7 case, is enough.
      if (error.endsWith("7")) await page.screenshot({ path: `${SHOTS}/invitation-refusal.png` });
    });
  }

  test("an application refused for a collaboration gone opens the expired page, whose Got it returns", async ({
    page,
    sandbox,
    checkAccessibility,
  }) => {
    // Ending in 2, this refusal belongs to the same family as those above but opens a page of its
    // own instead of showing a message.
    sandbox.state.overrides.push({
      method: "PATCH",
      path: applyPath,
      answer: { status: 400, json: { error: "cannot apply at collaboration 2" } },
    });
    const invitation = await openInvitation(page, sandbox, SEEDED_INVITATIONS.apply);
    await invitation.getByRole("button", { name: "I'm interested" }).click();
    await page.getByTestId("confirmation-sheet").getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByRole("heading", { name: "We are sorry!" })).toBeVisible();
    await checkAccessibility("on the expired page");
    await page.getByRole("button", { name: "Got it" }).click();
    // The expired page lay over the invitation, so Got it brings that back. Opened from a push
    // instead, as in the status test below, the same kind of page simply closes.
    await expect(invitation.getByRole("button", { name: "I'm interested" })).toBeVisible();
  });

  test("an accept answered with a server error keeps the invitation open", async ({ page, sandbox }) => {
    // The body is HTML, not JSON, so the page has to cope with an error that it cannot read a
    // reason from.
    sandbox.state.overrides.push({
      method: "PATCH",
      path: `/api/collaborations/${SEEDED_INVITATIONS.open}/accept`,
      answer: { status: 500, body: "<html><h1>Server Error</h1></html>" },
    });
    const invitation = await openInvitation(page, sandbox, SEEDED_INVITATIONS.open);
    await invitation.getByRole("button", { name: "Accept" }).click();
    await page.getByTestId("confirmation-sheet").getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByText("An error occurred. Please try again later.")).toBeVisible();
    await expect(invitation.getByRole("button", { name: "Accept" })).toBeEnabled();
    // The override answered in the sandbox's place, so the collaboration is still open and
    // accepting can be tried again.
    expect(collaborationStatus(sandbox, SEEDED_INVITATIONS.open)).toBe(0);
  });
});

test("a collaboration no longer open shows its status, and its dialog where it has one", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  // The token is kept because two pushes are tapped in the same shell; openInvitation would return
  // the invitation without it.
  const token = await openShell(page, sandbox);
  await tapInvitationPush(sandbox, token, SEEDED_INVITATIONS.status(13));
  const dialog = page.getByTestId("collaboration-status-dialog");
  await expect(dialog).toContainText("Too many content creators already applied for this campaign.");
  await checkAccessibility("with the status dialog open");
  await page.screenshot({ path: `${SHOTS}/invitation-status-dialog.png` });
  await dialog.getByRole("button", { name: "OK" }).click();
  const invitation = page.getByTestId("collaboration-invitation");
  // After the dialog is closed the invitation stays readable, with its status as the label of a
  // disabled button where the action would be.
  await expect(invitation.getByRole("button", { name: "Campaign is out of budget" })).toBeDisabled();
  await expect(invitation.getByRole("button", { name: "Decline" })).toHaveCount(0);

  // A payment that failed: the invitation cannot be shown at all.
  await tapInvitationPush(sandbox, token, SEEDED_INVITATIONS.status(9));
  // Status 9 gets this page in place of the invitation, while status 13 above still showed the
  // invitation under its dialog.
  const expired = page.getByTestId("invitation-expired");
  await expect(expired.getByText("The invitation has expired.")).toBeVisible();
  await expired.getByRole("button", { name: "Got it" }).click();
  await expect(expired).toHaveCount(0);
});

test("a failed load offers Try again and the way back", async ({ page, sandbox }) => {
  // Fails the first load only, so that Try again reaches the sandbox's real answer. Without times:
  // 1 the retry would fail as well.
  sandbox.state.overrides.push({
    method: "GET",
    path: `/api/collaborations/${SEEDED_INVITATIONS.open}`,
    answer: { status: 500 },
    times: 1,
  });
  // The steps are done by hand because openInvitation waits for the level-1 heading, which is
  // expected here only after Try again has been pressed.
  const token = await openShell(page, sandbox);
  await tapInvitationPush(sandbox, token, SEEDED_INVITATIONS.open);
  const invitation = page.getByTestId("collaboration-invitation");
  await invitation.getByRole("button", { name: "Try again" }).click();
  await expect(invitation.getByRole("heading", { level: 1 })).toHaveText("90 EUR");
});
