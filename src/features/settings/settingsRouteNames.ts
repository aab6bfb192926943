/** The named routes of the settings and account pages, and of the pages they open by name. */
export const SettingsRouteName = {
  settings: "/settings",
  myInformation: "/myInformation",
  /** Opens without a name, as the account information page has always pushed it. */
  addEmailPassword: "/addEmailPassword",
  changePassword: "/changePassword",
  deleteAccount: "/deleteAccount",
  editProfileBrand: "/editProfileBrand",
  editProfileInfluencer: "/editProfileInfluencer",
  /** The shell asks a content creator without a city for it under this name. */
  selectCity: "/onboarding/step_select_city",
  referral: "/referral",
  /** The account switcher is the sign-in feature's sheet. */
  switchAccount: "/switchAccount",
} as const;
