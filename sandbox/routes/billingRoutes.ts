/*
 * Answers the sandbox's billing and payout requests by reading and changing the shared state
 * directly. A handler first settles whose account is asking, then checks the body and stops at the
 * first problem, and touches the state once the checks have passed. Payouts depend on an order of
 * calls: details are saved, the agreement is signed, documents are registered and the identity
 * check is run, while a payment status kept on both the details and the profile records how far
 * the account has come. A withdrawal looks at the profile's copy of that status.
 */
import type { Context, Hono } from "hono";
import {
  DOCUMENT_MEMBERS,
  DOCUMENT_SIZE_LIMIT,
  isTakenPicture,
  VALIDATION_LIMIT,
  VALIDATION_LIMIT_TEXT,
} from "../accounts/IdentityVerifier";
import { ibanChecksumHolds } from "../accounts/ibanChecksum";
import { SandboxNetworkError } from "../SandboxNetworkError";
import type { SandboxState } from "../SandboxState";
import { UPLOAD_FAILED_TEXT } from "../seed/payoutCreators";
import { countryObjects, influencerContractHtml } from "../seed/payoutDocuments";
import { jsonBody, ownAccount } from "./accountRoutes";
import { bearerAccount, unauthorized } from "./auth";
import { missingMember, objectBody, pageOf, unprocessable } from "./requestChecks";
import { sniffMedia } from "./uploadedMedia";

type Json = Record<string, unknown>;

/**
 * The form routes derive their text members from this list as well. A new member that may hold
 * something other than a string has to be named in their NOT_TEXT too, or its values are refused
 * as "Not a valid string.".
 */
export const BILLING_MEMBERS = [
  "is_legal_person",
  "company_name",
  "first_name",
  "last_name",
  "cnp",
  "email_address",
  "phone",
  "position",
  "vat_code",
  "registration_nr",
  "country",
  "city",
  "postal_code",
  "address",
  "is_default",
  "tax_fee",
];

const PAYOUT_MEMBERS = [
  "is_legal_person",
  "company_name",
  "first_name",
  "last_name",
  "date_of_birth",
  "gender",
  "email_address",
  "phone",
  "bank_branch_name",
  "bank_account_number",
  "country",
  "city",
  "postal_code",
  "address",
];
/**
 * Asked for on top of PAYOUT_MEMBERS; the account's profile country, not the country in the body,
 * decides which of the two lists applies.
 */
const US_PAYOUT_MEMBERS = ["state", "ssn_last_4", "ssn", "routing_number"];
const OTHER_PAYOUT_MEMBERS = ["cnp", "position", "vat_code", "registration_nr"];

/**
 * Matched by exact key, so ssn_last_4 stays in the stored details although ssn is dropped.
 */
const NOT_READ_BACK = ["ssn", "company_name", "position", "vat_code", "registration_nr"];

/**
 * The handlers below assign 2 to 5. None of them assigns complete; withdraw merely compares
 * against it, so the state must get that value in some other way before a payout succeeds.
 */
const PAYMENT_STATUS = { detailsAdded: 2, contractSigned: 3, documentsAdded: 4, validationPending: 5, complete: 6 };

/**
 * Returns the live profile, so writing to the result changes the account. Without a profile it
 * returns a fresh object, and whatever is written to that is lost.
 */
const profileOf = (state: SandboxState, username: string) => (state.accounts.get(username)?.profile ?? {}) as Json;
const isUsAccount = (state: SandboxState, username: string) =>
  (profileOf(state, username).country as Json | undefined)?.code === "US";

/**
 * Both copies must move together: clients read the status on the details, while withdraw reads the
 * one on the profile. Change the status through this function alone.
 */
function setPaymentStatus(state: SandboxState, username: string, details: Json, status: number): void {
  details.status = status;
  profileOf(state, username).payment_account_status = status;
}

/** Why the backend would refuse an account number; nothing when it takes it. */
function accountNumberProblem(number: unknown, us: boolean): string | undefined {
  const text = typeof number === "string" ? number : "";
  // US numbers are 6 to 17 digits. Others need two letters, two digits and 11 to 30 more
  // characters, so 15 to 34 in all without spaces, in either case; the checksum is computed only
  // for text of that shape.
  const valid = us ? /^\d{6,17}$/.test(text) : /^[A-Z]{2}\d{2}[A-Z0-9]{11,30}$/i.test(text) && ibanChecksumHolds(text);
  return valid ? undefined : "Enter a valid bank account number.";
}

/** Why the backend would refuse the payout details' own numbers, by member; nothing when it takes them. */
function payoutNumberProblem(body: Json, us: boolean): Json | undefined {
  const phone = typeof body.phone === "string" ? body.phone : "";
  // Spaces and the plus sign do not count towards the length: "+40 744 123 456" has 11 digits and
  // passes, "0744" has 4 and fails.
  const digits = phone.replace(/\D/g, "").length;
  if (!/^\+?[\d ]+$/.test(phone) || digits < 7 || digits > 15) {
    return { phone: [`${phone} is not a valid phone number.`] };
  }
  if (!us) return undefined;
  // String() lets a JSON number through, but a number has lost its leading zeros: 012345678 sent
  // as a number arrives as 8 digits and is refused.
  if (!/^\d{9}$/.test(String(body.routing_number ?? ""))) {
    return { routing_number: ["The routing number must have 9 digits."] };
  }
  if (!/^\d{4}$/.test(String(body.ssn_last_4 ?? ""))) {
    return { ssn_last_4: ["Give the last 4 digits of the social security number."] };
  }
  // The complete number is optional here: null or absent passes, and anything else must be 9
  // digits.
  if (body.ssn !== null && body.ssn !== undefined && !/^\d{9}$/.test(String(body.ssn))) {
    return { ssn: ["The social security number must have 9 digits."] };
  }
  return undefined;
}

/**
 * Works in a single pass, so the ampersands it puts in are not escaped again. Quotes are covered
 * too, which lets the result stand inside an attribute value as well as in text.
 */
export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[ch] ?? ch);

/** The details' findings without those on documents; none when nothing else is left. */
function withoutDocumentFindings(findings: unknown): string | null {
  // required_data is kept as JSON text or null, so it has to be parsed before its keys can be
  // filtered.
  if (typeof findings !== "string") return null;
  const kept = Object.entries(JSON.parse(findings) as Json).filter(([key]) => !DOCUMENT_MEMBERS.includes(key));
  // Null instead of an empty object's text, the same value a passed check leaves behind. Findings
  // on a phone and on one document keep the phone; findings on documents alone become null.
  return kept.length > 0 ? JSON.stringify(Object.fromEntries(kept)) : null;
}

/** Reads a body and finds its first missing member: the body, or the 422 answer. */
async function requiredBody(c: Context, members: readonly string[]): Promise<Json | Response> {
  const body = objectBody(await jsonBody(c));
  const missing = missingMember(body, members);
  // The cast relies on missingMember naming a member when the body was no object. Callers must
  // test for a Response before using the result.
  return missing ? unprocessable(c, missing) : (body as Json);
}

/** Billing details, cards and contracts of brands; payout details, documents, withdrawals and wallets of creators. */
export function registerBillingRoutes(app: Hono, state: SandboxState): void {
  // A function, so that each use reads state.payouts afresh and does not hold on to the object
  // present at registration.
  const book = () => state.payouts;

  app.post("/api/brands/:username/billing-details", async (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    // A US account must also give its state; the profile decides this, whatever country the body
    // names.
    const members = isUsAccount(state, own.username) ? [...BILLING_MEMBERS, "state"] : BILLING_MEMBERS;
    const body = await requiredBody(c, members);
    if (body instanceof Response) return body;
    const country = countryObjects[String(body.country)];
    if (!country) return c.json({ country: ["Unknown country."] }, 400);
    if (typeof body.city !== "string" || body.city === "")
      return c.json({ city: ["This field may not be blank."] }, 400);
    const earlier = book().billingDetails.get(own.username) ?? [];
    // Agreement belongs to the account and not to one record: once any earlier record is agreed, a
    // new one starts out agreed and the brand need not sign again.
    const agreed = earlier.some((d) => d.agreed_terms === true);
    // Earlier records lose the default before the new one takes it, so a single record is the
    // default after a save.
    for (const d of earlier) d.is_default = false;
    // The members after the spread win over the client's: the country code becomes a copy of the
    // table's object, and an is_default of 1 becomes true.
    const document = { ...body, country: { ...country }, is_default: true, agreed_terms: agreed };
    book().billingDetails.set(own.username, [...earlier, document]);
    profileOf(state, own.username).billing_status = 0;
    return c.json(document, 201);
  });

  app.get("/api/users/:username/billing-details", (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    return c.json(book().billingDetails.get(own.username) ?? []);
  });

  app.get("/api/users/:username/list-payment-methods", (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    return c.json(book().cards.get(own.username) ?? []);
  });

  app.post("/api/brands/:username/agree-billing", (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    const details = book().billingDetails.get(own.username) ?? [];
    if (details.length === 0) return c.json({ detail: "Add your billing details first." }, 400);
    // Marks every record, which is what lets a later save find the agreement among the earlier
    // ones.
    for (const d of details) d.agreed_terms = true;
    return c.json({});
  });

  // UTF-8 without a declared charset, as the backend sends it.
  app.get("/api/users/:username/contract", (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    // The name ends up inside HTML, so it is escaped first; an account without a full name is
    // addressed by its username.
    const name = escapeHtml(String(profileOf(state, own.username).full_name ?? own.username));
    // c.body with its own header, because Hono's c.html would add a charset to the content type.
    return c.body(influencerContractHtml(name), 200, { "content-type": "text/html" });
  });

  app.post("/api/users/:username/agree-payment", (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    // Signing needs saved details, since the agreement is recorded on them.
    const details = book().paymentDetails.get(own.username);
    if (!details) return c.text("Add your payout details first.", 400);
    details.agreed_terms = true;
    setPaymentStatus(state, own.username, details, PAYMENT_STATUS.contractSigned);
    return c.json({});
  });

  // No details yet is an empty answer, not a missing resource.
  app.get("/api/users/:username/payment-details", (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    const details = book().paymentDetails.get(own.username);
    return details ? c.json(details) : c.body(null, 200);
  });

  app.post("/api/users/:username/payment-details", async (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    const us = isUsAccount(state, own.username);
    const body = await requiredBody(c, [...PAYOUT_MEMBERS, ...(us ? US_PAYOUT_MEMBERS : OTHER_PAYOUT_MEMBERS)]);
    if (body instanceof Response) return body;
    const country = countryObjects[String(body.country)];
    if (!country) return c.json({ country: ["Unknown country."] }, 406);
    // Applies to private persons in Romania and checks the length alone: 12 characters are
    // refused, while a company's cnp is not looked at.
    if (body.country === "RO" && body.is_legal_person === false && String(body.cnp ?? "").length !== 13) {
      return c.json({ cnp: ["The personal identification number must have 13 digits."] }, 406);
    }
    const problem = accountNumberProblem(body.bank_account_number, us);
    // The message is a plain string here, whereas the bank account update below wraps the same
    // message in a list. A client has to cope with both shapes.
    if (problem) return c.json({ bank_account_number: problem }, 406);
    const numbers = payoutNumberProblem(body, us);
    if (numbers) return c.json(numbers, 406);
    // The identity check has what it asked for once the complete number comes.
    if (typeof body.ssn === "string") book().verifier.asksFullSsn.delete(own.username);
    const earlier = book().paymentDetails.get(own.username);
    // The full social-security number is never sent back, and the company members are not read back.
    const kept = Object.fromEntries(Object.entries(body).filter(([key]) => !NOT_READ_BACK.includes(key)));
    // Built anew and not merged into the earlier record: only agreed_terms and the findings carry
    // over. The spread comes first so that a client cannot set agreed_terms, is_default or
    // required_data itself. A birth date of "1990-05-01" is stored as "1990-05-01T00:00:00.000Z".
    const details: Json = {
      ...kept,
      date_of_birth: typeof body.date_of_birth === "string" ? `${body.date_of_birth}T00:00:00.000Z` : null,
      country: { ...country },
      agreed_terms: earlier?.agreed_terms === true,
      is_default: true,
      // What the identity check holds against the account as the details are stored: its verdicts on the
      // documents already registered, and its request for the complete social-security number.
      required_data: book().verifier.findingsAtSave(own.username, earlier?.required_data),
    };
    // A signed contract stays signed: the identity check comes next.
    const status = details.agreed_terms ? PAYMENT_STATUS.contractSigned : PAYMENT_STATUS.detailsAdded;
    setPaymentStatus(state, own.username, details, status);
    book().paymentDetails.set(own.username, details);
    return c.json(details, 201);
  });

  // The identity check of the details and the registered documents: its problems by key, or none. It answers
  // only so many times; the problems it finds stay on the details.
  app.post("/api/users/:username/validate-payment-details", (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    const details = book().paymentDetails.get(own.username);
    if (!details) return c.json({ detail: "Add your payout details first." }, 406);
    const profile = profileOf(state, own.username);
    const requests = Number(profile.payment_validation_requests ?? 0);
    if (requests >= VALIDATION_LIMIT) return c.json({ detail: VALIDATION_LIMIT_TEXT }, 406);
    // Counted before the check runs, so a run that finds problems uses up an attempt too. A
    // request without details is turned away earlier and costs nothing.
    profile.payment_validation_requests = requests + 1;
    // Registrations of all accounts share one list in order of arrival; the last one of this
    // account counts, and there may be none.
    const registered = book().validationDocuments.findLast((d) => d.username === own.username)?.documents;
    const problems = book().verifier.problems(own.username, details, registered);
    if (problems) {
      // Stored as text but answered as an object; a later save or registration of documents works
      // from the stored text.
      details.required_data = JSON.stringify(problems);
      return c.json(problems, 406);
    }
    details.required_data = null;
    // Passing moves the account on only from documentsAdded. A run before any documents clears the
    // findings and leaves the status alone.
    if (details.status === PAYMENT_STATUS.documentsAdded) {
      setPaymentStatus(state, own.username, details, PAYMENT_STATUS.validationPending);
    }
    return c.json({});
  });

  // A photo for the identity check: kept for the check alone, never served; answered with the check's id for it.
  app.post("/api/users/:username/stripe-document", async (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    // A body that cannot be parsed becomes undefined and is then answered as a wrong type with
    // 400, not as a server error.
    const form = await c.req.parseBody().catch(() => undefined);
    const type = form?.type;
    if (type !== "1" && type !== "2")
      return c.json({ type: ["Give 1 for an identity document, 2 for bank ownership."] }, 400);
    const photo = form?.photo;
    // A plain text field named photo arrives as a string, which the File test rejects; an empty
    // file counts as none.
    if (!(photo instanceof File) || photo.size === 0) return c.json({ photo: ["No file was submitted."] }, 400);
    if (photo.size > DOCUMENT_SIZE_LIMIT) return c.json({ photo: ["The file is larger than 10 MB."] }, 413);
    const bytes = new Uint8Array(await photo.arrayBuffer());
    // Judged by the bytes themselves, not by the file name or the type the client declares.
    if (!isTakenPicture(sniffMedia(bytes))) return c.json({ photo: ["Upload a JPEG or PNG picture."] }, 400);
    // Asked last, so a simulated failure meets only a photo that would otherwise have been kept.
    if (book().verifier.failsUpload(own.username)) return c.text(UPLOAD_FAILED_TEXT, 500);
    const id = book().verifier.keep({ owner: own.username, type: Number(type), name: photo.name, bytes });
    return c.json({ id });
  });

  app.post("/api/payment-details/:username/update-withdrawal-bank-account", async (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    const body = await requiredBody(c, ["bank_branch_name", "bank_account_number"]);
    if (body instanceof Response) return body;
    const details = book().paymentDetails.get(own.username);
    if (!details) return c.json({ detail: "Add your payout details first." }, 404);
    const problem = accountNumberProblem(body.bank_account_number, isUsAccount(state, own.username));
    if (problem) return c.json({ bank_account_number: [problem] }, 406);
    // Changes the stored details in place; the agreement and the payment status stay as they are.
    details.bank_branch_name = body.bank_branch_name;
    details.bank_account_number = body.bank_account_number;
    return c.json(details);
  });

  app.post("/api/users/:username/payment-validation-documents", async (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    const members = ["identity_document_front", "identity_document_back", "identity_document_additional"];
    // US accounts must also prove that the bank account is theirs.
    if (isUsAccount(state, own.username)) members.push("bank_account_ownership_document");
    const body = await requiredBody(c, members);
    if (body instanceof Response) return body;
    const details = book().paymentDetails.get(own.username);
    const agreed = details?.agreed_terms === true;
    if (!details || !agreed) return c.json({ detail: "Sign the payment agreement first." }, 400);
    // Only photos the account uploaded itself can stand for its identity.
    if (!book().verifier.ownsEvery(own.username, body)) {
      return c.json({ detail: "A document is not one you uploaded." }, 403);
    }
    // Appended, not replaced: the identity check picks the account's newest entry.
    book().validationDocuments.push({ username: own.username, documents: body });
    // The findings on earlier photos do not hold for these.
    details.required_data = withoutDocumentFindings(details.required_data);
    setPaymentStatus(state, own.username, details, PAYMENT_STATUS.documentsAdded);
    return c.json({}, 201);
  });

  app.post("/api/users/:username/payout", async (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    // One idempotency key, one withdrawal: a resend gets the first answer again.
    const key = c.req.header("idempotency-key");
    // The username is part of the key, so two accounts that happen to send the same one do not get
    // each other's answers.
    const keyed = key ? `${own.username}|${key}` : undefined;
    const earlier = keyed ? book().payoutAnswers.get(keyed) : undefined;
    // Refusals are remembered like payments: a key first answered with 406 gets that 406 again,
    // even if the wallet has filled up since. Without a key, each request is a new withdrawal.
    const answer = earlier ?? withdraw(own.username);
    // Kept before the first wait, so that two requests arriving together cannot both pay.
    if (keyed) book().payoutAnswers.set(keyed, answer);
    // Holds the object in force now; the control route puts a new one in its place, so a request
    // already waiting keeps the switches it began with.
    const switches = book().payoutSwitches;
    if (switches.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, switches.delayMs));
    // Only a fresh, paid withdrawal uses up a drop. With dropsAfterPaying at 1, the first request
    // pays and loses its connection; a resend with the same key finds the stored 200 and pays
    // nothing more.
    if (!earlier && answer.status === 200 && switches.dropsAfterPaying > 0) {
      switches.dropsAfterPaying -= 1;
      throw new SandboxNetworkError();
    }
    return c.json(answer.body, answer.status as 200);
  });

  /** Pays out what the account has received, once it may be paid and has reached the minimum. */
  const withdraw = (username: string): { status: number; body: Json } => {
    const profile = profileOf(state, username);
    const wallet = state.accounts.get(username)?.wallet as Json | undefined;
    // Reads the profile's copy of the status, so details that are merely validationPending cannot
    // be paid out.
    if (profile.payment_account_status !== PAYMENT_STATUS.complete || !wallet) {
      return { status: 406, body: { detail: "Your payout details are not validated yet." } };
    }
    const amount = Number(wallet.received ?? 0);
    // The first test refuses an empty wallet even when the minimum is 0; an amount equal to the
    // minimum is paid.
    if (amount <= 0 || amount < Number(wallet.min_withdraw_limit ?? 0)) {
      return { status: 406, body: { detail: "The amount is below the withdrawal limit." } };
    }
    // The whole balance goes at once. With 120 received and 300 paid before, the wallet ends at 0
    // and 420, with one payout of 120 recorded. There is no await in between, so no other request
    // sees a half-made change.
    wallet.received = 0;
    wallet.total_paid = Number(wallet.total_paid ?? 0) + amount;
    book().payouts.push({ username, amount });
    return { status: 200, body: { amount } };
  };

  // How the next withdrawals are answered: {"delayMs": 1500} makes each wait, {"dropsAfterPaying": 1} pays the
  // next one and drops its connection instead of answering.
  app.post("/sandbox/control/payout", async (c) => {
    // A body that is not JSON, or is null, counts as an empty object and so switches both effects
    // off.
    const asked = ((await c.req.json().catch(() => ({}))) ?? {}) as Partial<Record<string, unknown>>;
    // Rounds down and turns anything unusable into 0: 1500.7 gives 1500, while 0.5, -1 and "2"
    // give 0.
    const count = (value: unknown) => (typeof value === "number" && value > 0 ? Math.floor(value) : 0);
    // Replaces both switches together, so a member left out goes back to 0 and does not keep its
    // earlier value.
    book().payoutSwitches = { delayMs: count(asked.delayMs), dropsAfterPaying: count(asked.dropsAfterPaying) };
    return c.body(null, 204);
  });

  app.get("/api/user-wallet-transactions", (c) => {
    // The path names no account, so the bearer token alone decides whose transactions are read.
    const caller = bearerAccount(c, state);
    if (!caller) return unauthorized(c);
    return pageOf(c, book().walletTransactions.get(caller) ?? []);
  });

  app.get("/api/user-wallet-transactions/total-referrals", (c) => {
    const caller = bearerAccount(c, state);
    if (!caller) return unauthorized(c);
    const rewards = (book().walletTransactions.get(caller) ?? []).filter((t) => t.referred);
    // Answers a bare number. Referred amounts of 10 and 5 beside an ordinary 20 give 15; no
    // transactions, or none referred, give 0.
    return c.json(rewards.reduce((sum, t) => sum + Number(t.amount ?? 0), 0));
  });
}
