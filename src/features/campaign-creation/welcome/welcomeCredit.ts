import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { assetUrl } from "@/ui/assets/assets";
import { welcomeAmount } from "@/ui/banners/welcomeAmount";

const DEFAULT_CURRENCY = "EUR";

/** The free credit of the welcome campaign as the configuration gives it: minor units and the currency code. */
export interface WelcomeCredit {
  readonly amount: number | undefined;
  readonly currency: string;
}

export function configuredWelcomeCredit(): WelcomeCredit {
  const general = MobileAppConfiguration.instance.appConfiguration?.general;
  return { amount: general?.welcomeCampaign?.amount, currency: general?.currency || DEFAULT_CURRENCY };
}

/** The credit in whole units, halves away from zero; 0 when the configuration names none. */
export function welcomeCreditAmount(credit: WelcomeCredit): string {
  return String(welcomeAmount(credit.amount));
}

/** The currency as it follows the amount directly: "€" for euros, else a space and the code ("100 USD"). */
export function welcomeCurrencySymbol(currency: string): string {
  return currency === "EUR" ? "€" : ` ${currency}`;
}

/** The offer's picture, one per currency; a code that is not three letters gets none. */
export function welcomePicture(currency: string): string | undefined {
  const code = currency.toLowerCase();
  return /^[a-z]{3}$/.test(code) ? assetUrl(`assets/images/welcome_campaign_${code}.png`) : undefined;
}
