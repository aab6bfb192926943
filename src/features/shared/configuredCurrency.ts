import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";

/** The configuration's currency code, "EUR" when it has none. */
export function configuredCurrency(): string {
  return MobileAppConfiguration.instance.appConfiguration?.general?.currency ?? "EUR";
}
