import { KavoroBillingDetails } from "@/models/billing/KavoroBillingDetails";
import { SavedCard } from "@/models/billing/SavedCard";
import { BrandContactPersonPosition } from "@/models/codes/BrandContactPersonPosition";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { PaymentDetails } from "@/models/payout/PaymentDetails";
import { UserWalletTransaction } from "@/models/UserWalletTransaction";
import { isJsonObject, items, type JsonObject } from "@/platform/json/JsonReader";
import { ApiError } from "../ApiError";
import type { ApiResponse } from "../ApiResponse";
import { ApiValueError } from "../ApiValueError";
import { readJsonList } from "../readJsonList";
import type { ViewContext } from "../ViewContext";
import type { CoreClass } from "./CoreClass";

/** The members only the United States send, and those only the other countries send. */
const US_ONLY = ["state", "ssn_last_4", "ssn", "routing_number"];
const OUTSIDE_US_ONLY = ["cnp", "position", "vat_code", "registration_nr"];

const withoutMembers = (body: JsonObject, members: readonly string[]): JsonObject =>
  Object.fromEntries(Object.entries(body).filter(([key]) => !members.includes(key)));

const isSelectedCountryUS = () => MobileAppConfiguration.instance.isCountryCodeUS;

/** The account number as one run of characters, as typed groups are not part of it. */
const withoutBlanks = (text: string | undefined) => (text === undefined ? null : text.replace(/\s+/g, ""));

/** A withdrawal the backend did not make, with the status it answered. */
export class PayoutError extends ApiError {
  constructor(readonly status: number) {
    super(`Failed to request payout. Code: ${status}`);
    this.name = "PayoutError";
  }
}

/** The integer "amount" of a payout's answer, or nothing when the body has none. */
function paidAmount(response: ApiResponse): number | undefined {
  try {
    const amount = (response.json() as { amount?: unknown } | null)?.amount;
    return Number.isSafeInteger(amount) && (amount as number) >= 0 ? (amount as number) : undefined;
  } catch {
    return undefined;
  }
}

/** What `addBillingDetails` sends: "state" only in the United States. */
function billingBody(details: KavoroBillingDetails): JsonObject {
  const body: JsonObject = {
    is_legal_person: details.isLegalPerson === true,
    company_name: details.companyName ?? null,
    first_name: details.firstName ?? null,
    last_name: details.lastName ?? null,
    cnp: details.cnp ?? null,
    email_address: details.email ?? null,
    phone: details.phone ?? null,
    position: BrandContactPersonPosition.toText(details.position),
    vat_code: details.vatCode ?? null,
    registration_nr: details.regNr ?? null,
    country: details.countryCode,
    city: details.city,
    postal_code: details.postCode ?? null,
    address: details.address ?? null,
    state: details.state ?? null,
    is_default: 1,
    tax_fee: details.taxFee ?? null,
  };
  return isSelectedCountryUS() ? body : withoutMembers(body, ["state"]);
}

/** What `addPaymentDetails` sends: built whole, then the other country group's members are taken out. */
function payoutBody(details: PaymentDetails): JsonObject {
  const body: JsonObject = {
    is_legal_person: details.isLegalPerson === true,
    company_name: details.companyName ?? null,
    first_name: details.firstName ?? null,
    last_name: details.lastName ?? null,
    cnp: details.cnp ?? null,
    date_of_birth: details.birthDate ?? null,
    gender: details.gender ?? null,
    state: details.state ?? null,
    ssn_last_4: details.socialSecurityNumberLast4 ?? null,
    ssn: details.socialSecurityNumber ?? null,
    routing_number: details.routingNumber ?? null,
    email_address: details.email ?? null,
    phone: details.phone ?? null,
    position: details.position ?? null,
    vat_code: details.vatCode ?? null,
    registration_nr: details.regNr ?? null,
    bank_branch_name: details.bank ?? null,
    bank_account_number: withoutBlanks(details.iban),
    country: details.countryCode,
    city: details.city ?? null,
    postal_code: details.postCode ?? null,
    address: details.address ?? null,
  };
  return withoutMembers(body, isSelectedCountryUS() ? OUTSIDE_US_ONLY : US_ONLY);
}

/**
 * The failure of a 406 answer: the value of its first member (a text or a list of texts) as the backend
 * explains the refusal; the general text when there is none.
 */
function refusal(response: ApiResponse, general: string): ApiError {
  const json = response.json();
  const first = isJsonObject(json) ? Object.values(json)[0] : undefined;
  if (typeof first === "string") return new ApiValueError(first);
  if (Array.isArray(first) && first.length > 0 && first.every((m) => typeof m === "string")) {
    return new ApiValueError(first);
  }
  return new ApiError(general);
}

/** A brand's billing details, cards and contract; an influencer's contract, payout details, withdrawals and wallet. */
export function BillingEndpoints<TBase extends CoreClass>(Base: TBase) {
  abstract class Billing extends Base {
    async addBillingDetails(details: KavoroBillingDetails, context?: ViewContext): Promise<void> {
      const username = this.requireUsername();
      const response = await this._post(this.url("api/brands/{username}/billing-details", { username }), {
        body: billingBody(details),
        context,
      });
      if (response.status !== 201) throw new ApiError("Failed to add billing details.");
    }

    async getBillingDetails({ context }: { context?: ViewContext } = {}): Promise<KavoroBillingDetails[]> {
      const username = this.requireUsername();
      const response = await this._get(this.url("api/users/{username}/billing-details", { username }), { context });
      if (response.status !== 200) throw new ApiError("Failed to get billing details.");
      return readJsonList(response.json(), (x) => KavoroBillingDetails.fromJson(x.json, x.path));
    }

    async getCards(context?: ViewContext): Promise<SavedCard[]> {
      const username = this.requireUsername();
      const response = await this._get(this.url("api/users/{username}/list-payment-methods", { username }), {
        context,
      });
      if (response.status !== 200) throw new ApiError("Failed to get saved cards.");
      return readJsonList(response.json(), (x) => SavedCard.fromJson(x.json, x.path));
    }

    async acceptBrandContract(context?: ViewContext): Promise<void> {
      const response = await this.sendBrandAgreement({ context });
      if (response.status !== 200) throw new ApiError("Failed to agree to contract.");
    }

    /**
     * The brand contract page's agreement: the same request without any body; a refusal fails with its status
     * followed by ".003".
     */
    async agreeToBrandContract(context?: ViewContext): Promise<void> {
      const response = await this.sendBrandAgreement({ context, withoutBody: true });
      if (response.status !== 200) throw new ApiError(`${response.status}.003`);
    }

    private sendBrandAgreement(options: { context?: ViewContext; withoutBody?: boolean }): Promise<ApiResponse> {
      const username = this.requireUsername();
      return this._post(this.url("api/brands/{username}/agree-billing", { username }), options);
    }

    /** The payment agreement as the backend's HTML, unchanged: whoever shows it sanitises it first. */
    async getInfluencerContract(context?: ViewContext): Promise<string> {
      const response = await this.readContract(context);
      if (response.status !== 200) throw new ApiError("Failed to get contract.");
      return response.body;
    }

    /**
     * The same document for the brand contract page, whose refusal fails with its status followed by ".003"
     * (404 gives "404.003").
     */
    async getBrandContract(context?: ViewContext): Promise<string> {
      const response = await this.readContract(context);
      if (response.status !== 200) throw new ApiError(`${response.status}.003`);
      return response.body;
    }

    private readContract(context: ViewContext | undefined): Promise<ApiResponse> {
      const username = this.requireUsername();
      return this._get(this.url("api/users/{username}/contract", { username }), { context });
    }

    /** Fails with the backend's own answer text when it refuses. */
    async acceptInfluencerContract(context?: ViewContext): Promise<void> {
      const username = this.requireUsername();
      const response = await this._post(this.url("api/users/{username}/agree-payment", { username }), { context });
      if (response.status !== 200) throw new ApiError(response.body);
    }

    /** The payout details; nothing when the backend has none (an empty answer). */
    async getPaymentDetails(context?: ViewContext): Promise<PaymentDetails | undefined> {
      const username = this.requireUsername();
      const response = await this._get(this.url("api/users/{username}/payment-details", { username }), { context });
      if (response.status !== 200) throw new ApiError("Failed to get payment details.");
      if (response.body.trim() === "") return undefined;
      return PaymentDetails.fromJson(response.json());
    }

    /** Saves the payout details; a 406 fails with the backend's explanation (`ApiValueError`). */
    async addPaymentDetails(context: ViewContext | undefined, details: PaymentDetails): Promise<PaymentDetails> {
      const username = this.requireUsername();
      const response = await this._post(this.url("api/users/{username}/payment-details", { username }), {
        body: payoutBody(details),
        context,
      });
      const general = "Failed to add payment details.";
      if (response.status === 406) throw refusal(response, general);
      if (response.status !== 201) throw new ApiError(general);
      return PaymentDetails.fromJson(response.json());
    }

    /** Nothing when the backend takes the details; on 406 the problems it found, per field. */
    async validatePaymentDetails(context?: ViewContext): Promise<JsonObject | undefined> {
      const username = this.requireUsername();
      const response = await this._post(this.url("api/users/{username}/validate-payment-details", { username }), {
        context,
      });
      if (response.status === 200 || response.status === 201) return undefined;
      if (response.status === 406) {
        const problems = response.json();
        if (isJsonObject(problems)) return problems;
      }
      throw new ApiError("Failed to validate payment details.");
    }

    /** Changes the withdrawal account; a 406 fails with the backend's explanation (`ApiValueError`). */
    async updateBankAccount(context: ViewContext | undefined, details: PaymentDetails): Promise<PaymentDetails> {
      const username = this.requireUsername();
      const response = await this._post(
        this.url("api/payment-details/{username}/update-withdrawal-bank-account", { username }),
        {
          body: { bank_branch_name: details.bank ?? null, bank_account_number: withoutBlanks(details.iban) },
          context,
        },
      );
      const general = "Failed to update bank account.";
      if (response.status === 406) throw refusal(response, general);
      if (response.status !== 200 && response.status !== 201) throw new ApiError(general);
      return PaymentDetails.fromJson(response.json());
    }

    /** The ids of the uploaded identity documents, and in the United States the proof of account ownership. */
    async addPaymentDetailsDocuments(context: ViewContext | undefined, details: PaymentDetails): Promise<void> {
      const username = this.requireUsername();
      const body: JsonObject = {
        identity_document_front: details.identityDocumentFront ?? null,
        identity_document_back: details.identityDocumentBack ?? null,
        identity_document_additional: details.identityDocumentAdditional ?? null,
      };
      if (isSelectedCountryUS()) body.bank_account_ownership_document = details.bankOwnership ?? null;
      const response = await this._post(this.url("api/users/{username}/payment-validation-documents", { username }), {
        body,
        context,
      });
      if (response.status !== 201) throw new ApiError("Failed to add payment details documents.");
    }

    /**
     * Withdraws the available money; the amount paid out, in cents, as the backend answered it. A resend with the
     * same idempotency key is answered with the first outcome, so it never pays twice. A 200 without an amount
     * is no payout the app can report.
     */
    async payout(context?: ViewContext, idempotencyKey?: string): Promise<number> {
      const username = this.requireUsername();
      const response = await this._post(this.url("api/users/{username}/payout", { username }), {
        context,
        headers: idempotencyKey === undefined ? {} : { "idempotency-key": idempotencyKey },
      });
      const amount = response.status === 200 ? paidAmount(response) : undefined;
      if (amount === undefined) throw new PayoutError(response.status);
      return amount;
    }

    async getWalletTransactions(context: ViewContext | undefined, page: number): Promise<UserWalletTransaction[]> {
      const response = await this._get(this.url("api/user-wallet-transactions", {}, [["page", page]]), { context });
      if (response.status !== 200) throw new ApiError("Failed to get user wallet transactions.");
      return readJsonList(response.json(), (x) => UserWalletTransaction.fromJson(x.json, x.path));
    }

    /** The total earned through referrals, in cents. */
    async getReferralEarnings(context?: ViewContext): Promise<number> {
      const response = await this._get(this.url("api/user-wallet-transactions/total-referrals"), { context });
      if (response.status !== 200) throw new ApiError("Failed to get total referral earnings.");
      return items.int(response.json(), "$");
    }
  }
  return Billing;
}
