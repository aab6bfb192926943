import { AppConfigurationHolder } from "@/backend/app_config/AppConfigurationHolder";
import { AppConfigurationRepository } from "@/backend/app_config/AppConfigurationRepository";
import { AppConfiguration } from "@/models/configuration/AppConfigurationRecords";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { sl } from "@/platform/registry/sl";

/**
 * The app's copy of the configuration document and the selected country, which the REST facade needs. The
 * start-up fills them before any screen opens; where it has not, they come from the country look-up and the
 * backend package's copy of the document, so the form never calls out with no base address.
 */
export async function ensureAppConfiguration(): Promise<void> {
  const configuration = MobileAppConfiguration.instance;
  if (configuration.appConfiguration) return;
  const held = AppConfigurationHolder.instance.appConfiguration;
  if (!held) return;
  const country = await sl.get(AppConfigurationRepository).getCountry();
  if (country !== undefined) configuration.setCountryCode(country.toUpperCase());
  configuration.appConfiguration = AppConfiguration.fromJson(held.toJson());
}
