import type { SandboxState } from "../SandboxState";
import { appConfigurationFor } from "../seed/appConfiguration";

type Json = Record<string, unknown>;

const profileOf = (account: Json | undefined) => (account?.profile ?? {}) as Json;

/** Whether the brand may still start a campaign paid from the free credit. */
export function mayRunWelcomeCampaign(state: SandboxState, brand: string): boolean {
  const account = state.accounts.get(brand);
  // Own members only: an inherited flag is no entitlement.
  const own = (document: Json, key: string) => (Object.hasOwn(document, key) ? document[key] : undefined);
  return (
    account !== undefined &&
    own(account, "is_brand") === true &&
    own(profileOf(account), "can_create_welcome_campaign") === true
  );
}

/** Whether the Instagram account has had a campaign paid from the free credit. */
export function hadWelcomeCampaign(state: SandboxState, name: unknown): boolean {
  return typeof name === "string" && state.deals.welcomeAccounts.has(name.trim().toLowerCase());
}

/** The brand may no longer start one: it has had one, or it named an account that has. */
export function endWelcomeEntitlement(state: SandboxState, brand: string): void {
  const account = state.accounts.get(brand);
  if (!account) return;
  account.profile = { ...profileOf(account), can_create_welcome_campaign: false };
}

/** The free credit of the brand's country, in cents, with its currency. */
export function welcomeCreditOf(state: SandboxState, brand: string): { amount: number; currency: string } {
  const country = (profileOf(state.accounts.get(brand)).country as Json | undefined)?.code;
  const general = appConfigurationFor(typeof country === "string" ? country : "RO", "")?.general as Json | undefined;
  const amount = (general?.welcomeCampaign as Json | undefined)?.amount;
  return {
    amount: typeof amount === "number" ? amount : 0,
    currency: typeof general?.currency === "string" ? general.currency : "EUR",
  };
}
