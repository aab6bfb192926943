/*
 * Drives the barter screen in a browser while a sandbox stands behind the app. A test signs an
 * account in on the shell, taps a push whose data names an offer, and acts on the screen that
 * opens. The device token ties the steps together: it exists once the shell is open, and later
 * pushes in the same test reuse it. Outcomes are read from the page and from the sandbox's state,
 * which holds the logged requests, redemptions, invitations and queued answers. A queued answer
 * has to be pushed before the click that triggers its request.
 */
import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import {
  SEEDED_BARTER_INVITATION,
  SEEDED_CREATOR_BARTERS,
  SEEDED_CREATOR_REDEMPTIONS,
} from "../sandbox/seed/barterDocuments";
import { expect, test } from "./fixtures";
import { openShellWithPush, tapTrayPush } from "./pushSteps";

/**
 * The folder is relative to the directory the run starts in. File names are shared by all tests
 * here, so a repeated name would overwrite an earlier picture.
 */
const SHOTS = "test-results/barter-view";
/**
 * Default account of the helpers. It is also compared with the `user` field of the access request,
 * so the signed-in account and that expected body change together.
 */
const CREATOR = "creator-ioana";
const B = SEEDED_CREATOR_BARTERS;
/** The theme's danger colour (shade 500). */
const DANGER_500 = "rgb(231, 76, 60)";

/** The creator is signed in on the shell, whose device the push service knows. */
const openShell = (page: Page, sandbox: Sandbox, username = CREATOR): Promise<string> =>
  openShellWithPush(page, sandbox, username);

/** A push tapped in the tray. */
const tapPush = (sandbox: Sandbox, token: string, data: Record<string, string>) =>
  tapTrayPush(sandbox, token, data, { title: "Cafea Bună", body: "A barter for you" });

/** Opens a barter from its push (type 1), as the creator who is signed in. */
async function openBarter(page: Page, sandbox: Sandbox, offerId: string, username = CREATOR) {
  // The shell has to open first, because the push is addressed with the token this returns.
  const token = await openShell(page, sandbox, username);
  await tapPush(sandbox, token, { type: "1", offer_id: offerId });
  const screen = page.getByTestId("offer-view");
  // Waiting for the title means callers start from a loaded barter. Without it, a check that
  // something is absent could pass on a screen that is still empty.
  await expect(screen.getByRole("heading", { level: 1 })).toBeVisible();
  // A locator is looked up again at each use, so callers can still ask it for a count of 0 after
  // the screen has closed.
  return screen;
}

/**
 * Filters the log at the moment of the call and does not retry, so call it after the page has
 * shown the result of the request. The path must match exactly, and the count covers the whole
 * test so far, failed requests included.
 */
const sent = (sandbox: Sandbox, method: string, path: string) =>
  sandbox.state.requests.filter((r) => r.method === method && r.path === path);

/**
 * Scoped to the barter screen, so a button of the same name in a sheet or dialog is not picked up.
 * The exact match keeps a short name from matching a longer label.
 */
const floating = (page: Page, name: string) =>
  page.getByTestId("offer-view").getByRole("button", { name, exact: true });

test("a creator reads a pick-up barter and accesses it, landing on its first step", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  // The token is dropped here, as this test needs no second push; tests that tap several open the
  // shell themselves and keep it.
  const screen = await openBarter(page, sandbox, B.pickUp);
  await expect(screen.getByRole("heading", { level: 1 })).toHaveText("Free croissant");
  await expect(screen.getByTestId("offer-ends-in")).toHaveText("Ends in: 20h");
  await expect(screen.getByTestId("offer-stock")).toHaveText("2 left");
  for (const chip of ["offer-ends-in", "offer-stock"]) {
    // Browsers report computed colours in rgb form, which is why the constant is written that way
    // and not as a hex value.
    await expect(screen.getByTestId(chip)).toHaveCSS("background-color", DANGER_500);
  }
  await expect(screen.getByText("Cafea Bună SRL")).toBeVisible();
  await expect(screen.getByText("Cafea Bună Cluj")).toBeVisible();
  await expect(screen.getByText("Post 2 stories + 1 feed post on your Instagram")).toBeVisible();
  await expect(screen.getByRole("link", { name: "https://cafeabuna.example.test/menu" })).toBeVisible();
  await expect(screen.getByRole("link", { name: "hello@cafeabuna.example.test" })).toHaveAttribute(
    "href",
    "mailto:hello@cafeabuna.example.test",
  );
  // The links checked just above have already rendered, so a count of 0 here is about the content
  // and not about a page that is still loading.
  await expect(screen.getByRole("link", { name: /javascript/ })).toHaveCount(0);
  // Seven pictures of the feed post: five tiles.
  await expect(screen.getByRole("button", { name: /^Open example \d of 5$/ })).toHaveCount(5);
  // The list is found by a text inside it. Positions count from 0 while the visible numbers count
  // from 1, so `nth(1)` is the step that reads "2.".
  const steps = screen.getByRole("list").filter({ hasText: "Accept barter" }).getByRole("listitem");
  await expect(steps).toHaveCount(7);
  await expect(steps.nth(1)).toHaveText("2. Come to our location in 48 hours");
  await expect(steps.nth(4)).toHaveText("5. Post a story with the croissant and tag @cafeabuna");
  // Opening the barter once must log exactly one click, so a screen that reported itself on each
  // render would fail here.
  expect(sent(sandbox, "POST", "/api/offers/clicks")).toHaveLength(1);
  await page.screenshot({ path: `${SHOTS}/pick-up.png` });
  await screen.getByRole("button", { name: "Open example 1 of 5" }).click();
  await expect(page.getByTestId("sample-gallery")).toBeVisible();
  await page.getByTestId("sample-gallery").getByRole("button", { name: "Close" }).click();

  // This button only brings up the confirmation sheet; the redemption is taken from the sheet's
  // own Confirm.
  await floating(page, "Accept Barter").click();
  const sheet = page.getByTestId("offer-confirmation-sheet");
  await expect(sheet).toContainText("I understand that abandoning an accepted offer");
  await checkAccessibility("with the confirmation sheet open");
  await page.screenshot({ path: `${SHOTS}/confirmation-sheet.png` });
  await sheet.getByRole("button", { name: "Confirm" }).click();

  const step = page.getByTestId("offer-go-to-location");
  await expect(step.getByRole("heading", { name: "Go to Cafea Bună SRL and redeem your barter" })).toBeVisible();
  await expect(step.getByRole("list", { name: "Step 1 of 3" })).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // Comparing the whole list checks the count and the body at once: a double submit would give two
  // entries and fail.
  expect(sent(sandbox, "POST", "/api/user-offer/accessv2").map((r) => JSON.parse(String(r.body)))).toEqual([
    { user: CREATOR, offer: B.pickUp },
  ]);
  await page.screenshot({ path: `${SHOTS}/first-step.png` });
});

test("accessing a delivery opens the chat with the brand over the deals tab", async ({ page, sandbox }) => {
  await openBarter(page, sandbox, B.delivery);
  const steps = page.getByTestId("offer-view").getByRole("list").filter({ hasText: "Accept barter" });
  // The same position read "Come to our location" for the pick-up barter, so the steps depend on
  // how the product is handed over.
  await expect(steps.getByRole("listitem").nth(1)).toHaveText("2. Chat with us to establish the details");
  await expect(steps.getByRole("listitem").nth(2)).toHaveText(
    "3. Post about the set and link https://cafeabuna.example.test",
  );
  await floating(page, "Accept Barter").click();
  await page.getByTestId("offer-confirmation-sheet").getByRole("button", { name: "Confirm" }).click();

  const chat = page.getByTestId("chat-screen");
  await expect(chat.getByRole("heading", { name: "Cafea Bună SRL" })).toBeVisible();
  // The barter screen has to be gone, not just covered by the chat, so that Back from the chat
  // lands on the deals tab checked below.
  await expect(page.getByTestId("offer-view")).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/chat.png` });
  await chat.getByRole("button", { name: "Back arrow" }).click();
  await expect(
    page.getByRole("navigation", { name: "Main menu" }).getByRole("button", { name: /My Deals/ }),
  ).toHaveAttribute("aria-current", "page");
});

test("a creator asks for a barter the brand approves, and reads that the request was sent", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openBarter(page, sandbox, B.approval);
  // The first step is worded after the action, so the list is found by "Request barter" here and
  // by "Accept barter" for barters taken directly.
  const steps = page.getByTestId("offer-view").getByRole("list").filter({ hasText: "Request barter" });
  await expect(steps.getByRole("listitem").first()).toHaveText("1. Request barter");
  await floating(page, "Request Barter").click();
  const sheet = page.getByTestId("offer-confirmation-sheet");
  // The word "requested" tells this sheet apart from the one for a direct access, which says
  // "accepted".
  await expect(sheet).toContainText("I understand that abandoning a requested offer");
  await sheet.getByRole("button", { name: "Confirm" }).click();

  const success = page.getByTestId("offer-request-success");
  await expect(success.getByRole("heading", { name: "Your request has been sent!" })).toBeVisible();
  await expect(
    success.getByText("Cafea Bună SRL will review your profile and decide if you are a good match for them."),
  ).toBeVisible();
  await checkAccessibility("on the request-sent page");
  await page.screenshot({ path: `${SHOTS}/request-sent.png` });
  // The offer id is part of the path here, while a direct access carries it in the body, so
  // counting the requests on this path is enough.
  expect(sent(sandbox, "POST", `/api/offers/${B.approval}/request`)).toHaveLength(1);
  await success.getByRole("button", { name: "Got it" }).click();
  await expect(page.getByTestId("main-shell")).toBeVisible();
  await expect(page.getByTestId("offer-view")).toHaveCount(0);
});

test("refusals in either shape read the same, a time limit names its hours, and a level refusal opens the level dialog", async ({
  page,
  sandbox,
}) => {
  await openBarter(page, sandbox, B.pickUp);
  // The seeds may already hold redemptions, so the size is noted now and compared after the
  // refusals instead of being expected to be 0.
  const seeded = sandbox.state.deals.redemptions.size;
  // Queues one refusal, then goes through the button and the sheet. With `times: 1` an answer
  // serves a single request, so each call meets its own refusal and not the one before. The wait
  // for the sheet to close leaves the floating button free for the next call.
  const accessWith = async (json: unknown) => {
    sandbox.state.overrides.push({ path: "/api/user-offer/accessv2", answer: { status: 406, json }, times: 1 });
    await floating(page, "Accept Barter").click();
    await page.getByTestId("offer-confirmation-sheet").getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByTestId("offer-confirmation-sheet")).toHaveCount(0);
  };
  const bar = page.getByRole("status");
  await accessWith(["out of stock"]);
  await expect(bar).toHaveText("This barter is out of stock. Please try another barter.");
  await page.screenshot({ path: `${SHOTS}/refusal.png` });
  // The same code, now wrapped in an object, has to give the same sentence as the plain string.
  await accessWith([{ error: "out of stock" }]);
  await expect(bar).toHaveText("This barter is out of stock. Please try another barter.");
  // The number travels from the answer into the text: `hours_left: 5` becomes "after 5 hours".
  await accessWith([{ error: "access time limit not passed", hours_left: 5 }]);
  await expect(bar).toHaveText("You can access another barter after 5 hours.");
  // A code without a sentence of its own falls back to the general error, so the raw code is not
  // shown to the creator.
  await accessWith(["a code the app does not know"]);
  await expect(bar).toHaveText("An error occurred. Please try again later.");
  // The screen stays as it was, and nothing was taken.
  await expect(page.getByTestId("offer-view").getByRole("heading", { level: 1 })).toHaveText("Free croissant");
  expect(sandbox.state.deals.redemptions.size).toBe(seeded);

  await page.getByTestId("offer-view").getByRole("button", { name: "Back arrow" }).click();
  // `openBarter` returns the screen and not the token, so the token is read back from the first
  // device in the sandbox's account activity. With no device there, `String` would turn the
  // missing value into the text "undefined".
  const token = String(sandbox.state.accounts.activity.pushTokens[0]?.device_token);
  await tapPush(sandbox, token, { type: "1", offer_id: B.approval });
  // This refusal is a bare object instead of a list, and its code leads to a dialog instead of a
  // sentence in the status bar.
  sandbox.state.overrides.push({
    path: `/api/offers/${B.approval}/request`,
    answer: { status: 406, json: { error: "user_level_too_low" } },
  });
  await floating(page, "Request Barter").click();
  await page.getByTestId("offer-confirmation-sheet").getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByTestId("level-needed-dialog")).toBeVisible();
  await expect(page.getByTestId("offer-confirmation-sheet")).toHaveCount(0);
});

test("an invitation's decline that fails keeps the invitation; the next one declines it", async ({ page, sandbox }) => {
  const token = await openShell(page, sandbox);
  // An invitation needs its own id next to the offer's, which `openBarter` does not pass, so the
  // push is built here.
  await tapPush(sandbox, token, { type: "6", offer_id: B.invited, offer_invite_id: SEEDED_BARTER_INVITATION });
  const screen = page.getByTestId("offer-view");
  await expect(screen.getByRole("heading", { level: 1 })).toHaveText("Dinner for two");
  // An invitation has plain Accept and Decline buttons, so the usual floating action must be
  // absent. The title was awaited first, which gives this absence a meaning.
  await expect(floating(page, "Accept Barter")).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/invitation.png` });
  const path = `/api/invites/${SEEDED_BARTER_INVITATION}/decline`;
  // Only the first decline fails; the second click on the same button reaches the sandbox's normal
  // handling.
  sandbox.state.overrides.push({ path, answer: { status: 500 }, times: 1 });
  await screen.getByRole("button", { name: "Decline" }).click();
  await expect(page.getByRole("status")).toHaveText("An error occurred. Please try again later.");
  await expect(screen.getByRole("heading", { level: 1 })).toHaveText("Dinner for two");
  // The failed decline must leave the invitation both on the screen and in the sandbox. Entries
  // without an `offerInvite` simply do not match.
  expect(sandbox.state.deals.invitations.some((i) => i.offerInvite?.uuid === SEEDED_BARTER_INVITATION)).toBe(true);

  await screen.getByRole("button", { name: "Decline" }).click();
  await expect(screen).toHaveCount(0);
  // One failed and one successful decline make 2, since the log also keeps requests that were
  // answered by an override.
  expect(sent(sandbox, "POST", path)).toHaveLength(2);
  expect(sandbox.state.deals.invitations.some((i) => i.offerInvite?.uuid === SEEDED_BARTER_INVITATION)).toBe(false);
});

test("an invitation accepted without any check opens the chat for its booking", async ({ page, sandbox }) => {
  const token = await openShell(page, sandbox);
  await tapPush(sandbox, token, { type: "6", offer_id: B.invited, offer_invite_id: SEEDED_BARTER_INVITATION });
  // Without `exact`, "Accept" would match any button whose name contains the word. The
  // confirmation sheet still follows for an invitation.
  await page.getByTestId("offer-view").getByRole("button", { name: "Accept", exact: true }).click();
  await page.getByTestId("offer-confirmation-sheet").getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByTestId("chat-screen").getByRole("heading", { name: "Cafea Bună SRL" })).toBeVisible();
});

test("from the deals the creator confirms a delivery's receipt and goes on with it; a step push opens the step", async ({
  page,
  sandbox,
}) => {
  const token = await openShell(page, sandbox);
  await tapPush(sandbox, token, {
    type: "31",
    offer_id: B.received,
    user_offer_id: SEEDED_CREATOR_REDEMPTIONS.received,
  });
  // The name contains a curly apostrophe. Typed with a straight one, the exact match would find
  // nothing.
  await floating(page, "I’ve received the product").click();
  const sheet = page.getByTestId("offer-received-sheet");
  await expect(sheet).toContainText("Did you receive the product?");
  await page.screenshot({ path: `${SHOTS}/received-sheet.png` });
  await sheet.getByRole("button", { name: "Yes" }).click();
  await expect(sheet).toHaveCount(0);
  // Reloaded: received, the redemption goes on with its posts.
  await floating(page, "Continue").click();
  // The delivery's flow counts two steps and the receipt has settled the first, so posting shows
  // as the second. The pick-up flow counts three.
  await expect(page.getByTestId("offer-add-post").getByRole("list", { name: "Step 2 of 2" })).toBeVisible();
  expect(sent(sandbox, "PATCH", `/api/user-offer/${SEEDED_CREATOR_REDEMPTIONS.received}/received`)).toHaveLength(1);

  await page.getByTestId("offer-add-post").getByRole("button", { name: "Close" }).click();
  await tapPush(sandbox, token, {
    type: "15",
    offer_id: B.stepOne,
    user_offer_id: SEEDED_CREATOR_REDEMPTIONS.stepOne,
  });
  await expect(page.getByTestId("offer-go-to-location")).toBeVisible();
  // The push goes straight to the current step, without the list of steps in between.
  await expect(page.getByTestId("offer-steps")).toHaveCount(0);
});

test("the floating action follows the creator's level, account, followers and place", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  // One shell serves the whole test. Each barter has to be closed before the next push, or the
  // checks could read the previous one's screen.
  const token = await openShell(page, sandbox);
  const open = async (offerId: string) => {
    await tapPush(sandbox, token, { type: "1", offer_id: offerId });
    await expect(page.getByTestId("offer-view").getByRole("heading", { level: 1 })).toBeVisible();
  };
  const back = () => page.getByTestId("offer-view").getByRole("button", { name: "Back arrow" }).click();

  // Too low a level comes first, whatever the followers.
  await open(B.levelNeeded);
  await floating(page, "Accept Barter").click();
  await expect(page.getByTestId("level-needed-dialog")).toBeVisible();
  // Escape closes only the dialog; the barter stays open beneath it, hence the `back` that
  // follows.
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("level-needed-dialog")).toHaveCount(0);
  await back();

  await open(B.tikTok);
  await floating(page, "Accept Barter").click();
  await expect(page.getByRole("dialog")).toContainText("Connect with your");
  await page.screenshot({ path: `${SHOTS}/connect-account.png` });
  await page.getByRole("dialog").getByRole("button", { name: "Got it" }).click();
  // "Got it" in this dialog also closes the barter. A `back` here would wait for a button that is
  // gone and time out.
  await expect(page.getByTestId("offer-view")).toHaveCount(0);

  await open(B.manyFollowers);
  // Too few followers brings no dialog: the button itself is disabled, so there is nothing to
  // click.
  await expect(floating(page, "Accept Barter")).toBeDisabled();
  await back();

  await open(B.otherCity);
  await floating(page, "Accept Barter").click();
  await expect(page.getByRole("dialog")).toContainText("Barters in your city soon");
  await checkAccessibility("with the too-far popup");
  await page.getByRole("dialog").getByRole("button", { name: "Got it" }).click();
  // Unlike the account dialog, this popup closes only itself and leaves the barter open, so `back`
  // is needed again.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await back();

  // Pushed directly because `open` waits for a level 1 heading, while this screen is recognised by
  // the text of its heading.
  await tapPush(sandbox, token, { type: "1", offer_id: B.outOfStock });
  const gone = page.getByTestId("offer-view");
  await expect(gone.getByRole("heading", { name: "This barter is no longer available" })).toBeVisible();
  await expect(gone.getByRole("button", { name: "Accept Barter" })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/unavailable.png` });
});

test("a brand on another brand's barter is offered its own", async ({ page, sandbox }) => {
  // The account is passed in because the default is a creator, who would be offered the barter
  // itself.
  await openBarter(page, sandbox, B.pickUp, "brand-lumina-studio");
  await floating(page, "Create your own barter").click();
  await expect(page.locator('[data-route="/socialNetwork"]')).toBeVisible();
});
