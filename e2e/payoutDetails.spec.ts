/*
 * Drives the payout details form in a browser for Romanian and US creators and compares two sides
 * of each save: what the page shows next and what the sandbox backend recorded. The sandbox object
 * is shared by test and backend, so its country is set before the form opens, and its requests are
 * read afterwards through the payoutSession helpers. The checks on recorded requests run once
 * without retrying, so they follow a wait for the screen that comes after the save.
 */
import {
  PAYOUT_CREATOR_FULL_SSN_US,
  PAYOUT_CREATOR_NEW_RO,
  PAYOUT_CREATOR_NEW_US,
  PAYOUT_CREATOR_SIGNED_RO,
} from "../sandbox/seed/payoutCreators";
import { expect, test } from "./fixtures";
import { field, fillRomanian, mark, openForm, pickBirthDate, save, saves, sentBody } from "./payoutSession";

test("a Romanian creator fills in the payout details with live marks and saves them on to the agreement", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openForm(page, sandbox, PAYOUT_CREATOR_NEW_RO);
  await expect(page.getByText("You must use the data from your identity card.")).toBeVisible();
  await expect(field(page, "Country")).toHaveValue("Romania");
  await expect(field(page, "Country")).toBeDisabled();
  await expect(save(page)).toBeDisabled();
  await checkAccessibility("on the empty form");
  await page.screenshot({ path: "test-results/payout-details-empty.png" });
  // Left empty, a field says it is required; the others wait.
  await field(page, "First name").focus();
  // Moving the focus on is what leaves First name empty and turns its mark to false. Last name now
  // holds the focus, so its own mark still reads none.
  await field(page, "Last name").focus();
  await expect(mark(page, "firstName")).toHaveAttribute("data-valid", "false");
  await expect(page.locator('[data-row="firstName"]')).toContainText("This field is required.");
  await expect(mark(page, "lastName")).toHaveAttribute("data-valid", "none");
  // The grey Save, pressed anyway, marks every missing field and goes to the first; nothing is sent.
  await save(page).press("Enter");
  // The key press does not wait for the button to be enabled, as a click would. The twelve
  // messages match the twelve entries that fillRomanian makes; Country is not among them because
  // it comes filled in.
  await expect(page.getByText("This field is required.")).toHaveCount(12);
  await expect(field(page, "First name")).toBeFocused();
  expect(saves(sandbox, PAYOUT_CREATOR_NEW_RO)).toHaveLength(0);
  await page.screenshot({ path: "test-results/payout-details-missing.png" });
  await checkAccessibility("with the missing fields marked");
  await fillRomanian(page);
  await expect(page.getByText("This field is required.")).toHaveCount(0);
  await expect(save(page)).toBeEnabled();
  await page.screenshot({ path: "test-results/payout-details-romania.png" });
  await field(page, "First name").scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/payout-details-romania-top.png" });
  await save(page).click();
  await expect(page.getByRole("heading", { name: "Content Creator Agreement", exact: true })).toBeVisible();
  expect(saves(sandbox, PAYOUT_CREATOR_NEW_RO)).toHaveLength(1);
  // The whole body is compared, so an extra or missing key fails here, and the unused company
  // fields must be sent as null. The values also have to agree with each other: in the CNP
  // 1950715225501 the digits 950715 are the birth date, and the last digit is a checksum, whose
  // weighted sum 230 leaves 10 when divided by 11, which is written as 1.
  expect(sentBody(sandbox, PAYOUT_CREATOR_NEW_RO)).toEqual({
    is_legal_person: false,
    company_name: null,
    first_name: "Sorin",
    last_name: "Stoica",
    cnp: "1950715225501",
    date_of_birth: "1995-07-15",
    gender: 1,
    email_address: "sorin.stoica@example.test",
    phone: "0744123456",
    position: null,
    vat_code: null,
    registration_nr: null,
    bank_branch_name: "Banca Transilvania",
    bank_account_number: "RO49AAAA1B31007593840000",
    country: "RO",
    city: "Iași",
    postal_code: "700057",
    address: "Strada Lăpușneanu 14",
  });
  expect(sandbox.state.payouts.paymentDetails.get(PAYOUT_CREATOR_NEW_RO)?.status).toBe(2);
  // Back on the form, which keeps what was saved.
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Payment details" })).toBeVisible();
  await expect(field(page, "First name")).toHaveValue("Sorin");
});

test("a creator who signed the contract saves the stored details on to the identity information", async ({
  page,
  sandbox,
}) => {
  await openForm(page, sandbox, PAYOUT_CREATOR_SIGNED_RO);
  // Nothing is typed in this test, so these values come from the stored details. The digits 960312
  // after the CNP's leading 2 are the birth date expected below.
  await expect(field(page, "CNP")).toHaveValue("2960312080011");
  await expect(page.getByRole("button", { name: /^Birth date/ })).toContainText("1996-03-12");
  await expect(page.getByLabel("Gender")).toHaveValue("2");
  await expect(save(page)).toBeEnabled();
  await save(page).click();
  await expect(page.getByRole("heading", { name: "Verify your identity" })).toBeVisible();
  expect(sentBody(sandbox, PAYOUT_CREATOR_SIGNED_RO).first_name).toBe("Mihaela");
});

test("a backend text naming the phone shows as the app's own words, and the form keeps what was typed", async ({
  page,
  sandbox,
}) => {
  await openForm(page, sandbox, PAYOUT_CREATOR_NEW_RO);
  // The letters get past the form itself: Save can still be clicked, and the refusal comes back as
  // the answer to the request. That is why two saves are counted at the end.
  await fillRomanian(page, "0744-ABC-99");
  await save(page).click();
  await expect(page.getByText("Invalid phone number.")).toBeVisible();
  // Checked after the app's own message is visible, since a count of zero would also hold before
  // the answer arrived.
  await expect(page.getByText(/is not a valid phone number/)).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Payment details" })).toBeVisible();
  await expect(field(page, "Phone")).toHaveValue("0744-ABC-99");
  await page.screenshot({ path: "test-results/payout-details-refused-phone.png" });
  await field(page, "Phone").fill("0744123456");
  await save(page).click();
  await expect(page.getByRole("heading", { name: "Content Creator Agreement", exact: true })).toBeVisible();
  expect(saves(sandbox, PAYOUT_CREATOR_NEW_RO)).toHaveLength(2);
});

test("a US creator gives the SSN's last digits, the routing number and the state", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  // Has to come before openForm, which signs in and loads the app. The form then has a State list
  // and no CNP field.
  sandbox.state.country = "US";
  await openForm(page, sandbox, PAYOUT_CREATOR_NEW_US);
  await expect(field(page, "CNP")).toHaveCount(0);
  await expect(page.getByLabel("State")).toHaveValue("AL");
  await field(page, "First name").fill("Jordan");
  await field(page, "Last name").fill("Lee");
  await field(page, "Last 4 digits of the SSN").fill("6789");
  // Eight digits leave the mark at false and the ninth turns it true. The whole number 021000021
  // passes the routing checksum: with the weights 3, 7, 1 repeated, its digits give 14 + 1 + 14 +
  // 1 = 30, a multiple of 10.
  await field(page, "Routing number").fill("02100002");
  await expect(mark(page, "routingNumber")).toHaveAttribute("data-valid", "false");
  await field(page, "Routing number").pressSequentially("1");
  await expect(mark(page, "routingNumber")).toHaveAttribute("data-valid", "true");
  await pickBirthDate(page, "3", "March", "1993");
  await page.getByLabel("Gender").selectOption({ label: "Male" });
  await field(page, "Email").fill("jordan.lee@example.test");
  await field(page, "Phone").fill("2125550123");
  await expect(field(page, "Country")).toHaveValue("United States");
  await field(page, "City").fill("New York");
  // The list starts on AL, so leaving it alone would send that state. The label chosen here
  // travels as the code NY.
  await page.getByLabel("State").selectOption({ label: "New York" });
  await field(page, "Address").fill("75 Hudson Street");
  await field(page, "Post code").fill("10013");
  await field(page, "Bank").fill("Hudson Savings");
  await field(page, "Bank Account").fill("0001234567");
  await expect(save(page)).toBeEnabled();
  await checkAccessibility("on the US form");
  await field(page, "Routing number").scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/payout-details-us.png" });
  await save(page).click();
  await expect(page.getByRole("heading", { name: "Content Creator Agreement", exact: true })).toBeVisible();
  const body = sentBody(sandbox, PAYOUT_CREATOR_NEW_US);
  // The key has to be absent here, whereas the unused ssn below is sent as null.
  expect(body).not.toHaveProperty("cnp");
  expect([body.state, body.ssn_last_4, body.ssn, body.routing_number, body.country]).toEqual([
    "NY",
    "6789",
    null,
    "021000021",
    "US",
  ]);
});

test("a US creator asked for the complete SSN gives its 9 digits", async ({ page, sandbox }) => {
  sandbox.state.country = "US";
  await openForm(page, sandbox, PAYOUT_CREATOR_FULL_SSN_US);
  await expect(page.getByText(/The identity information you entered cannot be verified/)).toBeVisible();
  await expect(page.getByText("We need your complete social security number to verify your identity.")).toBeVisible();
  const ssn = field(page, "Complete SSN");
  // No other field is touched in this test, so Save hangs on this one box: eight digits keep it
  // disabled and the ninth enables it.
  await expect(ssn).toHaveValue("");
  await expect(field(page, "Last 4 digits of the SSN")).toHaveCount(0);
  await expect(save(page)).toBeDisabled();
  await ssn.fill("12345678");
  await expect(save(page)).toBeDisabled();
  await ssn.pressSequentially("9");
  await expect(save(page)).toBeEnabled();
  await page.screenshot({ path: "test-results/payout-details-full-ssn.png" });
  await save(page).click();
  await expect(page.getByRole("heading", { name: "Content Creator Agreement", exact: true })).toBeVisible();
  const body = sentBody(sandbox, PAYOUT_CREATOR_FULL_SSN_US);
  // The last four digits sent are 4321, not the 6789 that the typed number ends in, so the form
  // does not derive one value from the other.
  expect([body.ssn, body.ssn_last_4]).toEqual(["123456789", "4321"]);
  // The stand-in never sends the full number back.
  expect(sandbox.state.payouts.paymentDetails.get(PAYOUT_CREATOR_FULL_SSN_US)).not.toHaveProperty("ssn");
});
