// Kept apart from the shell's state so that code on the first page can name them without loading the shell.

/** Named routes the shell opens; each is opened only where the app has it. */
export const ShellRouteName = {
  onboarding: "/onboarding",
  login: "/login",
  selectCity: "/onboarding/step_select_city",
  submitFollowers: "/submitFollowers",
  socialNetworkCampaign: "/socialNetworkCampaign",
  introScreen: "/introScreen",
  rateMyApp: "/rateMyApp",
  qrScannerTutorial: "/qrScannerTutorial",
} as const;
