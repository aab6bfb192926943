import { addSearchCrowd } from "../sandbox/discover/discoverRoutes";
import { flagTable } from "../sandbox/flags/flagRoutes";
import { deliverPush } from "../sandbox/push/pushRoutes";
import { appConfigurationFor } from "../sandbox/seed/appConfiguration";
import { defaultJurisdictionOf } from "../sandbox/seed/jurisdictions";
import { crowdCreatorUsername } from "../sandbox/seed/searchCrowd";
import { crowdCreatorName } from "./crowdCreatorName";
import { expect, test } from "./fixtures";
import { type AppWindow, inspectionReady } from "./inspection";
import { openShellAs } from "./shellSession";
import { startWithoutCountry } from "./signInSteps";

/** A brand without notices of its own. */
const BRAND = "brand-cafea-buna";
/** The build number the app is built with (the build's default). */
const BUILD_NUMBER = Number(process.env.VITE_BUILD_NUMBER ?? 1);

type Requests = { state: { requests: { path: string; operationName?: string; variables?: unknown }[] } };
const operations = (sandbox: Requests, name: string) => sandbox.state.requests.filter((r) => r.operationName === name);

test("a cold start paints the splash before any script, then walks the splash to the main shell", async ({
  page,
  sandbox,
}) => {
  const problems: string[] = [];
  page.on("console", (message) => message.type() === "error" && problems.push(message.text()));
  page.on("pageerror", (error) => problems.push(error.message));
  // Holds the app's script back: what shows until it is let go needs no JavaScript.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto("/", { waitUntil: "commit" });
  const staticSplash = page.locator("#static-splash");
  await expect(staticSplash).toBeVisible();
  await expect(staticSplash).toHaveText("Kavoro");
  await page.screenshot({ path: "test-results/startup-static-splash.png" });
  const started = Date.now();
  release();

  await expect(page.getByRole("status")).toHaveText("Kavoro");
  await expect(staticSplash).toHaveCount(0);
  await page.screenshot({ path: "test-results/startup-splash.png" });
  await expect(page.getByTestId("main-shell").or(page.getByTestId("onboarding"))).toBeAttached({ timeout: 10_000 });
  // The flags are read a second time two seconds after the first.
  expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
  // The page names its icon, and the icon is there.
  const icon = await page.locator('link[rel="icon"]').getAttribute("href");
  const served = await page.request.get(icon ?? "");
  expect([icon, served.status(), (await served.body()).subarray(0, 4).toString("hex")]).toEqual([
    "/favicon.ico",
    200,
    "00000100",
  ]);
  expect(problems).toEqual([]);

  // The default jurisdiction of the settled country reaches AppState, asked for after the sequence's document.
  // The developer hook comes once the first screen is drawn and the page is idle, which may be after it shows.
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as Partial<AppWindow>).kavoro?.appState.jurisdictionConfigurationModel?.id,
      ),
    )
    .toBe(defaultJurisdictionOf.RO);
  const { requests } = sandbox.state;
  const settings = requests.filter((r) => r.path === "/api/app-settings");
  // Nobody is signed in, so the shell's login check asks for it again after the root.
  expect(settings.length).toBeGreaterThanOrEqual(1);
  expect(requests.indexOf(settings[0] as never)).toBeGreaterThan(
    requests.indexOf(operations(sandbox, "AppConfiguration").at(-1) as never),
  );
  await page.screenshot({ path: "test-results/startup-main-shell.png" });
});

test("a looked-up country outside the four shows the unsupported-country page", async ({ page, sandbox }) => {
  sandbox.state.country = "fr";
  // The backend package's own look-up asks for the configuration of that country; the stand-in serves one.
  sandbox.state.overrides.push({
    operationName: "AppConfiguration",
    answer: { json: { data: { appConfiguration: appConfigurationFor("RO", "/") } } },
  });
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Kavoro is not supported in your country" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Visit our website" })).toBeVisible();
  // The sequence asked for no configuration of its own.
  expect(operations(sandbox, "AppConfiguration")).toHaveLength(1);
  await page.screenshot({ path: "test-results/startup-unsupported-country.png" });
});

test("no country shows the region picker; Germany starts again without a look-up and stores no country", async ({
  page,
  sandbox,
}) => {
  await startWithoutCountry(page, sandbox);
  await page.screenshot({ path: "test-results/startup-select-country.png" });
  await page.getByRole("button", { name: "Germany" }).focus();
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("main-shell").or(page.getByTestId("onboarding"))).toBeAttached({ timeout: 10_000 });
  expect(operations(sandbox, "Country")).toHaveLength(2);
  expect(operations(sandbox, "AppConfiguration").at(-1)?.variables).toEqual({ input: { countryCode: "DE" } });
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.country"))).toBeNull();
  await inspectionReady(page);
  expect(await page.evaluate(() => (window as unknown as AppWindow).kavoro.appState.country?.code)).toBe("de");
});

test("a configuration that cannot be loaded shows the no-connection page, whose retry starts afresh", async ({
  page,
  sandbox,
}) => {
  // The backend package's document comes; the sequence's own cannot be sent. The two look-ups find different
  // countries, so that the two configuration queries differ (identical ones share one answer).
  sandbox.state.country = "ES";
  sandbox.state.overrides.push(
    {
      path: "/sandbox/eu/graphql",
      operationName: "Country",
      answer: { json: { data: { countryGet: { country: "RO" } } } },
    },
    {
      operationName: "AppConfiguration",
      times: 1,
      answer: { json: { data: { appConfiguration: appConfigurationFor("RO", "/") } } },
    },
    { operationName: "AppConfiguration", times: 1, answer: { networkError: true } },
  );
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "No Internet Access" })).toBeVisible();
  await page.screenshot({ path: "test-results/startup-no-internet.png" });
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByTestId("main-shell").or(page.getByTestId("onboarding"))).toBeAttached({ timeout: 10_000 });
});

for (const { name, minimum, answer, page: end } of [
  { name: "one below the minimum", minimum: BUILD_NUMBER + 1, answer: undefined, page: "update" },
  { name: "equal to the minimum", minimum: BUILD_NUMBER, answer: undefined, page: "shell" },
  {
    name: "with the minimum endpoint answering 500",
    minimum: BUILD_NUMBER + 1,
    answer: { status: 500 },
    page: "shell",
  },
] as const) {
  test(`a build ${name} ${end === "update" ? "shows the forced-update page" : "starts"}`, async ({ page, sandbox }) => {
    const set = await sandbox.app.request("/sandbox/control/min-app-version", {
      method: "POST",
      body: JSON.stringify({ version: minimum }),
    });
    expect(set.status).toBe(204);
    if (answer)
      sandbox.state.overrides.push({ path: "/api/app-settings/min-app-versions", answer: { ...answer, json: {} } });
    await page.goto("/");
    if (end === "update") {
      await expect(page.getByRole("heading", { name: "Kavoro needs an update" })).toBeVisible({ timeout: 10_000 });
      await expect(page.getByText("To use this app, download the latest version")).toBeVisible();
      await expect(page.getByRole("button", { name: "Install the new app" })).toBeVisible();
      await page.screenshot({ path: "test-results/startup-update.png" });
    } else {
      await expect(page.getByTestId("main-shell").or(page.getByTestId("onboarding"))).toBeAttached({ timeout: 10_000 });
    }
  });
}

test("a push message opened through the push channel opens the page it names, and the bar shows the new notice", async ({
  page,
  sandbox,
}) => {
  addSearchCrowd(sandbox.state, { creators: 1 });
  const nav = await openShellAs(page, sandbox, BRAND);
  const notifications = nav.getByRole("button", { name: /^Notifications/ });
  await expect(notifications).toHaveAccessibleName("Notifications", { timeout: 10_000 });
  // The channel hands on only the calls made after its first look: a later look means it listens.
  await expect
    .poll(() => sandbox.state.requests.some((r) => r.path === "/sandbox/push/deliveries" && r.url.includes("after=")))
    .toBe(true);
  // The notice the message tells of, unread.
  addSearchCrowd(sandbox.state, { notifications: { username: BRAND, count: 1 } });
  deliverPush(sandbox.state, "didReceiveNotification", {
    type: "8",
    username: crowdCreatorUsername(1),
    receiver_id: BRAND,
  });
  await expect(page.getByRole("heading", { level: 1, name: crowdCreatorName(1) })).toBeVisible();
  await page.getByRole("button", { name: "Back arrow" }).first().click();
  // The shell read the unread count again.
  await expect(notifications).toHaveAccessibleName("Notifications, new activity");
});

test("the stand-in's flags reach AppState", async ({ page, sandbox }) => {
  Object.assign(flagTable(sandbox.state), { facebook: true, "enable-phone-login": true });
  await page.goto("/");
  await expect(page.getByTestId("main-shell").or(page.getByTestId("onboarding"))).toBeAttached({ timeout: 10_000 });
  await inspectionReady(page);
  const flags = await page.evaluate(() => {
    const s = (window as unknown as AppWindow).kavoro.appState;
    return [s.isZendeskEnabled, s.isPhoneLoginEnabled, s.isFacebookEnabled, s.tikTokRedAlert];
  });
  expect(flags).toEqual([true, true, true, false]);
});

test("with the flag service unreachable the app starts within the five-second cap and the pause", async ({
  page,
  sandbox,
}) => {
  Object.assign(flagTable(sandbox.state), { facebook: true });
  // Registered after the fixture's, so it answers first: the evaluation never comes back.
  await page.route(/\/sandbox\/flags\//, () => {});
  const started = Date.now();
  await page.goto("/");
  await expect(page.getByTestId("main-shell").or(page.getByTestId("onboarding"))).toBeAttached({ timeout: 12_000 });
  const took = Date.now() - started;
  expect(took).toBeGreaterThanOrEqual(5000 + 2000);
  expect(took).toBeLessThan(5000 + 2000 + 3000);
  await inspectionReady(page);
  const flags = await page.evaluate(() => {
    const s = (window as unknown as AppWindow).kavoro.appState;
    return [s.isZendeskEnabled, s.isPhoneLoginEnabled, s.isFacebookEnabled, s.tikTokRedAlert];
  });
  expect(flags).toEqual([true, false, false, false]);
});

test("a referral link that opens the app stores its id", async ({ page, sandbox: _sandbox }) => {
  await page.goto("/r/FRIEND42");
  await expect(page.getByTestId("main-shell").or(page.getByTestId("onboarding"))).toBeAttached({ timeout: 10_000 });
  await expect.poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.refid"))).toBe('"FRIEND42"');
});
