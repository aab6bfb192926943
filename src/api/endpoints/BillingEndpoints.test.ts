// @vitest-environment node
import { brandBillingDetailsDocument } from "@sandbox/seed/payoutDocuments";
import { beforeEach, describe, expect, it } from "vitest";
import { KavoroBillingDetails } from "@/models/billing/KavoroBillingDetails";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import type { PaymentDetailsFields } from "@/models/payout/PaymentDetails";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { buildBillingDetails, buildPaymentDetails } from "@/test/builders";
import { PICTURE_BYTES } from "@/test/pictureFixtures";
import { TEST_ORIGIN } from "@/test/sandboxHarness";
import { ApiError } from "../ApiError";
import { ApiValueError } from "../ApiValueError";
import { PayoutError } from "./BillingEndpoints";

/**
 * The accounts differ in what the sandbox already holds for them. This one can withdraw 42000
 * straight away and has a phone problem that validation reports until its details are saved again.
 */
const CREATOR = "creator-ioana";
const US_CREATOR = "jake.creates";
/**
 * This account starts without payout details, so a read gives undefined, and both signing the
 * agreement and changing the bank account are refused until details are added.
 */
const NEW_CREATOR = "maria.fit";
const BRAND = "brand-cafea-buna";
/**
 * For this brand the contract cannot be accepted until billing details have been added.
 */
const NEW_BRAND = "brand-panaderia-sol";

/**
 * The country is set on a shared configuration instance, not passed to the endpoints. It decides
 * which members a payout or billing body gets, whatever countryCode the record carries. Tests that
 * never call this expect the body used outside the United States.
 */
const selectCountry = (code: string) => MobileAppConfiguration.instance.setCountryCode(code);

/** Payout details of a person in the United States, with every member of both country groups set. */
const usDetails = (fields: Partial<PaymentDetailsFields> = {}) =>
  buildPaymentDetails({
    firstName: "Jake",
    lastName: "Miller",
    cnp: "1234567",
    countryCode: "US",
    country: "United States",
    state: "TX",
    city: "Austin",
    address: "200 Congress Ave",
    postCode: "78701",
    socialSecurityNumberLast4: "6789",
    socialSecurityNumber: "123456789",
    routingNumber: "987654321",
    iban: "0001 2345 6789",
    bankOwnership: "doc-ownership",
    ...fields,
  });

// Each test signs in as a sandbox account, calls an endpoint through t.api, then checks the result
// together with what the sandbox recorded or stored. Failures are mostly forced by pushing an
// override, which replaces the backend's answer for one path.
describe("the billing, contract, payout and wallet endpoints", () => {
  let t: ApiTest;
  // Saving details, signing and withdrawing change the sandbox's state, so each test gets a new
  // harness. With a shared one, a withdrawal in one test would leave nothing for the next to
  // withdraw.
  beforeEach(async () => {
    t = await setUpApiTest();
  });
  // This is evaluated at the time of the call, so it has to be read before another endpoint is
  // called, or it shows that later request instead.
  const last = () => t.sandbox.state.requests.at(-1);
  // If the last request had no body, String gives "undefined", which JSON.parse refuses, so the
  // test fails instead of comparing nothing.
  const body = () => JSON.parse(String(last()?.body));

  describe("the payout body", () => {
    // The names are split into runs that both country groups share, in the order they are sent.
    // The contact run sits at a different place in each group, while the bank and address run
    // closes both.
    const common = ["is_legal_person", "company_name", "first_name", "last_name"];
    const contact = ["email_address", "phone"];
    const bankAndAddress = ["bank_branch_name", "bank_account_number", "country", "city", "postal_code", "address"];

    // RO and DE expect the same list: the split is between the United States and the other
    // countries tested, not one list per country.
    it.each([
      {
        country: "RO",
        members: [...common, "cnp", "date_of_birth", "gender", ...contact, "position", "vat_code", "registration_nr"],
      },
      {
        country: "DE",
        members: [...common, "cnp", "date_of_birth", "gender", ...contact, "position", "vat_code", "registration_nr"],
      },
      {
        country: "US",
        members: [...common, "date_of_birth", "gender", "state", "ssn_last_4", "ssn", "routing_number", ...contact],
      },
    ])("keeps only the members of its group, in order, with $country selected", async ({ country, members }) => {
      await t.signIn(country === "US" ? US_CREATOR : CREATOR);
      selectCountry(country);
      // The record says RO in all three rows, so a difference in members can come only from the
      // selected country. The outcome is ignored because the request is recorded even if the
      // backend refuses these values.
      await t.api
        .addPaymentDetails(t.context, usDetails({ countryCode: "RO", iban: "RO49 AAAA 1B31 0075 9384 0000" }))
        .catch(() => {});
      // Object.keys keeps the order in which the members were written, so comparing arrays checks
      // order as well as presence. An extra, lost or moved member fails the row.
      expect(Object.keys(body())).toEqual([...members, ...bankAndAddress]);
    });

    it("sends the values of the record, the account number without blanks", async () => {
      await t.signIn(CREATOR);
      // The account number has blanks at both ends, single spaces inside and a tab, and all of
      // them must go, leaving 24 characters. The state is set on purpose: outside the United
      // States it must not appear in the body.
      const details = buildPaymentDetails({ iban: " RO49 AAAA 1B31\t0075 9384 0000 ", state: "CJ" });
      await t.api.addPaymentDetails(t.context, details);
      // Members without a value, such as company_name, are sent as explicit nulls. Leaving them
      // out would fail this comparison, since null does not equal a missing member.
      expect(body()).toEqual({
        is_legal_person: false,
        company_name: null,
        first_name: "Ioana",
        last_name: "Marin",
        cnp: "2950614123456",
        date_of_birth: "1995-06-14",
        gender: 2,
        email_address: "ioana@example.test",
        phone: "0740123456",
        position: null,
        vat_code: null,
        registration_nr: null,
        bank_branch_name: "Banca Sandbox",
        bank_account_number: "RO49AAAA1B31007593840000",
        country: "RO",
        city: "Cluj-Napoca",
        postal_code: "400114",
        address: "Strada Memorandumului 28",
      });
    });

    it("sends no account number as null", async () => {
      await t.signIn(CREATOR);
      await t.api.addPaymentDetails(t.context, buildPaymentDetails({ iban: undefined })).catch(() => {});
      // A body that dropped the member would give undefined here, which toBeNull does not accept,
      // so the null has to be really sent.
      expect(body().bank_account_number).toBeNull();
    });
  });

  describe("addPaymentDetails and getPaymentDetails", () => {
    it("saves a creator's details and reads them back", async () => {
      await t.signIn(NEW_CREATOR);
      // Having no details yet is a normal answer and gives undefined, whereas an unexpected status
      // on the same read throws.
      expect(await t.api.getPaymentDetails(t.context)).toBeUndefined();
      const saved = await t.api.addPaymentDetails(t.context, buildPaymentDetails({ firstName: "Maria" }));
      expect(saved).toMatchObject({ firstName: "Maria", birthDate: "1995-06-14", countryCode: "RO", status: 2 });
      // The details returned by the save and those from a separate read must agree, so callers may
      // use the returned record without reading again.
      expect((await t.api.getPaymentDetails(t.context))?.equals(saved)).toBe(true);
      // The status is also visible on the account, which has to show the same 2 as the saved
      // details.
      expect((await t.api.getAccount())?.paymentAccountStatus).toBe(2);
    });

    it("saves details in the United States, on a 10-digit account", async () => {
      await t.signIn(US_CREATOR);
      selectCountry("US");
      // The account number is handled as text: "00012 34567" loses its blank and becomes
      // "0001234567", ten digits with the leading zeros kept. Converting it to a number would lose
      // them.
      const saved = await t.api.addPaymentDetails(t.context, usDetails({ cnp: undefined, iban: "00012 34567" }));
      expect(saved).toMatchObject({ countryCode: "US", state: "TX", iban: "0001234567", routingNumber: "987654321" });
      // The body for the United States has a member for the full number, but the returned record
      // does not carry it, so callers cannot count on getting it back after a save.
      expect(saved.socialSecurityNumber).toBeUndefined();
    });

    // No country is selected here, so the body has the other group's shape and lacks state, ssn
    // and routing_number, although the record has all three.
    it("fails with the general text when the body lacks what the backend needs (US account, RO selected)", async () => {
      await t.signIn(US_CREATOR);
      await expect(t.api.addPaymentDetails(t.context, usDetails())).rejects.toThrow(
        new ApiError("Failed to add payment details."),
      );
      // A refused save must leave nothing behind, not even a partial record.
      expect(t.sandbox.state.payouts.paymentDetails.has(US_CREATOR)).toBe(false);
    });

    it("fails with the backend's explanation on 406: a text, or a list of texts", async () => {
      await t.signIn(CREATOR);
      const short = t.api.addPaymentDetails(t.context, buildPaymentDetails({ iban: "RO49AAAA" }));
      await expect(short).rejects.toThrow(new ApiValueError("Enter a valid bank account number."));
      // This number has 12 digits, one short of 13. The rejection is caught as a value so that
      // both its class and its list can be checked.
      const error = await t.api
        .addPaymentDetails(t.context, buildPaymentDetails({ cnp: "295061412345" }))
        .catch((e) => e);
      expect(error).toBeInstanceOf(ApiValueError);
      // When the backend answers with a list, value keeps it as a list, so a caller can show the
      // entries separately.
      expect(error.value).toEqual(["The personal identification number must have 13 digits."]);
    });

    // A 406 counts as explained only if a usable text is found. A null body, an empty object and
    // an object whose iban is null all fall back to the general text, the last one even though it
    // has another member with text. A 200 whose country is an object instead of a code also ends
    // in the general failure.
    it.each([
      { answer: { status: 406, body: "null" }, text: "Failed to add payment details." },
      { answer: { status: 406, json: {} }, text: "Failed to add payment details." },
      { answer: { status: 406, json: { iban: null, other: "x" } }, text: "Failed to add payment details." },
      { answer: { status: 200, json: { country: { code: "RO" } } }, text: "Failed to add payment details." },
      { answer: { status: 406, json: { detail: "Blocked account." } }, text: "Blocked account.", explained: true },
    ])("answered $answer.status with $answer.json fails with $text", async ({ answer, text, explained }) => {
      await t.signIn(CREATOR);
      // The override has to be in place before the call, since it replaces the answer the sandbox
      // would give on this path.
      t.sandbox.state.overrides.push({ path: `/api/users/${CREATOR}/payment-details`, answer });
      const error = explained ? new ApiValueError(text) : new ApiError(text);
      await expect(t.api.addPaymentDetails(t.context, buildPaymentDetails())).rejects.toThrow(error);
    });

    it("fails to read details on any status but 200", async () => {
      await t.signIn(CREATOR);
      // 204 is a success status but brings no details. It must throw, so that it is not mistaken
      // for an account that has none.
      t.sandbox.state.overrides.push({ path: `/api/users/${CREATOR}/payment-details`, answer: { status: 204 } });
      await expect(t.api.getPaymentDetails(t.context)).rejects.toThrow(new ApiError("Failed to get payment details."));
    });
  });

  describe("validatePaymentDetails", () => {
    it("returns the problems the backend found, and nothing once there are none", async () => {
      await t.signIn(CREATOR);
      // Problems come back as an object keyed by the field concerned, so a form can show each text
      // beside its input.
      expect(await t.api.validatePaymentDetails(t.context)).toEqual({ phone: "Check the phone number." });
      expect(last()).toMatchObject({ method: "POST", path: `/api/users/${CREATOR}/validate-payment-details` });
      // The request carries the JSON text null as its body, not an empty body.
      expect(last()?.body).toBe("null");
      await t.api.addPaymentDetails(t.context, buildPaymentDetails());
      expect(await t.api.validatePaymentDetails(t.context)).toBeUndefined();
    });

    // A 201 with an empty object counts as no problems found, and a 500 throws instead of being
    // reported as a problem with the details.
    it.each([
      { status: 201, outcome: undefined },
      { status: 500, outcome: "Failed to validate payment details." },
    ])("answered $status gives $outcome", async ({ status, outcome }) => {
      await t.signIn(CREATOR);
      t.sandbox.state.overrides.push({
        path: `/api/users/${CREATOR}/validate-payment-details`,
        answer: { status, json: {} },
      });
      // The promise is created once and awaited in one of two ways, so the same request serves
      // both the resolving and the rejecting row.
      const call = t.api.validatePaymentDetails(t.context);
      if (outcome === undefined) expect(await call).toBeUndefined();
      else await expect(call).rejects.toThrow(new ApiError(outcome));
    });
  });

  describe("updateBankAccount", () => {
    it("sends the bank and the account without blanks, and gives the changed details", async () => {
      await t.signIn(CREATOR);
      const details = buildPaymentDetails({ bank: "Banca Nouă", iban: "DE89 3704 0044 0532 0130 00" });
      const updated = await t.api.updateBankAccount(t.context, details);
      // Here the username follows payment-details, unlike the other payout paths, which start with
      // /api/users and the username.
      expect(last()?.path).toBe(`/api/payment-details/${CREATOR}/update-withdrawal-bank-account`);
      // Just these two members are sent although a full record is passed in, so other changes in
      // that record do not reach the backend through this call. The result is still a whole
      // record, first name included.
      expect(body()).toEqual({ bank_branch_name: "Banca Nouă", bank_account_number: "DE89370400440532013000" });
      expect([updated.bank, updated.iban, updated.firstName]).toEqual([
        "Banca Nouă",
        "DE89370400440532013000",
        "Ioana",
      ]);
    });

    it("fails with the backend's list on 406 and with its own text otherwise", async () => {
      await t.signIn(CREATOR);
      const error = await t.api.updateBankAccount(t.context, buildPaymentDetails({ iban: "12" })).catch((e) => e);
      // With a single entry in the list, the message equals that entry, while value still holds
      // the list itself.
      expect([error.message, error.value]).toEqual([
        "Enter a valid bank account number.",
        ["Enter a valid bank account number."],
      ]);
      // This account has no saved details to change, and the refusal comes with the endpoint's own
      // text instead of an explanation.
      await t.signIn(NEW_CREATOR);
      await expect(t.api.updateBankAccount(t.context, buildPaymentDetails())).rejects.toThrow(
        new ApiError("Failed to update bank account."),
      );
    });
  });

  describe("the payment agreement and the identity documents", () => {
    /** A photo the account uploaded for the identity check: its id is the one its documents may name. */
    const uploaded = (owner: string, type = 1) =>
      t.sandbox.state.payouts.verifier.keep({ owner, type, name: "document.jpg", bytes: PICTURE_BYTES });

    it("reads the agreement as the backend's HTML", async () => {
      await t.signIn(CREATOR);
      const html = await t.api.getInfluencerContract(t.context);
      expect(html).toContain("<strong>Ioana Marin</strong>");
      // Sent as UTF-8 without a charset, and decoded once: the letters arrive whole.
      expect(html).toContain("Semnătură și încredere");
      expect(html).toContain("München und Zürich");
      expect(html).toContain("Logroño");
      t.sandbox.state.overrides.push({ path: `/api/users/${CREATOR}/contract`, answer: { status: 500, body: "" } });
      await expect(t.api.getInfluencerContract(t.context)).rejects.toThrow(new ApiError("Failed to get contract."));
    });

    it("signs the agreement, then sends the documents, and the details move on each time", async () => {
      await t.signIn(NEW_CREATOR);
      // The order matters: details first, then the agreement, then the documents. Signing too
      // early is refused with a text that tells the user what to do.
      await expect(t.api.acceptInfluencerContract(t.context)).rejects.toThrow(
        new ApiError("Add your payout details first."),
      );
      await t.api.addPaymentDetails(t.context, buildPaymentDetails());
      await t.api.acceptInfluencerContract(t.context);
      // The status climbs with each step: 2 after the details are saved, 3 once the agreement is
      // signed and 4 after the documents are sent.
      expect(await t.api.getPaymentDetails(t.context)).toMatchObject({ agreedTerms: true, status: 3 });
      const [front, back] = [uploaded(NEW_CREATOR), uploaded(NEW_CREATOR)];
      const documents = buildPaymentDetails({ identityDocumentFront: front, identityDocumentBack: back });
      await t.api.addPaymentDetailsDocuments(t.context, documents);
      expect(body()).toEqual({
        identity_document_front: front,
        identity_document_back: back,
        identity_document_additional: null,
      });
      expect((await t.api.getPaymentDetails(t.context))?.status).toBe(4);
    });

    it("adds the proof of account ownership in the United States", async () => {
      await t.signIn(US_CREATOR);
      // The country must be selected before both the details and the documents are sent, since it
      // shapes both bodies.
      selectCountry("US");
      await t.api.addPaymentDetails(t.context, usDetails({ iban: "0001234567" }));
      await t.api.acceptInfluencerContract(t.context);
      const [front, ownership] = [uploaded(US_CREATOR), uploaded(US_CREATOR, 2)];
      const documents = usDetails({ identityDocumentFront: front, bankOwnership: ownership });
      await t.api.addPaymentDetailsDocuments(t.context, documents);
      // The ownership member is present only with the United States selected. The earlier test,
      // which expects exactly three members, would fail if it were sent elsewhere, even as null.
      expect(body()).toEqual({
        identity_document_front: front,
        identity_document_back: null,
        identity_document_additional: null,
        bank_account_ownership_document: ownership,
      });
      // Outside the United States the proof is not sent, and the backend misses it for this account.
      selectCountry("RO");
      await expect(t.api.addPaymentDetailsDocuments(t.context, usDetails())).rejects.toThrow(
        new ApiError("Failed to add payment details documents."),
      );
    });
  });

  describe("payout and the wallet", () => {
    const payoutPath = `/api/users/${CREATOR}/payout`;
    // Filtering by path keeps sign-in and account requests out of the count.
    const payoutRequests = () => t.sandbox.state.requests.filter((r) => r.path === payoutPath);

    it("withdraws the available amount once", async () => {
      await t.signIn(CREATOR);
      expect(await t.api.payout(t.context)).toBe(42000);
      expect(last()?.body).toBe("null");
      // Without a key the header is left out altogether, not sent empty.
      expect(last()?.headers["idempotency-key"]).toBeUndefined();
      expect((await t.api.getAccount())?.wallet?.received).toBe(0);
      // The first withdrawal took the whole amount, so a second has nothing to pay and fails with
      // 406 instead of returning 0.
      await expect(t.api.payout(t.context)).rejects.toThrow(new PayoutError(406));
    });

    it("sends the idempotency key, and a resend with it is answered without paying again", async () => {
      await t.signIn(CREATOR);
      expect(await t.api.payout(undefined, "key-1")).toBe(42000);
      // Both calls reach the backend with the same key and both get 42000, but the sandbox books
      // one payout. That lets a caller retry after a lost answer without being paid twice.
      expect(await t.api.payout(undefined, "key-1")).toBe(42000);
      expect(payoutRequests().map((r) => r.headers["idempotency-key"])).toEqual(["key-1", "key-1"]);
      expect(t.sandbox.state.payouts.payouts).toEqual([{ username: CREATOR, amount: 42000 }]);
      // A new key is a new withdrawal, and since the wallet is already empty it is refused.
      // Callers must therefore keep the first key for a retry.
      await expect(t.api.payout(undefined, "key-2")).rejects.toThrow(new PayoutError(406));
    });

    // A 200 is not enough: the amount must be a number. The text "420" is refused, not converted,
    // and the error then carries status 200, so a PayoutError's status does not by itself mean
    // that the backend refused.
    it.each([
      ["another status", { status: 402, json: {} }, 402],
      ["a 200 without an amount", { status: 200, json: { paid: true } }, 200],
      ["a 200 whose amount is text", { status: 200, json: { amount: "420" } }, 200],
    ])("fails with the status on %s", async (_, answer, status) => {
      await t.signIn(CREATOR);
      t.sandbox.state.overrides.push({ path: payoutPath, answer });
      // Catching the error as a value allows checks on its class, status and message. If the
      // payout wrongly succeeded, failure would be a number and the class check would fail.
      const failure = await t.api.payout(t.context).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(PayoutError);
      expect(failure).toMatchObject({ status, message: `Failed to request payout. Code: ${status}` });
    });

    it("pages through the wallet's movements", async () => {
      await t.signIn(CREATOR);
      const transactions = await t.api.getWalletTransactions(t.context, 1);
      // Pages are counted from 1, and the number travels in the query. The override further down
      // names the path without the query.
      expect(last()?.url).toBe(`${TEST_ORIGIN}/api/user-wallet-transactions?page=1`);
      expect(transactions.slice(0, 6).map((x) => [x.status, x.amount, x.refusalReason])).toEqual([
        [0, 1250, undefined],
        [1, 1500, undefined],
        [2, 15000, "The brand was not tagged."],
        [0, 9000, undefined],
        [0, 9000, undefined],
        [2, 6000, "obscene_content"],
      ]);
      // The 12 movements fill a page of ten and a second of two. A page past the end gives an
      // empty array, not an error, which a caller can use as the signal to stop.
      expect(transactions).toHaveLength(10);
      expect(await t.api.getWalletTransactions(t.context, 2)).toHaveLength(2);
      expect(await t.api.getWalletTransactions(t.context, 3)).toEqual([]);
      t.sandbox.state.overrides.push({ path: "/api/user-wallet-transactions", answer: { status: 500, json: {} } });
      await expect(t.api.getWalletTransactions(t.context, 1)).rejects.toThrow(
        new ApiError("Failed to get user wallet transactions."),
      );
    });

    it("reads the referral earnings as a whole number", async () => {
      await t.signIn(CREATOR);
      expect(await t.api.getReferralEarnings(t.context)).toBe(1500);
      const path = "/api/user-wallet-transactions/total-referrals";
      // The JSON string "1500" is not accepted in place of the number. This override serves one
      // request only, which leaves the next call to the 404 pushed after it.
      t.sandbox.state.overrides.push({ path, times: 1, answer: { status: 200, json: "1500" } });
      await expect(t.api.getReferralEarnings(t.context)).rejects.toThrow();
      t.sandbox.state.overrides.push({ path, answer: { status: 404, json: {} } });
      await expect(t.api.getReferralEarnings(t.context)).rejects.toThrow(
        new ApiError("Failed to get total referral earnings."),
      );
    });
  });

  describe("billing details, cards and the brand contract", () => {
    it("reads the brand's billing details and cards", async () => {
      await t.signIn(BRAND);
      // The expected value is built from the same seed document the sandbox uses, so editing the
      // seed does not break this test, but a change in the endpoint's reading does.
      expect(await t.api.getBillingDetails({ context: t.context })).toEqual([
        KavoroBillingDetails.fromJson(brandBillingDetailsDocument()),
      ]);
      expect((await t.api.getCards(t.context)).map((c) => [c.brand, c.last4, c.name])).toEqual([
        ["visa", "4321", "Radu Ionescu"],
        ["mastercard", "4444", ""],
      ]);
    });

    it("sends the billing body without a state outside the United States", async () => {
      await t.signIn(BRAND);
      // The state is filled in so that its absence from the body proves it was dropped, and the
      // missing tax fee must arrive as null.
      await t.api.addBillingDetails(buildBillingDetails({ state: "B", taxFee: undefined }), t.context);
      expect(last()?.path).toBe(`/api/brands/${BRAND}/billing-details`);
      expect(body()).toEqual({
        is_legal_person: true,
        company_name: "Cafea Bună SRL",
        first_name: "Radu",
        last_name: "Ionescu",
        cnp: null,
        email_address: "billing@cafeabuna.example.test",
        phone: "+40 721 000 111",
        position: "Administrator",
        vat_code: "RO12345678",
        registration_nr: "J40/1234/2020",
        country: "RO",
        city: "București",
        postal_code: "030031",
        address: "Strada Lipscani 10",
        is_default: 1,
        tax_fee: null,
      });
    });

    it("keeps the state in the United States, just before is_default", async () => {
      await t.signIn(BRAND);
      selectCountry("US");
      // The position is given in lower case and must be sent as "Owner", with a capital first
      // letter.
      await t.api.addBillingDetails(buildBillingDetails({ state: "TX", position: "owner" }));
      const sent = body();
      expect(Object.keys(sent).slice(-3)).toEqual(["state", "is_default", "tax_fee"]);
      expect([sent.state, sent.position]).toEqual(["TX", "Owner"]);
    });

    it("adds billing details, accepts the contract, and both are read back", async () => {
      await t.signIn(NEW_BRAND);
      await expect(t.api.acceptBrandContract(t.context)).rejects.toThrow(new ApiError("Failed to agree to contract."));
      const details = buildBillingDetails({
        companyName: "Panadería Sol",
        countryCode: "ES",
        country: "Spain",
        taxFee: 21,
      });
      await t.api.addBillingDetails(details, t.context);
      await t.api.acceptBrandContract(t.context);
      // This read passes no context, which is optional here. The position comes back in lower case
      // although the body carries it capitalised, and is_default, sent as 1, is read as true.
      const [read] = await t.api.getBillingDetails();
      expect([read?.companyName, read?.country, read?.position, read?.agreedTerms, read?.isDefault]).toEqual([
        "Panadería Sol",
        "Spain",
        "administrator",
        true,
        true,
      ]);
    });

    // Two methods post to the same path but differ in what they send: one the text null with a
    // plain text content type, the other neither a body nor a content type. Merging them would
    // change one of the requests.
    it.each([
      ["the checkout", (t: ApiTest) => t.api.acceptBrandContract(), "null", "text/plain; charset=utf-8"],
      ["the contract page", (t: ApiTest) => t.api.agreeToBrandContract(), undefined, undefined],
    ])("sends the agreement of %s on one path, with its own body", async (_, agree, body, type) => {
      await t.signIn(BRAND);
      await agree(t);
      const [sent] = t.sentTo(`/api/brands/${BRAND}/agree-billing`);
      expect([sent?.method, sent?.body, sent?.headers["content-type"]]).toEqual(["POST", body, type]);
    });

    it.each([
      ["getInfluencerContract", (t: ApiTest) => t.api.getInfluencerContract(), "Failed to get contract."],
      ["getBrandContract", (t: ApiTest) => t.api.getBrandContract(), "404.003"],
      ["acceptBrandContract", (t: ApiTest) => t.api.acceptBrandContract(), "Failed to agree to contract."],
      ["agreeToBrandContract", (t: ApiTest) => t.api.agreeToBrandContract(), "404.003"],
    ])("%s fails with its own text when the contract is refused", async (_, call, text) => {
      await t.signIn(BRAND);
      // Both paths are overridden for each row, so one test body serves the four calls whichever
      // of the two paths a call uses.
      t.sandbox.state.overrides.push({ path: `/api/users/${BRAND}/contract`, answer: { status: 404, body: "" } });
      t.sandbox.state.overrides.push({ path: `/api/brands/${BRAND}/agree-billing`, answer: { status: 404, body: "" } });
      await expect(call(t)).rejects.toThrow(new ApiError(text));
    });

    // Billing details are added under /api/brands but read under /api/users, so each row has to
    // override the path its own call uses.
    it.each([
      {
        path: `/api/brands/${BRAND}/billing-details`,
        call: (t: ApiTest) => t.api.addBillingDetails(buildBillingDetails()),
        text: "Failed to add billing details.",
      },
      {
        path: `/api/users/${BRAND}/billing-details`,
        call: (t: ApiTest) => t.api.getBillingDetails(),
        text: "Failed to get billing details.",
      },
      {
        path: `/api/users/${BRAND}/list-payment-methods`,
        call: (t: ApiTest) => t.api.getCards(),
        text: "Failed to get saved cards.",
      },
    ])("fails with $text when refused", async ({ path, call, text }) => {
      await t.signIn(BRAND);
      t.sandbox.state.overrides.push({ path, answer: { status: 500, json: {} } });
      await expect(call(t)).rejects.toThrow(new ApiError(text));
    });
  });

  // The endpoints in this table need the signed-in username. The wallet's movements and the
  // referral earnings are not among them, as their paths contain no username.
  it.each<[string, (t: ApiTest) => Promise<unknown>]>([
    ["addBillingDetails", (t) => t.api.addBillingDetails(buildBillingDetails())],
    ["getBillingDetails", (t) => t.api.getBillingDetails()],
    ["getCards", (t) => t.api.getCards()],
    ["acceptBrandContract", (t) => t.api.acceptBrandContract()],
    ["agreeToBrandContract", (t) => t.api.agreeToBrandContract()],
    ["getInfluencerContract", (t) => t.api.getInfluencerContract()],
    ["getBrandContract", (t) => t.api.getBrandContract()],
    ["acceptInfluencerContract", (t) => t.api.acceptInfluencerContract()],
    ["getPaymentDetails", (t) => t.api.getPaymentDetails()],
    ["addPaymentDetails", (t) => t.api.addPaymentDetails(undefined, buildPaymentDetails())],
    ["validatePaymentDetails", (t) => t.api.validatePaymentDetails()],
    ["updateBankAccount", (t) => t.api.updateBankAccount(undefined, buildPaymentDetails())],
    ["addPaymentDetailsDocuments", (t) => t.api.addPaymentDetailsDocuments(undefined, buildPaymentDetails())],
    ["payout", (t) => t.api.payout()],
  ])("%s fails with Invalid username before any request when nobody is signed in", async (_, call) => {
    await expect(call(t)).rejects.toThrow(new ApiError("Invalid username"));
    // An empty request list shows that the username is checked before anything is sent, so no path
    // is ever built around a missing name.
    expect(t.sandbox.state.requests).toHaveLength(0);
  });
});
