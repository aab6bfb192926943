/*
 * Checks what a newcomer meets first: the splash, the legal pages, signing in by e-mail code, and
 * push messages that still arrive after the service has forgotten the device. The tests act in the
 * page as a user would and turn to the sandbox for what a user gets elsewhere, such as the mailed
 * code or an incoming push.
 */
import { expect, test } from "./fixtures";
import { registeredPushToken } from "./pushSteps";
import { openShellAs } from "./shellSession";
import { codesSentTo, expectSignedIn, expectSignedOut, leaveOnboarding, openLandingPage } from "./signInSteps";

// A newcomer's first run: the splash, the pages the sign-in links to, the seeded roads of the README.

test("the built splash shows its logo before any script has run", async ({ page }) => {
  // No script runs, so the splash stays as the page first paints it.
  await page.route(/\.(js|mjs)(\?.*)?$/, (route) => route.abort());
  // The route above has to be registered before this navigation, or the first scripts would load
  // unhindered.
  await page.goto("/");
  const splash = page.locator("#static-splash");
  await expect(splash).toBeVisible();
  const pictures = splash.locator("img");
  // Without this the next check would pass on a splash with no pictures, as an empty list contains
  // no false.
  await expect(pictures).not.toHaveCount(0);
  // A picture that failed to load also counts as complete, so its natural width must be above zero
  // too.
  await expect
    .poll(() =>
      pictures.evaluateAll((images: HTMLImageElement[]) =>
        images.map((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .not.toContain(false);
  await page.screenshot({ path: "test-results/splash.png" });
});

test("the terms and privacy pages are the stand-in's own, not the browser's error page", async ({
  page,
  sandbox: _sandbox,
}) => {
  await page.goto("/");
  await expectSignedOut(page);
  await leaveOnboarding(page, "login");
  // Each round ends with the back arrow, because the next link is on the login page.
  for (const [link, heading] of [
    ["Kavoro’s Terms of Service", "Terms and Conditions"],
    ["Privacy Policy", "Privacy Policy"],
  ] as const) {
    await page.getByRole("link", { name: link }).click();
    const frame = page.locator("iframe").last();
    // The leading slash drops the current page's path, so the address must begin with the app's
    // own origin.
    await expect(frame).toHaveAttribute("src", new RegExp(`^${new URL("/sandbox/site/ro/", page.url()).href}`));
    // A frame can have the right address and still show an error, so the heading proves that the
    // page loaded.
    await expect(page.frameLocator("iframe").last().getByRole("heading", { name: heading })).toBeVisible();
    // The link's first word names the picture: "Privacy Policy" gives first-run-privacy.png.
    await page.screenshot({ path: `test-results/first-run-${link.split(" ")[0]?.toLowerCase()}.png` });
    await page.getByRole("button", { name: "Back arrow" }).click();
  }
});

test("the card-paying brand signs in by e-mail code, and the seeded creator it works with offers Send Message", async ({
  page,
  sandbox,
}) => {
  await openLandingPage(page, "login");
  await page.getByRole("button", { name: "Continue with Email" }).click();
  await page.getByRole("textbox", { name: "Email" }).fill("hello@luminastudio.example.test");
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("heading", { name: "Verify Email Address" })).toBeVisible();
  const [code] = await codesSentTo(sandbox, "hello@luminastudio.example.test");
  // With no code sent, the field stays empty and the sign-in check below fails.
  await page.getByRole("textbox", { name: "Enter code" }).fill(code ?? "");
  await page.getByRole("button", { name: "Continue" }).click();
  await expectSignedIn(page, { brand: "Lumina Studio" });

  await page.getByRole("navigation", { name: "Main menu" }).getByRole("button", { name: "Discover" }).click();
  await page.getByRole("textbox", { name: "Search for content creators..." }).fill("Ioana Marin");
  const card = page.getByRole("list", { name: "Content Creators" }).getByTestId("people-card");
  // Waiting for a single card also waits for the search to replace the unfiltered list.
  await expect(card).toHaveCount(1);
  await card.getByRole("button", { name: "Ioana Marin" }).click();
  await expect(page.getByTestId("profile-action-bar").getByRole("button", { name: "Send Message" })).toBeVisible();
  await page.screenshot({ path: "test-results/first-run-send-message.png" });
});

test("after the push service starts afresh the app registers its device again, and pushes reach it", async ({
  page,
  sandbox,
}) => {
  await expect(await openShellAs(page, sandbox, "creator-ioana")).toBeVisible();
  const token = await registeredPushToken(sandbox);
  const send = () =>
    sandbox.app.request("/sandbox/control/push-messages", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ token, data: { type: "1" }, notification: { title: "Kavoro", body: "Welcome back" } }),
    });

  await sandbox.app.request("/sandbox/control/push-messages/forget-devices", { method: "POST" });
  // The device comes back under the same token, by itself, without a new sign-in.
  await expect.poll(async () => (await send()).status, { timeout: 15_000 }).toBe(200);
  // The poll sends a real push at each try, so the one answered with 200 is the message expected
  // here.
  await expect(page.getByRole("button", { name: /^Open notification/ })).toContainText("Welcome back");
});
