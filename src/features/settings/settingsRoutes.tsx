import type { User } from "@/models/User";
import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import { SettingsRouteName } from "./settingsRouteNames";

// Every page loads on demand, with what it needs.
const EditProfilePage = lazyView<object>(() => import("./EditProfile"));

/** The account pages by name, for the shell, deep links and the pages of other features. */
export const settingsRoutes = {
  [SettingsRouteName.settings]: page(lazyView<object>(() => import("./SettingsScreen"))),
  [SettingsRouteName.myInformation]: page(lazyView<object>(() => import("./MyInformation"))),
  /** Gives the chat user an e-mail address and a password; the account information page waits for it to close. */
  [SettingsRouteName.addEmailPassword]: page(
    lazyView<object>(() => import("./AddEmailPassword")),
    { unnamed: true },
  ),
  [SettingsRouteName.changePassword]: page(lazyView<object>(() => import("./ChangePassword"))),
  [SettingsRouteName.deleteAccount]: page(lazyView<object>(() => import("./DeleteAccountScreen"))),
  /** The profile editor; it closes with true after a save. */
  [SettingsRouteName.editProfileBrand]: page<undefined, boolean>(EditProfilePage),
  [SettingsRouteName.editProfileInfluencer]: page<undefined, boolean>(EditProfilePage),
  /** The city page; it closes with the account reloaded after the save. */
  [SettingsRouteName.selectCity]: page<undefined, User>(lazyView<object>(() => import("./SelectCity"))),
};
