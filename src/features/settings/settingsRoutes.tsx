import type { User } from "@/models/User";
import { lazyView } from "@/platform/navigation/lazyView";
import type { NamedRouteBuilder } from "@/platform/navigation/Navigator";
import { PageRoute, type Route } from "@/platform/navigation/Route";
import { type EditProfileSource, SettingsRouteName } from "./settingsRouteNames";

// Every page loads on demand, with what it needs.
const SettingsPage = lazyView(() => import("./SettingsScreen"));
const MyInformationPage = lazyView(() => import("./MyInformation"));
const AddEmailPasswordPage = lazyView(() => import("./AddEmailPassword"));
const ChangePasswordPage = lazyView(() => import("./ChangePassword"));
const EditProfilePage = lazyView(() => import("./EditProfile"));
const SelectCityPage = lazyView(() => import("./SelectCity"));
const DeleteAccountPage = lazyView(() => import("./DeleteAccountScreen"));

export const SettingsScreen = {
  route: (): Route => new PageRoute({ name: SettingsRouteName.settings, builder: () => <SettingsPage /> }),
};

export const MyInformation = {
  route: (): Route => new PageRoute({ name: SettingsRouteName.myInformation, builder: () => <MyInformationPage /> }),
};

/** On a page of its own without a name; it closes itself after a success. */
export const AddEmailPassword = {
  route: (): Route => new PageRoute({ builder: () => <AddEmailPasswordPage /> }),
};

export const ChangePassword = {
  route: (): Route => new PageRoute({ name: SettingsRouteName.changePassword, builder: () => <ChangePasswordPage /> }),
};

export const DeleteAccountScreen = {
  route: (): Route => new PageRoute({ name: SettingsRouteName.deleteAccount, builder: () => <DeleteAccountPage /> }),
};

/** The profile editor; its result is true after a save. */
export const EditProfile = {
  route: (source: EditProfileSource): Route<boolean> =>
    new PageRoute<boolean>({
      name: source === "brand" ? SettingsRouteName.editProfileBrand : SettingsRouteName.editProfileInfluencer,
      builder: () => <EditProfilePage />,
    }),
};

/** The city page; its result is the account reloaded after the save. */
export const SelectCity = {
  route: (): Route<User> =>
    new PageRoute<User>({ name: SettingsRouteName.selectCity, builder: () => <SelectCityPage /> }),
};

/** The account pages by name, for the shell, deep links and the pages of other features. */
export const settingsRoutes: Record<string, NamedRouteBuilder> = {
  [SettingsRouteName.settings]: () => ({ builder: () => <SettingsPage /> }),
  [SettingsRouteName.myInformation]: () => ({ builder: () => <MyInformationPage /> }),
  [SettingsRouteName.changePassword]: () => ({ builder: () => <ChangePasswordPage /> }),
  [SettingsRouteName.deleteAccount]: () => ({ builder: () => <DeleteAccountPage /> }),
  [SettingsRouteName.editProfileBrand]: () => ({ builder: () => <EditProfilePage /> }),
  [SettingsRouteName.editProfileInfluencer]: () => ({ builder: () => <EditProfilePage /> }),
  [SettingsRouteName.selectCity]: () => ({ builder: () => <SelectCityPage /> }),
};
