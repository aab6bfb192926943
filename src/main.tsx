import { createRoot } from "react-dom/client";
import "./app/root/global.css";
import { configureApi } from "./app/api/apiWiring";
import { initForFirstScreen } from "./app/injection_container";
import { AppRoot } from "./app/root/AppRoot";
import { registryRootDependencies } from "./app/root/rootDependencies";
import { AccountStore } from "./backend/session/AccountStore";
import { loadDeviceLocalizations } from "./l10n/LocalizationScope";
import { MobileAppConfiguration } from "./models/configuration/MobileAppConfiguration";
import { setChatAuthentication } from "./platform/chat-auth/ChatAuthentication";
import { crashReporter } from "./platform/crash/CrashReporter";
import { installCrashHandlers } from "./platform/crash/installCrashHandlers";
import { sl } from "./platform/registry/sl";
import { setSupportChat, ZendeskPlugin } from "./platform/support-chat/SupportChat";
import { installTheme } from "./ui/theme/installTheme";

/** The chat's sign-in, loaded beside the registry: the first page's script does without its code. */
async function installChatAuthentication(): Promise<void> {
  const { StandInChatAuthentication } = await import("./platform/chat-auth/StandInChatAuthentication");
  setChatAuthentication(new StandInChatAuthentication());
}

async function main(): Promise<void> {
  MobileAppConfiguration.instance.environment = "prod";
  installTheme();
  setSupportChat(new ZendeskPlugin());
  installCrashHandlers(window, crashReporter);
  // The features' other entries register after the first screen, or when a page needs them first.
  await Promise.all([initForFirstScreen(), loadDeviceLocalizations(), installChatAuthentication()]);
  // Acting as another account lasts only as long as the process.
  await sl.get(AccountStore).endImpersonation();
  configureApi();
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  createRoot(container).render(<AppRoot dependencies={registryRootDependencies} />);
}

void main();
