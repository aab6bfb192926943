import { createRoot } from "react-dom/client";
import "./app/root/global.css";
import { configureApi } from "./app/api/apiWiring";
import { init } from "./app/injection_container";
import { AppRoot } from "./app/root/AppRoot";
import { MobileAppConfiguration } from "./models/configuration/MobileAppConfiguration";
import { crashReporter } from "./platform/crash/CrashReporter";
import { installTheme } from "./ui/theme/installTheme";

async function main(): Promise<void> {
  MobileAppConfiguration.instance.environment = "prod";
  installTheme();
  window.addEventListener("error", (event) => crashReporter().recordError(event.error, "uncaught", true));
  window.addEventListener("unhandledrejection", (event) => crashReporter().recordError(event.reason, "unhandled"));
  await init();
  configureApi();
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  createRoot(container).render(<AppRoot />);
}

void main();
