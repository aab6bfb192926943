/*
 * Walks a new business through sign-up in the sandbox, once by e-mail code and once by phone, from
 * the landing page to the Discover tab. The shared helpers take the steps both ways have in
 * common: name and logo, the move to the contact details, and the arrival. The tests differ in how
 * the location is found, by taps on the map without permission, or from the device's position and
 * then an address search. The pages have to be completed in order, because their buttons stay
 * disabled until the input is good. At the end the recorded registration is compared with what was
 * typed and picked.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { flagTable } from "../sandbox/flags/flagRoutes";
import {
  BRAND_SIGN_UP_EMAIL,
  BRAND_SIGN_UP_PHONE,
  BRAND_SIGN_UP_PHONE_USERNAME,
  BRAND_SIGN_UP_USERNAME,
} from "../sandbox/onboarding/signUpRoutes";
import { expect, test } from "./fixtures";
import { codesSentTo, expectSignedIn, openLandingPage, shoot } from "./signInSteps";

/**
 * Read once when the module loads, from a path relative to the working directory, so the tests
 * have to be started from the project's root. The same bytes are compared with the uploaded photo
 * later.
 */
const logo = { name: "logo.png", mimeType: "image/png", buffer: readFileSync("public/assets/images/logo.png") };

/**
 * Without the exact name this would also match the landing page's "Continue with Email" and
 * "Continue with Phone".
 */
const continueButton = (page: Page) => page.getByRole("button", { name: "Continue", exact: true });
const chooseButton = (page: Page) => page.getByRole("button", { name: "Choose this location" });
const map = (page: Page) => page.getByRole("application", { name: "Map" });
const pin = (page: Page) => page.getByTestId("map-marker");
/**
 * Returns the assertion's promise, so a caller has to await it or the check is lost.
 */
const step = (page: Page, count: string) => expect(page.getByText(count, { exact: true })).toBeVisible();

/**
 * The log is in order of arrival: index 0 is the first attempt and at(-1) the latest, which
 * matters where a refused attempt is repeated.
 */
const registrations = (sandbox: Sandbox) =>
  sandbox.state.requests.filter((r) => r.method === "POST" && r.path === "/api/users");

/** The business name, then the details page with its logo picked from the gallery. */
async function nameAndLogo(page: Page) {
  await expect(page.getByRole("heading", { name: "Business Name" })).toBeVisible();
  await step(page, "3/5");
  const name = page.getByRole("textbox", { name: "Business name" });
  // Five characters typed but two without the spaces, and the button stays disabled: blanks do not
  // help a name to its minimum length.
  await name.fill("  Br ");
  await expect(continueButton(page)).toBeDisabled();
  // The leading blank is deliberate. It is accepted here and expected unchanged in the
  // registration's full_name.
  await name.fill(" Brutăria Dorului");
  await shoot(page, "brand-sign-up-name");
  await continueButton(page).click();

  await expect(page.getByRole("heading", { name: "Business Details" })).toBeVisible();
  await step(page, "4/5");
  await expect(continueButton(page)).toBeDisabled();
  await page.getByRole("button", { name: "Add Your Business Logo button" }).click();
  // The wait for the file chooser starts before the tap that opens it; started afterwards, it
  // could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog").getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles(logo);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByTestId("select_logo")).toHaveAttribute("data-has-image", "true");
  // A logo alone does not go on.
  await expect(continueButton(page)).toBeDisabled();
}

/** From the finished details page on to the contact details. */
async function openContactDetails(page: Page) {
  // The click waits for the button to be enabled, so a details page still without its location
  // would stop the test here.
  await continueButton(page).click();
  await expect(page.getByRole("heading", { name: "Contact Details" })).toBeVisible();
  await step(page, "5/5");
}

/** The shell on its Discover tab, signed in as the new business. */
async function expectOnDiscover(page: Page, username: string) {
  const nav = page.getByRole("navigation", { name: "Main menu" });
  // Registration and the start of the shell both fall into this wait, hence the longer limit of 10
  // s.
  await expect(nav.getByRole("button", { name: /^Discover/ })).toHaveAttribute("aria-current", "page", {
    timeout: 10_000,
  });
  await shoot(page, "brand-sign-up-discover");
  await expectSignedIn(page, { brand: "Brutăria Dorului" });
  expect(username).toMatch(/^brand-/);
}

test("a new business signs up by e-mail code, asks for no permission, and puts its pin by a tap", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openLandingPage(page, "registerBrand");
  await page.getByRole("button", { name: "Continue with Email" }).click();
  await page.getByRole("textbox", { name: "Email" }).fill(BRAND_SIGN_UP_EMAIL);
  await continueButton(page).click();
  await expect(page.getByRole("heading", { name: "Verify Email Address" })).toBeVisible();
  const [code] = await codesSentTo(sandbox, BRAND_SIGN_UP_EMAIL);
  // The fallback is there for the type, as the list of codes may be empty. A run in which no code
  // was sent fails in the steps that follow.
  await page.getByRole("textbox", { name: "Enter code" }).fill(code ?? "");
  await continueButton(page).click();
  await nameAndLogo(page);
  await shoot(page, "brand-sign-up-details-logo");
  await checkAccessibility("on the business details");

  // Without the permission the permission page comes first; "Not Now" still leads on to the picker.
  await page.getByRole("button", { name: "Add Location button" }).click();
  await expect(page.getByRole("heading", { name: "Enable location" })).toBeVisible();
  await shoot(page, "brand-sign-up-allow-location");
  await checkAccessibility("on the permission page");
  await page.getByRole("button", { name: "Not Now" }).click();
  await expect(map(page)).toBeVisible();
  // With no position known the picker has nothing to choose: no pin, a disabled button and the map
  // at zoom 1. With a position it opens at zoom 14, as the phone test shows.
  await expect(chooseButton(page)).toBeDisabled();
  await expect(pin(page)).toHaveCount(0);
  await expect(map(page)).toHaveAttribute("data-zoom", "1");
  await shoot(page, "brand-sign-up-picker-empty");
  // Back leaves without a location.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Business Details" })).toBeVisible();
  await expect(page.getByTestId("select_location")).not.toHaveAttribute("data-has-image", "true");

  // "Allow" (refused here) leads on to the picker as well.
  await page.getByRole("button", { name: "Add Location button" }).click();
  await page.getByRole("button", { name: "Allow" }).click();
  await expect(map(page)).toBeVisible();
  await map(page).click({ position: { x: 150, y: 200 } });
  // A second tap elsewhere moves the pin instead of adding another, so the count below stays at 1.
  await map(page).click({ position: { x: 260, y: 320 } });
  await expect(pin(page)).toHaveCount(1);
  // Read after the second tap and kept as text, because the registration has to send these very
  // strings.
  const latitude = await pin(page).getAttribute("data-latitude");
  const longitude = await pin(page).getAttribute("data-longitude");
  expect(Number(latitude)).toBeGreaterThan(-90);
  await expect(chooseButton(page)).toBeEnabled();
  await shoot(page, "brand-sign-up-picker-tapped");
  await checkAccessibility("on the map with its pin");
  await chooseButton(page).click();

  await expect(page.getByTestId("select_location")).toHaveAttribute("data-has-image", "true");
  await shoot(page, "brand-sign-up-details-done");
  await openContactDetails(page);
  // The e-mail of the sign-in is suggested; the phone is empty after an e-mail sign-in.
  await expect(page.getByRole("textbox", { name: "Email address" })).toHaveValue(BRAND_SIGN_UP_EMAIL);
  await expect(page.getByRole("textbox", { name: "Phone" })).toHaveValue("");
  await page.getByRole("textbox", { name: "Name", exact: true }).fill("Ana Pop");
  const phone = page.getByRole("textbox", { name: "Phone" });
  await phone.fill("12345");
  const finishButton = page.getByRole("button", { name: "Finish" });
  // The name is filled and the e-mail suggested, so it is the short number alone that holds the
  // button back.
  await expect(finishButton).toBeDisabled();
  await phone.fill("0722 000 444");
  await page.getByRole("textbox", { name: "Email address" }).fill("SALUT@brutaria.example2");
  // Now the phone is good and the address is at fault: its ending carries a digit. The next
  // address differs in that ending and in one capital, and is accepted and sent as typed.
  await expect(finishButton).toBeDisabled();
  await page.getByRole("textbox", { name: "Email address" }).fill("SALUT@Brutaria.example");
  await shoot(page, "brand-sign-up-contact");
  await checkAccessibility("on the contact details");
  await finishButton.click();

  await expectOnDiscover(page, BRAND_SIGN_UP_USERNAME);
  const body = JSON.parse(String(registrations(sandbox)[0]?.body));
  // Extra fields in the body are allowed. The account's phone is empty because the sign-in was by
  // e-mail, while contact_phone keeps the typed spaces.
  expect(body).toMatchObject({
    username: BRAND_SIGN_UP_USERNAME,
    is_brand: true,
    profile: {
      full_name: " Brutăria Dorului",
      email: "SALUT@Brutaria.example",
      phone: "",
      latitude,
      longitude,
      contact_name: "Ana Pop",
      contact_phone: "0722 000 444",
      country: "RO",
    },
  });
  // The photo travels as plain base64 of the unchanged file, with no data URL prefix in front.
  expect(body.profile.profile_photo).toBe(logo.buffer.toString("base64"));
  expect(registrations(sandbox)[0]?.headers.authorization).toMatch(/^Bearer /);
});

test("a business signed in by phone finds its address on the map and keeps the +40 number", async ({
  page,
  sandbox,
  context,
  checkAccessibility,
}) => {
  // Set before the landing page opens, so that the page finds phone sign-in switched on and offers
  // its button.
  flagTable(sandbox.state)["enable-phone-login"] = true;
  // Permission and position are both given before the page loads; the picker later starts from
  // them and skips the permission page.
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 44.4268, longitude: 26.1025 });
  await openLandingPage(page, "registerBrand");
  await page.getByRole("button", { name: "Continue with Phone" }).click();
  const number = page.getByRole("textbox", { name: "Phone number" });
  await expect(number).toHaveValue("+40 ");
  // The field already holds "+40 ", so the first three characters of the number are cut off.
  // Typing key by key keeps that prefix, where fill would replace it.
  await number.pressSequentially(BRAND_SIGN_UP_PHONE.slice(3));
  await continueButton(page).click();
  await expect(page.getByRole("heading", { name: "Verify Phone Number" })).toBeVisible();
  const [code] = await codesSentTo(sandbox, BRAND_SIGN_UP_PHONE);
  await page.getByRole("textbox", { name: "Enter code" }).fill(code ?? "");
  await continueButton(page).click();
  await nameAndLogo(page);

  // With the permission the picker opens at once, on the device's position.
  await page.getByRole("button", { name: "Add Location button" }).click();
  await expect(map(page)).toBeVisible();
  await expect(page.getByRole("heading", { name: "Enable location" })).toHaveCount(0);
  await expect(pin(page)).toHaveAttribute("data-latitude", "44.4268");
  await expect(map(page)).toHaveAttribute("data-zoom", "14");

  await page.getByRole("button", { name: "Find address" }).click();
  const search = page.getByRole("searchbox", { name: "Search" });
  // Typed without the diacritic, and the suggestion spelled with it is still expected.
  await search.fill("timis");
  await shoot(page, "brand-sign-up-find-address");
  await checkAccessibility("on the address search");
  await page.getByRole("button", { name: /Timișoara/ }).click();
  await expect(map(page)).toHaveAttribute("data-latitude", "45.7489");
  await expect(map(page)).toHaveAttribute("data-zoom", "14");
  // The address moves the pin that stood on the device's position; it does not add a second one.
  await expect(pin(page)).toHaveCount(1);
  await expect(pin(page)).toHaveAttribute("data-longitude", "21.2087");
  const details = sandbox.state.requests.find((r) => r.path === "/sandbox/place-search/details/json");
  // The fallback address just gives the parser something valid. If no details request was made,
  // place_id comes out null and the check fails.
  expect(new URL(details?.url ?? "http://x").searchParams.get("place_id")).toBe("sbx-place-timisoara");
  const autocomplete = sandbox.state.requests.filter((r) => r.path === "/sandbox/place-search/autocomplete/json");
  // Typing may send more than one request, so the last is taken. A null for types means that the
  // parameter was not sent, while the search is limited to Romania.
  const asked = new URL(autocomplete.at(-1)?.url ?? "http://x").searchParams;
  expect([asked.get("types"), asked.get("components")]).toEqual([null, "country:ro"]);
  await shoot(page, "brand-sign-up-picker-address");
  await chooseButton(page).click();

  await openContactDetails(page);
  const phone = page.getByRole("textbox", { name: "Phone" });
  await expect(phone).toHaveValue(BRAND_SIGN_UP_PHONE);
  await expect(page.getByRole("textbox", { name: "Email address" })).toHaveValue("");
  await page.getByRole("textbox", { name: "Name", exact: true }).fill("Mihai Lemnaru");
  await page.getByRole("textbox", { name: "Email address" }).fill("mihai@atelier.example");

  // A refused registration shows the general error and keeps everything for another try.
  sandbox.state.overrides.push({
    method: "POST",
    path: "/api/users",
    times: 1,
    answer: { status: 409, json: { username: ["A user with that username already exists."] } },
  });
  await page.getByRole("button", { name: "Finish" }).click();
  await expect(page.getByText("An error occurred. Please try again later.")).toBeVisible();
  await expect(phone).toHaveValue(BRAND_SIGN_UP_PHONE);
  // The refusal was queued for one use, so this second press reaches the sandbox's normal answer
  // with the fields untouched.
  await page.getByRole("button", { name: "Finish" }).click();

  await expectOnDiscover(page, BRAND_SIGN_UP_PHONE_USERNAME);
  // The latest attempt is the one that counts, as the refused one came before it.
  const body = JSON.parse(String(registrations(sandbox).at(-1)?.body));
  // The account's phone goes without the +40 and the contact phone with it. The coordinates are
  // those of the found address, not of the device.
  expect(body.profile).toMatchObject({
    phone: BRAND_SIGN_UP_PHONE.slice(3),
    contact_phone: BRAND_SIGN_UP_PHONE,
    latitude: "45.7489",
    longitude: "21.2087",
  });
});
