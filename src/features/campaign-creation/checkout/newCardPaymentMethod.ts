import type { ViewContext } from "@/api/ViewContext";
import type { KavoroBillingDetails } from "@/models/billing/KavoroBillingDetails";
import type { CardPayments } from "@/platform/card-payments/CardPayments";
import { defaultBillingRecord } from "./paymentStatus";

/**
 * The card typed in, made a payment method with the billing details of the brand's default record: the one the
 * billing gate passed, else the records read again (when the payment did not come through the gate).
 */
export async function newCardPaymentMethod(options: {
  readonly cards: CardPayments;
  readonly record: KavoroBillingDetails | undefined;
  readonly readRecords: () => Promise<readonly KavoroBillingDetails[]>;
  readonly context: ViewContext | undefined;
  readonly holderName: string | undefined;
}): Promise<string> {
  const { cards } = options;
  const record = options.record ?? defaultBillingRecord(await options.readRecords());
  if (!record) throw new Error("No default billing record");
  const key = options.context?.appState.jurisdictionConfigurationModel?.stripePublicKey;
  if (key) cards.setPublishableKey(key);
  const method = await cards.createPaymentMethod({
    email: record.email,
    phone: record.phone,
    name: options.holderName,
    address: {
      city: record.city,
      country: record.countryCode,
      line1: record.address,
      line2: "",
      postalCode: record.postCode,
      state: record.state,
    },
  });
  return method.id;
}
