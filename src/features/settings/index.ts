export { SettingsBtn } from "./SettingsBtn";
