/*
 * Plays the billing form in a real browser as a signed-in brand: fill in, save, agree to the
 * contract, and find the record locked. The tests come in through openBillingForm, which walks the
 * profile and settings and returns once the form's rows show. They then work on the page by role
 * and label, and read the sandbox's request log to check what was posted. Whatever shapes the
 * answers, such as the country, a staged failure or a delaying route, has to be set before the
 * form opens or the save is tapped.
 */
import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { taxCalculatorOverrides } from "../sandbox/graphql/taxCalculator";
import { openSettingsFromProfile, signInAs } from "./billingSession";
import { expect, test } from "./fixtures";

/**
 * Saves go under /api/brands, while the stored record is downloaded from /api/users. A route
 * pattern or override for one of them therefore leaves the other untouched.
 */
const SAVE_PATH = (username: string) => `/api/brands/${username}/billing-details`;

/** Signs the brand in, opens the app and the billing form through the profile's settings. */
const ENGLISH = { menu: "Main menu", profile: /^Profile/, settings: "Settings", row: "Billing details" };

/**
 * Title and names have to be in the language the page is shown in, since the lookups go by
 * accessible name. The defaults are the English ones.
 */
async function openBillingForm(
  page: Page,
  sandbox: Sandbox,
  username: string,
  title = "Add billing details",
  names = ENGLISH,
) {
  await signInAs(page, sandbox, username);
  await page.goto("/");
  // Attached is enough here: this just proves the app has rendered its shell before the menu is
  // looked for.
  await expect(page.getByTestId("main-shell")).toBeAttached();
  await openSettingsFromProfile(page, names);
  await page.getByRole("button", { name: names.row }).click();
  await expect(page.getByRole("heading", { name: title })).toBeVisible();
  // Rows being visible does not mean the stored record has arrived. The slow-download test depends
  // on this, because it types while the download is still held back.
  await expect(page.locator("[data-row]").first()).toBeVisible();
}

/**
 * Waits until the assistive-technology announcement of a busy button has gone: react-aria keeps it for 7 s,
 * naming the button, which may have left with its page by then.
 */
async function announcementsDone(page: Page) {
  // The first announcement is added 100 ms after it is made.
  await page.waitForTimeout(200);
  // The limit must outlast the 7 s for which an announcement stays. Without the pause above, a
  // count of zero could be met before the announcement had been added.
  await expect(page.locator('[role="log"] [role="img"]')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * Playwright matches names as case-insensitive substrings unless told otherwise. A label that
 * merely contains the name would then match too, and an ambiguous locator makes the fill fail.
 */
const field = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });
/**
 * Filters the log afresh on every call, so call it after something on the page proves that the
 * save was answered. Its order is the log's order, which is what sentBody's index counts in.
 */
const saves = (sandbox: Sandbox, username: string) =>
  sandbox.state.requests.filter((r) => r.method === "POST" && r.path === SAVE_PATH(username));
/** A save's body as sent, its members in their order. */
const sentBody = (sandbox: Sandbox, username: string, index = 0) =>
  JSON.parse(String(saves(sandbox, username)[index]?.body)) as Record<string, unknown>;

// Follows one record through its whole life. The later half depends on the earlier: the read-only
// form exists because this same test saved the record and agreed to the contract.
test("a Romanian company fills in the form, saves it, agrees to the contract and finds it read-only", async ({
  page,
  sandbox,
}) => {
  const brand = "brand-atelier-verde";
  await openBillingForm(page, sandbox, brand);
  await expect(page.getByRole("switch", { name: "Individual?" })).not.toBeChecked();
  const save = page.getByRole("button", { name: "Save" });
  await expect(save).toBeDisabled();

  // The last digit is a check digit, so keep it consistent when changing the number: 1234567
  // weighted by 3, 2, 1, 7, 5, 3, 2 sums to 95, and 950 modulo 11 leaves 4.
  await field(page, "VAT number").fill("RO12345674");
  await expect(field(page, "VAT rate")).toHaveValue("19%");
  // The row is keyed taxNumber although its label reads VAT number.
  await expect(page.locator('[data-row="taxNumber"] [data-valid]').first()).toHaveAttribute("data-valid", "true");
  await field(page, "Trade registration number").fill("J12/345/2021");
  await field(page, "Business name").fill("Atelier Verde SRL");
  await field(page, "Email").fill("facturi@atelierverde.example.test");
  await field(page, "Address").fill("Strada Horea 3");
  await field(page, "Post code").fill("400174");
  await field(page, "First name").fill("Ana");
  await field(page, "Last name").fill("Pop");
  await page.getByLabel("Acting as").selectOption({ label: "Administrator" });
  await field(page, "Phone").fill("0744123456");
  await page.screenshot({ path: "test-results/billing-romanian-company.png" });

  await save.click();
  // The contract page appears after the save, so waiting for it first keeps the log from being
  // read too early.
  await expect(page.getByRole("heading", { name: "Contract" })).toBeVisible();
  expect(saves(sandbox, brand)).toHaveLength(1);
  // With no save in the log, sentBody would parse the text "undefined" and throw. The count above
  // fails first, with a clearer message.
  const body = sentBody(sandbox, brand);
  // Country and city were not typed in this test; the form supplied them. The personal code goes
  // as null for a company, and the rate shown as "19%" is sent as the number 19.
  expect(body).toEqual({
    is_legal_person: true,
    company_name: "Atelier Verde SRL",
    first_name: "Ana",
    last_name: "Pop",
    cnp: null,
    email_address: "facturi@atelierverde.example.test",
    phone: "0744123456",
    position: "Administrator",
    vat_code: "RO12345674",
    registration_nr: "J12/345/2021",
    country: "RO",
    city: "Cluj-Napoca",
    postal_code: "400174",
    address: "Strada Horea 3",
    is_default: 1,
    tax_fee: 19,
  });
  // toEqual ignores the order of members, so the order is checked separately. JSON.parse keeps
  // such names in the order of the text, and joining them gives one string to compare.
  expect(Object.keys(body).join(" ")).toBe(
    "is_legal_person company_name first_name last_name cnp email_address phone position vat_code registration_nr " +
      "country city postal_code address is_default tax_fee",
  );

  await page.getByRole("button", { name: "I agree" }).click();
  // Back on the settings that opened the form.
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  // Reads the sandbox's stored record instead of the page. If there were no record, the chain
  // would give undefined and the check would fail.
  expect(sandbox.state.payouts.billingDetails.get(brand)?.[0]?.agreed_terms).toBe(true);

  await page.getByRole("button", { name: "Billing details" }).click();
  const info = page.getByRole("button", { name: "Contact support" });
  // This button marks the read-only form. It has to be awaited before the checks for absence
  // below, because a count of zero also holds on a page that has not rendered yet.
  await expect(info).toBeVisible();
  await expect(page.getByRole("button", { name: "Save" })).toHaveCount(0);
  await expect(field(page, "Business name")).toBeDisabled();
  await expect(field(page, "Business name")).toHaveValue("Atelier Verde SRL");
  await expect(page.getByText("By continuing you accept our")).toHaveCount(0);
  // The standard rate arrives after the record; the form stays read-only.
  await expect(field(page, "VAT rate")).toHaveValue("19%");
  await expect(info).toBeVisible();
  await page.screenshot({ path: "test-results/billing-read-only.png" });
  await info.click();
  await expect(page.getByRole("dialog", { name: "Contact support" })).toContainText(
    "Please contact support in order to change the billing details.",
  );
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await announcementsDone(page);
});

test("what is typed before a slow download stays, and the rest comes from the stored record", async ({
  page,
  sandbox,
}) => {
  const brand = "brand-cafea-buna";
  // The promise's callback runs at once, so release is set before the next statement. The compiler
  // cannot see that, hence the exclamation mark.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Registered after the stand-in's handler, so it sees the download first and holds it back.
  await page.route(/\/api\/users\/brand-cafea-buna\/billing-details$/, async (route) => {
    await released;
    // Fallback hands the request to the handler registered earlier, which answers it. Using
    // continue would skip that handler and go to the network.
    await route.fallback();
  });
  await openBillingForm(page, sandbox, brand);
  await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
  await field(page, "Business name").fill("Cafea Bună Prăjitorie SRL");
  await field(page, "Phone").fill("0722333444");
  // Must stay after the two fills: released earlier, the record could arrive first and the test
  // would no longer cover typing ahead of it.
  release();
  await expect(page.getByRole("progressbar", { name: "Loading" })).toHaveCount(0);
  // Email was not touched, so it takes the stored value, while the two typed fields below keep
  // theirs.
  await expect(field(page, "Email")).toHaveValue("billing@cafeabuna.example.test");
  await expect(field(page, "Business name")).toHaveValue("Cafea Bună Prăjitorie SRL");
  await expect(field(page, "Phone")).toHaveValue("0722333444");
  await expect(field(page, "VAT number")).toHaveValue("RO12345678");
  await page.screenshot({ path: "test-results/billing-typed-before-download.png" });
});

test("a German company saves with a VAT number that needs no Romanian checksum, once however often Save is tapped, then meets a contract that runs nothing", async ({
  page,
  sandbox,
}) => {
  // Set before the form opens, since the country decides which rows and which tax rules it shows.
  sandbox.state.country = "DE";
  const brand = "brand-spree-roesterei";
  // The save is answered late, so the second tap lands while it runs.
  await page.route(/\/api\/brands\/brand-spree-roesterei\/billing-details$/, async (route) => {
    // The delay has to be longer than the gap between the two clicks of the double click.
    // Otherwise the first save could finish before the second tap.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.fallback();
  });
  await openBillingForm(page, sandbox, brand);
  await expect(page.getByRole("switch")).toHaveCount(0);
  await expect(page.getByLabel("Country")).toHaveValue("DE");
  await field(page, "Business name").fill("Spree Rösterei GmbH");
  await field(page, "Email").fill("rechnung@spree.example.test");
  await field(page, "Address").fill("Friedrichstraße 43");
  await field(page, "Post code").fill("10117");
  await field(page, "Phone").fill("0301234567");
  const save = page.getByRole("button", { name: "Save" });
  // Under VAT a company gives its number; outside Romania any number that is not blank will do.
  await expect(save).toBeDisabled();
  await field(page, "VAT number").fill("   ");
  await expect(save).toBeDisabled();
  await field(page, "VAT number").fill("DE123456789");
  await expect(field(page, "VAT rate")).toHaveValue("19%");
  await expect(save).toBeEnabled();
  await save.dblclick();
  await expect(page.getByRole("heading", { name: "Contract" })).toBeVisible();
  // Two taps, one request: the second tap landed while the first save was still waiting for its
  // answer.
  expect(saves(sandbox, brand)).toHaveLength(1);
  const body = sentBody(sandbox, brand);
  // Outside the US form the state member is absent altogether, not null, which is why it is tested
  // with "in".
  expect([body.vat_code, body.country, body.tax_fee, "state" in body]).toEqual(["DE123456789", "DE", 19, false]);
  // The blank number was not looked up; the country's standard rate goes without a tax id.
  const lookups = sandbox.state.requests.filter((r) => r.operationName === "TaxCalculator");
  const taxIds = lookups.map((r) => (r.variables?.input as { consumerTaxId?: unknown } | undefined)?.consumerTaxId);
  // Comparing sets leaves the number of lookups open and pins which ids were asked for. Had the
  // three spaces been looked up, they would appear as a third member.
  expect(new Set(taxIds)).toEqual(new Set([null, "DE123456789"]));
  expect(taxIds.at(-1)).toBe("DE123456789");

  // The contract page on top; the profile tab below it names the brand too.
  const contract = page.locator("[data-route]").last();
  await expect(contract.getByText("Spree Rösterei")).toBeVisible();
  await expect(page.locator("script:not([src])").filter({ hasText: "__contractScriptRan" })).toHaveCount(0);
  await expect(page.locator("iframe, style:has-text('display: none')")).toHaveCount(0);
  // Both texts are clicked so that a handler attached to them would get its chance to run before
  // the flag is read below.
  await contract.getByText("Posts are reviewed within 3 days of delivery.").click();
  await contract.getByText("open the summary").click();
  await expect(contract.getByRole("link", { name: "full terms" })).toHaveAttribute(
    "href",
    "https://kavoro.example/terms",
  );
  // The contract's script would set this flag on the window, so undefined means that neither
  // loading the page nor the clicks ran it.
  expect(await page.evaluate(() => (window as { __contractScriptRan?: boolean }).__contractScriptRan)).toBeUndefined();
  await page.screenshot({ path: "test-results/billing-contract.png" });
  await announcementsDone(page);
});

test("a US brand sees the US list and sends the state", async ({ page, sandbox }) => {
  sandbox.state.country = "US";
  const brand = "brand-union-goods";
  await openBillingForm(page, sandbox, brand);
  // Reading the rows with evaluateAll does not wait, so the last expected row is awaited first.
  await expect(page.locator('[data-row="phone"]')).toBeVisible();
  const rows = await page.locator("[data-row]").evaluateAll((els) => els.map((e) => e.getAttribute("data-row")));
  expect(rows).toEqual(["companyName", "email", "countryAndState", "city", "address", "postalCode", "phone"]);
  await expect(page.getByLabel("State")).toHaveValue("");
  await field(page, "Email").fill("billing@uniongoods.example.test");
  await page.getByLabel("State").selectOption({ label: "New York" });
  await field(page, "Address").fill("75 Hudson Street");
  await field(page, "Post code").fill("10013");
  await field(page, "Phone").fill("2125550123");
  await page.screenshot({ path: "test-results/billing-us.png" });
  // Business name is still empty and the save goes through, which is why company_name is null in
  // the body.
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByRole("heading", { name: "Contract" })).toBeVisible();
  const body = sentBody(sandbox, brand);
  // The state is inserted just before the two closing members; the Romanian body has the same
  // ending without it.
  expect(Object.keys(body).slice(-3)).toEqual(["state", "is_default", "tax_fee"]);
  // Without VAT there is no VAT row, so no rate is looked up.
  expect([body.state, body.country, body.company_name, body.tax_fee]).toEqual(["NY", "US", null, null]);
  await announcementsDone(page);
});

test("a failed save shows the general error and keeps the form", async ({ page, sandbox }) => {
  const brand = "brand-atelier-verde";
  // Limited to one use: the first save is answered with 500, and the second tap reaches the
  // ordinary handler.
  sandbox.state.overrides.push({ method: "POST", path: SAVE_PATH(brand), times: 1, answer: { status: 500, json: {} } });
  taxCalculatorOverrides(sandbox.state).push({ delayMs: 0 });
  await openBillingForm(page, sandbox, brand);
  // From the keyboard, as a switch takes it.
  await page.getByRole("switch", { name: "Individual?" }).focus();
  await page.keyboard.press("Space");
  // Switching to an individual brings the personal code into the form and lifts the need for a VAT
  // number, so the fills below differ from a company's.
  await expect(page.getByRole("switch", { name: "Individual?" })).toBeChecked();
  await field(page, "First name").fill("Ana");
  await field(page, "Last name").fill("Pop");
  await field(page, "CNP").fill("2950614123456");
  await field(page, "Email").fill("ana.pop@example.test");
  await field(page, "Address").fill("Strada Horea 3");
  await field(page, "Post code").fill("400174");
  await field(page, "Phone").fill("0744123456");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("An error occurred. Please try again later.")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Add billing details" })).toBeVisible();
  await expect(field(page, "CNP")).toHaveValue("2950614123456");
  await expect(page.getByRole("button", { name: "Save" })).toBeEnabled();
  await page.screenshot({ path: "test-results/billing-save-failed.png" });
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByRole("heading", { name: "Contract" })).toBeVisible();
  // The refused save is in the log as well, so the failure and the retry make two.
  expect(saves(sandbox, brand)).toHaveLength(2);
  await announcementsDone(page);
});

test.describe("in Romanian", () => {
  // Sets the browser's locale for this group alone; the tests above keep the default one.
  test.use({ locale: "ro-RO" });

  test("the form speaks the browser's language, long titles included", async ({ page, sandbox }) => {
    await openBillingForm(page, sandbox, "brand-atelier-verde", "Adaugă datele de facturare", {
      menu: "Meniu principal",
      profile: /^Profil/,
      settings: "Setări",
      row: "Date de facturare",
    });
    await expect(page.getByRole("switch", { name: "Persoană fizică?" })).toBeVisible();
    await expect(field(page, "Număr de înregistrare la Registrul Comerțului")).toBeVisible();
    // The option's value stays the country code while its label is translated, so both are
    // checked.
    await expect(page.getByLabel("Țară")).toHaveValue("RO");
    await expect(page.getByLabel("Țară").locator("option:checked")).toHaveText("România");
    await page.screenshot({ path: "test-results/billing-romanian-language.png" });
  });
});
