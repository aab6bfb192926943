import { createRoot } from "react-dom/client";
import "./app/root/global.css";
import { configureApi } from "./app/api/apiWiring";
import { initForFirstScreen } from "./app/injection_container";
import { AppRoot } from "./app/root/AppRoot";
import { registryRootDependencies, startupWaitsFor } from "./app/root/rootDependencies";
import { AccountStore } from "./backend/session/AccountStore";
import { loadDeviceLocalizations } from "./l10n/LocalizationScope";
import { MobileAppConfiguration } from "./models/configuration/MobileAppConfiguration";
import { setChatAuthentication } from "./platform/chat-auth/ChatAuthentication";
import { LazyChatAuthentication } from "./platform/chat-auth/LazyChatAuthentication";
import { crashReporter } from "./platform/crash/CrashReporter";
import { installCrashHandlers } from "./platform/crash/installCrashHandlers";
import { browserPlatformHandles } from "./platform/platformHandleRegistrations";
import type { PlatformHandles } from "./platform/registry/Registrations";
import { sl } from "./platform/registry/sl";
import { OpeningSecureStore } from "./platform/secure-store/OpeningSecureStore";
import { setSupportChat, ZendeskPlugin } from "./platform/support-chat/SupportChat";
import { beginStartup } from "./platform/time/startupPhases";
import { installTheme } from "./ui/theme/installTheme";

/** The chat's sign-in, its code loaded at its first use (a signed-in account's check): start-up does without it. */
function installChatAuthentication(): void {
  setChatAuthentication(
    new LazyChatAuthentication(async () => {
      const { StandInChatAuthentication } = await import("./platform/chat-auth/StandInChatAuthentication");
      return new StandInChatAuthentication();
    }),
  );
}

async function main(): Promise<void> {
  // Until the first screen is drawn, work that start-up's requests do not need waits (see startupPhases).
  beginStartup();
  MobileAppConfiguration.instance.environment = "prod";
  installTheme();
  setSupportChat(new ZendeskPlugin());
  installCrashHandlers(window, crashReporter);
  installChatAuthentication();
  configureApi();
  // The first frame needs the app's own entries (the network clients register after the stores) and the
  // device's language. The secure store opens meanwhile: nothing reads a secret before the main shell, which
  // the start-up sequence shows only once it is open and an impersonation (which lasts only as long as the
  // process) has ended. The main shell's and the features' entries register later, or when a page needs them.
  const secrets = new OpeningSecureStore(browserPlatformHandles.openSecureStore());
  let first = true;
  const handles: PlatformHandles = {
    ...browserPlatformHandles,
    openSecureStore: async () => {
      const store = first ? secrets : browserPlatformHandles.openSecureStore();
      first = false;
      return store;
    },
  };
  await Promise.all([initForFirstScreen(handles), loadDeviceLocalizations()]);
  startupWaitsFor(secrets.opened.then(() => sl.get(AccountStore).endImpersonation()).then(() => undefined));
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  createRoot(container).render(<AppRoot dependencies={registryRootDependencies} />);
}

void main();
