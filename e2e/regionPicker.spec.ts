/*
 * Tests the start of the app without a supported country: an unknown one leads to the region
 * picker, an unsupported one to a page that offers the website. Both tests end by choosing a
 * country and arriving signed out, then look in the sandbox's request log for that country's
 * configuration.
 */
import type { Sandbox } from "../sandbox/createSandbox";
import { appConfigurationFor } from "../sandbox/seed/appConfiguration";
import { expect, test } from "./fixtures";
import { expectSignedOut, shoot, startWithoutCountry } from "./signInSteps";

const configurationRequests = (sandbox: Sandbox) =>
  sandbox.state.requests.filter((r) => r.operationName === "AppConfiguration");

test("with no known country the region picker is the root page; Spain starts the app there", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await startWithoutCountry(page, sandbox);
  const rows = page.getByRole("list").getByRole("button");
  await expect(rows).toHaveText(["United States", "Spain", "Romania", "Germany"]);
  // As the root page it offers no way back.
  await expect(page.getByRole("button", { name: "Back arrow" })).toHaveCount(0);
  await shoot(page, "region-picker-cold-start");
  await checkAccessibility("on the region picker");
  await page.getByRole("button", { name: "Spain" }).click();
  await expectSignedOut(page);
  // The last request is the one that counts, since the app may have asked before the choice was
  // made.
  expect(configurationRequests(sandbox).at(-1)?.variables).toEqual({ input: { countryCode: "ES" } });
});

test("a looked-up country outside the four offers the website, and the flag's third tap the picker", async ({
  page,
  sandbox,
  context,
  checkAccessibility,
}) => {
  sandbox.state.country = "fr";
  // Matched by operation name alone, so the query gets Romania's configuration whichever country
  // it names.
  sandbox.state.overrides.push({
    operationName: "AppConfiguration",
    answer: { json: { data: { appConfiguration: appConfigurationFor("RO", "/") } } },
  });
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Kavoro is not supported in your country" })).toBeVisible();
  // No way to sign in: only the website and the flag.
  await expect(page.getByRole("button")).toHaveCount(2);
  const flag = page.getByRole("button", { name: "France" });
  await expect(flag).toBeVisible();
  await shoot(page, "unsupported-country");
  await checkAccessibility("on the unsupported-country page");

  // The website is the stand-in's page, served to the new tab as it stands.
  await context.route("**/sandbox/site/", (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>Kavoro</title>" }),
  );
  // The wait starts before the click, because a new tab could open before a later wait begins.
  const opened = context.waitForEvent("page");
  await page.getByRole("button", { name: "Visit our website" }).click();
  const website = await opened;
  await website.waitForURL(/\/sandbox\/site\/$/);
  await website.close();

  await flag.click();
  await flag.click();
  // Two taps must leave the page as it is; the third one opens the picker.
  await expect(page.getByRole("heading", { name: "Select your country" })).toHaveCount(0);
  await flag.click();
  await expect(page.getByRole("heading", { name: "Select your country" })).toBeVisible();
  await shoot(page, "unsupported-country-picker");
  await checkAccessibility("on the pushed region picker");
  // The pushed picker's back arrow leaves without a choice; the next tap opens it again.
  await page.getByRole("button", { name: "Back arrow" }).click();
  await expect(page.getByRole("heading", { name: "Kavoro is not supported in your country" })).toBeVisible();
  // The earlier taps still count after coming back, so a single one is enough here.
  await flag.click();
  // Marks the log's length, so that the check below looks only at requests made after the choice.
  const before = configurationRequests(sandbox).length;
  await page.getByRole("button", { name: "Romania" }).click();

  await expectSignedOut(page);
  // The fresh start's sequence asks for the chosen country's configuration (alongside the backend package's own).
  expect(
    configurationRequests(sandbox)
      .slice(before)
      .map((r) => r.variables),
  ).toContainEqual({
    input: { countryCode: "RO" },
  });
  // Capacitor's Preferences put this prefix before their keys on the web; `null` means that no
  // such entry exists.
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.users"))).toBeNull();
});
