export { isCheckingLogin } from "./loginCheckFlag";
export { ShellRouteName } from "./shellRouteNames";

/** The main shell's page module (its state, bar and services), loaded while start-up runs. */
export const loadMainShell = () => import("./MainShellRoutePage");
