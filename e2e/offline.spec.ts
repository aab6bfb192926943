import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { expect, test } from "./fixtures";
import { openShellAs } from "./shellSession";
import { signInAs } from "./signIn";

// Without a connection the no-connection page comes over the screen the person is on, which stays as it was.

const searchFailed = (page: Page) =>
  page.waitForEvent("requestfailed", (request) => new URL(request.url()).pathname === "/api/users");

/** Signs the brand in and opens Discover on its creator list, loaded to its end. */
async function openDiscover(page: Page, sandbox: Sandbox) {
  const nav = await openShellAs(page, sandbox, "brand-cafea-buna");
  await nav.getByRole("button", { name: "Discover" }).click();
  const list = page.getByRole("list", { name: "Content Creators" });
  await expect(list.getByTestId("people-card").first()).toBeVisible();
  await expect(list).toHaveAttribute("data-end", "true");
  // The shell registers the device in the background, once its chunk is loaded: cut off before that, the
  // registration fails first and its no-connection page hides Discover before anything is typed. Once it is
  // in, the one request without a connection below is the search.
  await expect
    .poll(() => sandbox.state.requests.some((r) => r.path === "/api/users/brand-cafea-buna/pushtoken"))
    .toBe(true);
  return { nav, list };
}

test("the no-connection page keeps the screen below, goes when the connection is back, and the search is sent again from there", async ({
  page,
  context,
  sandbox,
}) => {
  const { nav, list } = await openDiscover(page, sandbox);
  const field = page.getByRole("textbox", { name: "Search for content creators..." });
  const offline = page.getByRole("heading", { name: "No Internet Access" });
  const searched = () =>
    sandbox.state.requests.filter((r) => r.path === "/api/users").map((r) => new URL(r.url).search);

  // The search typed without a connection cannot be sent: the page comes over Discover.
  await context.setOffline(true);
  const failed = searchFailed(page);
  await field.fill("ioana");
  await failed;
  await expect(offline).toBeVisible();
  // Its picture was loaded while there was a connection.
  const picture = page.locator('img[src*="no_internet"]');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: "test-results/failures-offline.png", animations: "disabled" });

  // The connection comes back: the page goes by itself, Discover is as it was, with the text typed, and the
  // search that failed is sent again from there.
  sandbox.state.requests = [];
  // The few results leave the end of the list in view, so it asks for page 2 as well: the connection must not
  // go again before that answer is in.
  const secondPage = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === "/api/users" && url.searchParams.get("page") === "2";
  });
  await context.setOffline(false);
  await expect(offline).toHaveCount(0);
  await expect(field).toHaveValue("ioana");
  await expect(nav.getByRole("button", { name: "Discover" })).toHaveAttribute("aria-current", "page");
  await expect(list.getByTestId("people-card").first()).toBeVisible();
  await expect(list).toHaveAttribute("data-end", "true");
  await expect(list.getByRole("button", { name: "Try again" })).toHaveCount(0);
  expect(searched()[0]).toBe("?page=1&country=RO&order_by=user_city&search=ioana");
  await secondPage;

  // "Try again" on the page while there is still no connection: Discover tries its search again, which cannot
  // be sent either, so the page comes back over it; the connection back, the search goes through.
  await context.setOffline(true);
  const failedAgain = searchFailed(page);
  await page.getByRole("button", { name: "Search influencer" }).click();
  await failedAgain;
  await expect(offline).toBeVisible();
  sandbox.state.requests = [];
  const retried = searchFailed(page);
  await page.getByRole("button", { name: "Try again" }).click();
  await retried;
  await expect(offline).toBeVisible();
  await context.setOffline(false);
  await expect(offline).toHaveCount(0);
  await expect(field).toHaveValue("ioana");
  await expect(list.getByTestId("people-card").first()).toBeVisible();
  expect(searched()[0]).toBe("?page=1&country=RO&order_by=user_city&search=ioana");
  // Shown and hidden again, Discover never went to its other sub-tab by itself.
  await expect(page.getByRole("tab", { name: "Content Creators" })).toHaveAttribute("aria-selected", "true");
  expect(sandbox.state.requests.filter((r) => r.path === "/api/brands")).toEqual([]);
});

test("a tap on Discover as it comes back from under the no-connection page leaves it on its sub-tab", async ({
  page,
  context,
  sandbox,
}) => {
  await openDiscover(page, sandbox);
  const offline = page.getByRole("heading", { name: "No Internet Access" });
  await context.setOffline(true);
  const failed = searchFailed(page);
  await page.getByRole("textbox", { name: "Search for content creators..." }).fill("ioana");
  await failed;
  await expect(offline).toBeVisible();

  await context.setOffline(false);
  await expect(offline).toHaveCount(0);
  // Tapped while Discover still slides in, the browser snaps its sub-tab panels anew a moment later.
  await page.getByRole("button", { name: "Search influencer" }).tap();
  await page.waitForTimeout(1000);
  await expect(page.getByRole("tab", { name: "Content Creators" })).toHaveAttribute("aria-selected", "true");
  await expect(page.getByRole("button", { name: "Search influencer" })).toBeInViewport();
  expect(sandbox.state.requests.filter((r) => r.path === "/api/brands" && r.url.includes("page="))).toEqual([]);
});

test("after a dropped connection one Try again on the no-connection page loads the screen below", async ({
  page,
  sandbox,
}) => {
  const path = "/api/users/creator-ioana/notifications";
  sandbox.state.overrides.push({ method: "GET", path, times: 1, answer: { networkError: true } });
  await signInAs(page, sandbox, "creator-ioana");
  await page.goto("/");
  await page
    .getByRole("navigation", { name: "Main menu" })
    .getByRole("button", { name: /^Notifications/ })
    .click();
  const offline = page.getByRole("heading", { name: "No Internet Access" });
  await expect(offline).toBeVisible();

  await page.getByRole("button", { name: "Try again" }).click();
  await expect(offline).toHaveCount(0);
  const tab = page.locator('[data-tab-page="Notifications"]');
  await expect(tab.getByRole("list", { name: "Notifications" }).getByRole("listitem").first()).toBeVisible();
  await expect(tab.getByText("An error occurred. Please try again later.")).toHaveCount(0);
  await expect(tab.getByRole("button", { name: "Try again" })).toHaveCount(0);
  const firstPages = sandbox.state.requests.filter((r) => r.path === path && new URL(r.url).search === "?page=1");
  expect(firstPages).toHaveLength(2);
});
