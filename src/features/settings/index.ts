export { SettingsBtn } from "./SettingsBtn";
export { contactPageAddress } from "./settingsRows";
