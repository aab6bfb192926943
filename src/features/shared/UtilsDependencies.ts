import { AccountStore } from "@/backend/session/AccountStore";
import { ImpersonateAuth } from "@/backend/session/ImpersonateAuth";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { DocumentDatabase } from "@/platform/document-database/DocumentDatabase";
import { FacebookLoginClient } from "@/platform/facebook-login/FacebookLoginClient";
import { UrlLauncher } from "@/platform/launcher/UrlLauncher";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { sl } from "@/platform/registry/sl";
import { configuredCurrency } from "./configuredCurrency";

/**
 * The services the shared operations use. Each is asked for when an operation runs, so a registry filled again
 * (a region switch) is honoured; the ones other modules bring may be missing.
 */
export interface UtilsDependencies {
  accounts(): AccountStore;
  impersonateAuth(): ImpersonateAuth;
  analytics(): AnalyticsClient;
  preferences(): PreferencesStore;
  /**
   * The chat's document database, where the chat module has registered one; asked once every module's entries
   * are registered (start-up registers the chat's after the first screen).
   */
  documentDatabase(): Promise<DocumentDatabase | undefined>;
  /** Opens addresses outside the app, where the shell has registered it. */
  urlLauncher(): UrlLauncher | undefined;
  /** The configuration's currency code. */
  currency(): string;
  /** The Facebook login the account connection uses. */
  facebookLogin?(): FacebookLoginClient;
}

/** The app's own wiring: the services from the registry. */
export const registryUtilsDependencies: UtilsDependencies = {
  accounts: () => sl.get(AccountStore),
  impersonateAuth: () => sl.get(ImpersonateAuth),
  analytics: () => sl.get(AnalyticsClient),
  preferences: () => sl.get(PreferencesStore),
  documentDatabase: async () => {
    await sl.whenComplete();
    return sl.isRegistered(DocumentDatabase) ? sl.get(DocumentDatabase) : undefined;
  },
  urlLauncher: () => (sl.isRegistered(UrlLauncher) ? sl.get(UrlLauncher) : undefined),
  currency: configuredCurrency,
  facebookLogin: () => sl.get(FacebookLoginClient),
};
