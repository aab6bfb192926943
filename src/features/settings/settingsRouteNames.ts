import { SWITCH_ACCOUNT_ROUTE_NAME } from "@/features/auth/authRouteNames";
import { ShellRouteName } from "@/features/shell/shellRouteNames";

/** The named routes of the settings and account pages, and of the pages they open by name. */
export const SettingsRouteName = {
  settings: "/settings",
  myInformation: "/myInformation",
  changePassword: "/changePassword",
  deleteAccount: "/deleteAccount",
  editProfileBrand: "/editProfileBrand",
  editProfileInfluencer: "/editProfileInfluencer",
  /** The shell asks a content creator without a city for it under this name. */
  selectCity: ShellRouteName.selectCity,
  referral: "/referral",
  switchAccount: SWITCH_ACCOUNT_ROUTE_NAME,
} as const;

/** Where the profile editor was opened from; it decides only the route's name. */
export type EditProfileSource = "brand" | "taskCard";
