export { isCheckingLogin } from "./loginCheckFlag";
export { ShellRouteName } from "./shellRouteNames";
