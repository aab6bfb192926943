import type { ComponentType } from "react";
import type { User } from "@/models/User";
import { lazyView } from "@/platform/navigation/lazyView";
import type { NamedRouteBuilder } from "@/platform/navigation/Navigator";
import { PageRoute, type Route } from "@/platform/navigation/Route";
import { type EditProfileSource, SettingsRouteName } from "./settingsRouteNames";

const EditProfilePage = lazyView(() => import("./EditProfile"));

// Every page loads on demand, with what it needs.
const pages: Record<string, ComponentType> = {
  [SettingsRouteName.settings]: lazyView(() => import("./SettingsScreen")),
  [SettingsRouteName.myInformation]: lazyView(() => import("./MyInformation")),
  [SettingsRouteName.changePassword]: lazyView(() => import("./ChangePassword")),
  [SettingsRouteName.deleteAccount]: lazyView(() => import("./DeleteAccountScreen")),
  [SettingsRouteName.editProfileBrand]: EditProfilePage,
  [SettingsRouteName.editProfileInfluencer]: EditProfilePage,
  [SettingsRouteName.selectCity]: lazyView(() => import("./SelectCity")),
};

function builder(name: string) {
  const Page = pages[name] as ComponentType;
  return () => <Page />;
}

function pageRoute<R>(name: string): Route<R> {
  return new PageRoute<R>({ name, builder: builder(name) });
}

/** The account pages by name, for the shell, deep links and the pages of other features. */
export const settingsRoutes: Record<string, NamedRouteBuilder> = Object.fromEntries(
  Object.keys(pages).map((name) => [name, () => ({ builder: builder(name) })]),
);

export const SettingsScreen = { route: (): Route => pageRoute(SettingsRouteName.settings) };
export const MyInformation = { route: (): Route => pageRoute(SettingsRouteName.myInformation) };
export const ChangePassword = { route: (): Route => pageRoute(SettingsRouteName.changePassword) };
export const DeleteAccountScreen = { route: (): Route => pageRoute(SettingsRouteName.deleteAccount) };

/** The profile editor; its result is true after a save. */
export const EditProfile = {
  route: (source: EditProfileSource): Route<boolean> =>
    pageRoute(source === "brand" ? SettingsRouteName.editProfileBrand : SettingsRouteName.editProfileInfluencer),
};

/** The city page; its result is the account reloaded after the save. */
export const SelectCity = { route: (): Route<User> => pageRoute(SettingsRouteName.selectCity) };
