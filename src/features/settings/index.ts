export { SettingsBtn } from "./SettingsBtn";
export { SettingsRouteName } from "./settingsRouteNames";
export { contactPageAddress } from "./settingsRows";
