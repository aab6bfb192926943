import type { Context, Hono } from "hono";
import { type TaxCalculatorOverride, taxCalculatorOverrides, vatRateFor } from "../graphql/taxCalculator";
import type { SandboxState } from "../SandboxState";
import { brandContractHtml } from "../seed/billingBrands";
import { jsonBody, ownAccount } from "./accountRoutes";
import { BILLING_MEMBERS, escapeHtml } from "./billingRoutes";
import { missingMember, objectBody } from "./requestChecks";

type Json = Record<string, unknown>;
type Problems = Record<string, string[]>;

const NOT_TEXT = ["is_legal_person", "is_default", "tax_fee"];
const TEXT_MEMBERS = [...BILLING_MEMBERS.filter((member) => !NOT_TEXT.includes(member)), "state"];
const POSITIONS = ["Owner", "Administrator", "Employee"];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const text = (value: unknown) => (typeof value === "string" ? value : "");
const isBrand = (state: SandboxState, username: string) => state.accounts.get(username)?.is_brand === true;

/** What the backend refuses in a billing body; nothing when it takes it. */
function billingProblems(body: Json): Problems {
  const problems: Problems = {};
  const add = (member: string, message: string) => {
    problems[member] = [...(problems[member] ?? []), message];
  };
  if (typeof body.is_legal_person !== "boolean") add("is_legal_person", "Must be a valid boolean.");
  for (const member of TEXT_MEMBERS) {
    if (member in body && body[member] !== null && typeof body[member] !== "string") add(member, "Not a valid string.");
  }
  if (!EMAIL.test(text(body.email_address))) add("email_address", "Enter a valid email address.");
  if (text(body.phone).length < 7) add("phone", "Enter a valid phone number.");
  if (!POSITIONS.includes(text(body.position))) add("position", `"${String(body.position)}" is not a valid choice.`);
  if (body.is_default !== 1) add("is_default", "Must be 1.");
  const fee = body.tax_fee;
  if (fee !== null && (typeof fee !== "number" || !Number.isInteger(fee) || fee < 0 || fee > 100)) {
    add("tax_fee", "Ensure this value is a whole percent.");
  } else if (fee !== null && fee !== vatRateFor(text(body.country), body.vat_code)) {
    // The rate is the tax calculator's for the country and VAT number, never one the client picks.
    add("tax_fee", "The VAT rate is not the one of this country and VAT number.");
  }
  if (body.is_legal_person === false) {
    const cnp = text(body.cnp);
    if (body.country === "RO" ? !/^\d{13}$/.test(cnp) : cnp.length < 7) {
      add("cnp", "Enter a valid personal identification number.");
    }
  }
  if (body.is_legal_person === true && body.country === "RO") {
    if (text(body.vat_code).trim() === "") add("vat_code", "This field may not be blank.");
    if (text(body.registration_nr).trim() === "") add("registration_nr", "This field may not be blank.");
  }
  return problems;
}

async function pushOverrides(c: Context, state: SandboxState) {
  const body = (await jsonBody(c)) as TaxCalculatorOverride | TaxCalculatorOverride[] | undefined;
  if (!body || typeof body !== "object") return c.json({ detail: "Send an override or a list of them." }, 400);
  taxCalculatorOverrides(state).push(...(Array.isArray(body) ? body : [body]));
  return c.body(null, 204);
}

/**
 * What the billing form meets beyond the plain billing routes: the tax calculator's overrides, the backend's
 * checks of a billing body (400 with messages per member) and the brand agreement. Registered before the
 * billing routes, it hands every request it does not answer on to them.
 */
export function registerBillingFormRoutes(app: Hono, state: SandboxState): void {
  // Answers for the next TaxCalculator requests, one each: {"delayMs", "error", "empty", "rate"}.
  app.post("/sandbox/control/tax-calculator", (c) => pushOverrides(c, state));

  app.post("/api/brands/:username/billing-details", async (c, next) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return next();
    const body = objectBody(await jsonBody(c));
    if (!body) return next();
    // A body that lacks members gets the plain route's 422.
    if (missingMember(body, BILLING_MEMBERS)) return next();
    const problems = billingProblems(body);
    if (Object.keys(problems).length > 0) return c.json(problems, 400);
    return next();
  });

  app.get("/api/users/:username/contract", async (c, next) => {
    const own = ownAccount(c, state);
    if (own instanceof Response || !isBrand(state, own.username)) return next();
    const profile = state.accounts.get(own.username)?.profile as Json | undefined;
    return c.html(brandContractHtml(escapeHtml(String(profile?.full_name ?? own.username))));
  });
}
