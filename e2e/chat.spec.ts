/*
 * Follows messages between people: chats and the inbox, the help button, push notifications, and
 * at the end a brand's wallet popup. The tests stand alone, and each signs in its account before
 * the first page is loaded. The chat test runs two phones against one sandbox, so that what one
 * side sends has to show up on the other; its steps build on each other and cannot be reordered.
 * Seeded chats, stored accounts and control calls supply what would otherwise need more people or
 * a real push service.
 */
import type { Browser, Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { supportChatSession } from "../sandbox/support-chat/supportChatRoutes";
import { accessibilityReport, assertAccessible } from "./accessibility";
import { seedChat } from "./chatSession";
import { expect, routeToSandbox, test } from "./fixtures";
import { registeredPushToken } from "./pushSteps";
import { signInAs, storeAccounts } from "./signIn";

const SHOTS = "test-results";

/** A second person on another phone, against the same stand-in. */
async function secondPhone(browser: Browser, sandbox: Sandbox): Promise<Page> {
  // A context of its own keeps its storage apart from the first phone's, so both accounts can be
  // signed in at once. Whoever asks for the phone has to close the context again.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    baseURL: test.info().project.use.baseURL,
  });
  const page = await context.newPage();
  // Done before the page is handed over, so that its first request already goes to the sandbox
  // shared with the other phone.
  await routeToSandbox(page, sandbox);
  return page;
}

const PICTURE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

test("a brand and a creator chat with text and a picture; the inbox orders chats by time and marks the unread", async ({
  page,
  sandbox,
  browser,
  checkAccessibility,
}) => {
  // This chat has to count as older than the one the brand starts below, because the inbox is
  // expected to list it second.
  await seedChat(sandbox, "chat-lucia.viaja", "Panadería Sol", "See you at 10?", 90);
  // A brand's list holds the creators of its own country: Lucía, who works with Atelier Verde, lives in Romania here.
  const { country } = (sandbox.state.accounts.get("maria.fit")?.profile ?? {}) as { country?: unknown };
  // Has to happen before the brand searches, or the list would not hold Lucía and the single card
  // expected below would be missing.
  sandbox.state.accounts.update("lucia.viaja", { country });

  // The brand writes first, from the creator's profile.
  await signInAs(page, sandbox, "brand-atelier-verde");
  await page.goto("/");
  await page.getByRole("navigation", { name: "Main menu" }).getByRole("button", { name: "Discover" }).click();
  await page.getByRole("textbox", { name: "Search for content creators..." }).fill("Lucía Fernández");
  const card = page.getByRole("list", { name: "Content Creators" }).getByTestId("people-card");
  // Waits until the search has narrowed the list to one card, so the click cannot land on a list
  // that is still changing.
  await expect(card).toHaveCount(1);
  await card.getByRole("button", { name: "Lucía Fernández" }).click();
  await page.getByRole("button", { name: "Send Message" }).click();
  const brandChat = page.getByTestId("chat-screen");
  await expect(brandChat.getByRole("heading", { name: "Lucía Fernández" })).toBeVisible();
  // The message list has to be there before anything is typed, so that the message goes into a
  // loaded chat.
  await expect(brandChat.getByRole("list", { name: "Messages" })).toBeVisible();
  await brandChat
    .getByRole("textbox", { name: "Type your message..." })
    .fill("Salut Lucía! Ne vedem pe www.atelier.example.");
  await brandChat.getByRole("button", { name: "Send message button" }).click();
  // The emptied field is the sign that the message was taken over; the bubble itself is checked
  // next.
  await expect(brandChat.getByRole("textbox", { name: "Type your message..." })).toHaveValue("");
  const own = brandChat.locator('[data-testid="chat-message"][data-own="true"]');
  await expect(own).toHaveCount(1);
  await expect(own.first()).toContainText("Salut Lucía!");
  // An address without a scheme, in the middle of a sentence, is still turned into a link.
  await expect(own.first().getByRole("link", { name: "www.atelier.example" })).toBeVisible();
  // A picture from the gallery.
  const chooser = page.waitForEvent("filechooser");
  await brandChat.getByRole("button", { name: "Attach picture button" }).click();
  // The file chooser opens only with the gallery choice on the next line, so there is time to
  // check the sheet while it is open.
  await checkAccessibility("with the attachment sheet open");
  await page.getByRole("button", { name: "Select Photo from Gallery" }).click();
  await (await chooser).setFiles({ name: "photo.png", mimeType: "image/png", buffer: PICTURE });
  await expect(own).toHaveCount(2);
  // The newest message comes first in the list: `first()` was the text a moment ago and is the
  // picture now. The creator's side below relies on the same order.
  await expect(own.first().getByRole("button", { name: "Picture" })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/chat-brand.png` });

  // The creator, on another phone: the newest chat first, both unread.
  const creator = await secondPhone(browser, sandbox);
  // The creator signs in only now, after both messages were sent, so they are waiting as unread
  // when the app opens.
  await signInAs(creator, sandbox, "lucia.viaja");
  await creator.goto("/");
  await creator.getByRole("navigation", { name: "Main menu" }).getByRole("button", { name: "Notifications" }).click();
  const chatButton = creator.getByRole("button", { name: "Unread messages" });
  await expect(chatButton).toBeVisible();
  await creator.screenshot({ path: `${SHOTS}/notifications-bar.png` });
  await chatButton.click();
  const inbox = creator.getByTestId("inbox");
  await expect(inbox.getByRole("heading", { name: "Inbox" })).toBeVisible();
  const rows = inbox.getByTestId("chat-item");
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText("Atelier Verde");
  // A picture has no text to preview, so the row shows the word "image" in its place.
  await expect(rows.nth(0)).toContainText("image");
  await expect(rows.nth(1)).toContainText("Panadería Sol");
  await expect(rows.nth(1)).toContainText("See you at 10?");
  // Both chats count as unread here. Opening the first one below has to bring this down to one.
  await expect(inbox.getByRole("img", { name: "Unread" })).toHaveCount(2);
  await creator.screenshot({ path: `${SHOTS}/inbox.png` });
  // The second phone's page gets the same check as the test's own.
  assertAccessible(await accessibilityReport(creator), "in the inbox");

  // Reading the chat marks it read; the answer reaches the brand's open chat at once.
  await rows.nth(0).click();
  const creatorChat = creator.getByTestId("chat-screen");
  // `data-own` depends on who is looking: the two messages marked "true" on the brand's phone are
  // "false" here.
  const received = creatorChat.locator('[data-testid="chat-message"][data-own="false"]');
  await expect(received).toHaveCount(2);
  await expect(received.nth(1)).toContainText("Salut Lucía!");
  // The picture downloads under a name of its own kind, and opens full screen with a save control.
  const downloaded = creator.waitForEvent("download");
  // As with the file chooser, the wait for the download is started before the click that causes
  // it.
  await received.nth(0).getByRole("button", { name: "Download" }).click();
  // The file was sent as "photo.png" but is saved under the app's own fixed name; only the ending
  // follows the kind of picture.
  expect((await downloaded).suggestedFilename()).toBe("kavoroAsset.png");
  await received.nth(0).getByRole("button", { name: "Picture" }).click();
  const viewer = creator.getByRole("region", { name: "Picture" });
  const saved = creator.waitForEvent("download");
  // The save control of the full-screen view has to give the same file name as the button in the
  // message.
  await viewer.getByRole("button", { name: "Save" }).click();
  expect((await saved).suggestedFilename()).toBe("kavoroAsset.png");
  await viewer.getByRole("button", { name: "Back arrow" }).click();
  await creatorChat.getByRole("textbox", { name: "Type your message..." }).fill("Bună ziua! Mulțumesc.");
  // Sends from the keyboard, where the brand used the button, so both ways are covered.
  await creatorChat.getByRole("textbox", { name: "Type your message..." }).press("Control+Enter");
  await expect(creatorChat.locator('[data-testid="chat-message"][data-own="true"]')).toContainText("Bună ziua!");
  await creator.screenshot({ path: `${SHOTS}/chat-creator.png` });
  assertAccessible(await accessibilityReport(creator), "in the chat");
  // The brand's page has stood open and untouched since the picture was sent, so the answer can
  // only have arrived by itself.
  await expect(brandChat.locator('[data-testid="chat-message"][data-own="false"]')).toContainText("Bună ziua!");
  await creatorChat.getByRole("button", { name: "Back arrow" }).click();
  // The row now previews the creator's own answer, and the chat keeps its place at the top as the
  // latest one.
  await expect(rows.nth(0)).toContainText("Bună ziua! Mulțumesc.");
  await expect(rows.nth(0)).toHaveAttribute("data-unread", "false");
  // The seeded chat was never opened, so it has to stay unread. Together with the line above this
  // shows that reading marks one chat and not the whole inbox.
  await expect(rows.nth(1)).toHaveAttribute("data-unread", "true");
  await expect(inbox.getByRole("img", { name: "Unread" })).toHaveCount(1);

  // The brand's side now has the answer unread, and its chat button says so.
  await brandChat.getByRole("button", { name: "Back arrow" }).click();
  // The step before left the chat and this one leaves the profile. `first()` is there because a
  // click fails if the name matches more than one button.
  await page.getByRole("button", { name: "Back arrow" }).first().click();
  await page.getByRole("navigation", { name: "Main menu" }).getByRole("button", { name: "Notifications" }).click();
  await page.getByRole("navigation", { name: "Main menu" }).getByRole("button", { name: "Discover" }).click();
  await expect(page.getByRole("button", { name: "Unread messages" })).toBeVisible();
  // The second phone was opened by the test itself and not by a fixture, so the test closes it.
  await creator.context().close();
});

test("the help button opens the support chat, or the chat with the administrators when the flag is off", async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, "creator-ioana");
  await page.goto("/");
  // A locator is looked up afresh on each use, so this one still works after the reload further
  // down.
  const notifications = page
    .getByRole("navigation", { name: "Main menu" })
    .getByRole("button", { name: "Notifications" });
  await notifications.click();
  await page.getByRole("button", { name: "Help" }).click();
  // Counted on the sandbox's side and polled, since the click returns before the support chat has
  // reported itself open.
  await expect.poll(() => supportChatSession(sandbox.state).opened).toBe(1);

  await sandbox.app.request("/sandbox/control/flags", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ "enable-zendesk": false }),
  });
  // The flag is changed in the sandbox while the app is running; the reload makes the app start
  // again with the new value.
  await page.reload();
  await notifications.click();
  await page.getByRole("button", { name: "Help" }).click();
  const chat = page.getByTestId("chat-screen");
  await expect(chat.getByRole("heading", { name: "Kavoro" })).toBeVisible();
  // Either state will do, as this step is about the chat having opened and not about what it
  // holds.
  await expect(chat.getByText("Loading chats...").or(chat.getByRole("list", { name: "Messages" }))).toBeVisible();
  // A content creator writes in the support chat only with the influencer-chat flag.
  await expect(chat.getByRole("textbox", { name: "Type your message..." })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/support-chat.png` });
  await chat.getByRole("button", { name: "Back arrow" }).click();
  // The second time the same chat opens: none is created again.
  await page.getByRole("button", { name: "Help" }).click();
  await expect(chat.getByRole("heading", { name: "Kavoro" })).toBeVisible();
  // The request carries a query and reads the stored chats. After two openings exactly one chat
  // from the administrators may exist, which the page alone could not show.
  const entries = await sandbox.app.request("/sandbox/control/document-writes", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ query: { collection: "user_chat", where: [["fromAdmin", true]] } }),
  });
  expect(((await entries.json()) as { documents: unknown[] }).documents).toHaveLength(1);
});

test("a push shows a local notification, none for the open chat, and its tap opens its screen for the stored account it names", async ({
  page,
  sandbox,
}) => {
  // The returned id is sent along with the first push, so that the app can tell that the message
  // belongs to the chat on screen.
  const chat = await seedChat(sandbox, "chat-creator-ioana", "Cafea Bună", "Mulțumim!", 5);
  // The app starts as the first of the two accounts. The second one is stored as well, which is
  // what lets the last push switch to it.
  await storeAccounts(page, sandbox, ["creator-ioana", "brand-cafea-buna"]);
  await page.goto("/");
  await expect(page.getByRole("navigation", { name: "Main menu" })).toBeVisible();
  // The shell registered the device's push token for the account.
  const token = await registeredPushToken(sandbox);
  // Sends to the token registered above, so the push reaches this page. `data` tells the app what
  // to open and `notification` is the text to show.
  const send = (data: Record<string, string>, notification?: { title: string; body: string }) =>
    sandbox.app.request("/sandbox/control/push-messages", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ token, data, notification }),
    });
  // Reads the list the app keeps in the page. If the app's global object were missing the result
  // would be `undefined`, and the check for 0 would fail instead of passing by accident.
  const shown = () =>
    page.evaluate(
      () => (globalThis as { kavoro?: { localNotifications: unknown[] } }).kavoro?.localNotifications.length,
    );

  // The chat on screen gets no notification of its own messages.
  await page.getByRole("navigation", { name: "Main menu" }).getByRole("button", { name: "Notifications" }).click();
  await page.getByRole("button", { name: "Unread messages" }).click();
  await page.getByTestId("chat-item").click();
  // The chat has to be on screen before the push goes out, because that is the condition under
  // which no notification is shown.
  await expect(page.getByTestId("chat-screen").getByRole("heading", { name: "Cafea Bună" })).toBeVisible();
  await send({ type: "0", chat }, { title: "Cafea Bună", body: "Ne vedem mâine" });
  // A fixed wait, since nothing appears that could be waited for: a check for 0 straight away
  // would pass before the push had arrived.
  await page.waitForTimeout(1500);
  expect(await shown()).toBe(0);
  await send({ type: "0", chat: "another-chat" }, { title: "Panadería Sol", body: "¿Mañana?" });
  const banner = page.getByRole("button", { name: /^Open notification/ });
  await expect(banner).toContainText("Panadería Sol");
  // One in total: the push for the open chat added nothing even later, and this second one proves
  // that pushes do get through.
  expect(await shown()).toBe(1);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/local-notification.png` });

  // A notification for the other stored account switches to it, then opens the profile it names.
  await send(
    { type: "8", username: "maria.fit", receiver_id: "brand-cafea-buna" },
    { title: "Maria Popescu", body: "A creator you follow posted" },
  );
  // Waits for the new text before the tap. The banner is found by a general name, so the tap could
  // otherwise hit the earlier notification.
  await expect(banner).toContainText("Maria Popescu");
  await banner.click();
  // The switch of account is asynchronous, so the user name in the app's state is polled for up to
  // 15 seconds. Checking it first separates a failed switch from a failed opening of the profile.
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            (globalThis as { kavoro?: { appState: { user?: { username?: string } } } }).kavoro?.appState.user?.username,
        ),
      {
        timeout: 15_000,
      },
    )
    .toBe("brand-cafea-buna");
  // `username` in the push names the profile to open, while `receiver_id` named the account to
  // open it with. The profile loads after the switch and gets its own 15 seconds.
  await expect(page.getByTestId("user-profile").getByRole("heading", { name: "Maria Popescu", level: 1 })).toBeVisible({
    timeout: 15_000,
  });
});

test("a brand's wallet button shows its balance in a popup", async ({ page, sandbox, checkAccessibility }) => {
  await signInAs(page, sandbox, "brand-cafea-buna");
  await page.goto("/");
  await page
    .getByRole("navigation", { name: "Main menu" })
    .getByRole("button", { name: /^Profile/ })
    .click();
  // The pattern ends after the amount, so the currency is left open; the text of the popup below
  // does the same with `\w+`.
  const wallet = page.getByRole("button", { name: /^Wallet: 2,500 / });
  await expect(wallet).toBeVisible();
  await wallet.click();
  const popup = page.getByRole("dialog", { name: "Wallet" });
  await expect(popup).toContainText(/You have 2,500 \w+ in your wallet ready to use for any collaboration or campaign/);
  await checkAccessibility("with the balance open");
  await page.screenshot({ path: `${SHOTS}/wallet-popup.png` });
  await popup.getByRole("button", { name: "Got it" }).click();
  // The popup has to be gone from the page altogether, not just hidden, for the count to be zero.
  await expect(popup).toHaveCount(0);
});
