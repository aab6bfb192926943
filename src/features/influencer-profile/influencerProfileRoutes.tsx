/*
 * Maps the profile's route names to views whose code is imported on demand. Most views come from
 * one shared settings module, while the status page and the deals summary have modules of their
 * own. A lazy view takes its component from a default export, so named exports are wrapped in an
 * object with that key.
 */
import { loadPostsSummary } from "@/features/profiles";
import { currentL10n } from "@/l10n/LocalizationScope";
import { lazyView } from "@/platform/navigation/lazyView";
import { page, sheet } from "@/platform/navigation/RouteTable";
import {
  type DealsSummaryArguments,
  type InfluencerGenderArguments,
  type InfluencerInterestsArguments,
  type InfluencerNameArguments,
  InfluencerProfileRouteName,
  type SocialPlatformStatusArguments,
} from "./influencerProfileRouteNames";

// Each page loads on demand, with its container and what it calls.
const settingsPages = () => import("./settings/profileSettingsPages");
/**
 * The views of this group call the same import, and a module is evaluated once, so opening a
 * second one reuses what the first has loaded.
 */
const SettingsPage = lazyView<object>(() =>
  settingsPages().then((m) => ({ default: m.InfluencerProfileSettingsRoutePage })),
);
const NamePage = lazyView<InfluencerNameArguments>(() =>
  settingsPages().then((m) => ({ default: m.InfluencerNameRoutePage })),
);
const GenderPage = lazyView<InfluencerGenderArguments>(() =>
  settingsPages().then((m) => ({ default: m.InfluencerGenderRoutePage })),
);
const InterestsPage = lazyView<InfluencerInterestsArguments>(() =>
  settingsPages().then((m) => ({ default: m.InfluencerInterestsRoutePage })),
);
const HelpPage = lazyView<object>(() => settingsPages().then((m) => ({ default: m.HelpAndSupportRoutePage })));
const PhotoSourcePage = lazyView<object>(() => settingsPages().then((m) => ({ default: m.PhotoSourceRoutePage })));
/**
 * The module is passed on unwrapped, so its page has to stay the default export.
 */
const StatusPage = lazyView<SocialPlatformStatusArguments>(() => import("./status/SocialPlatformStatusRoutePage"));
/**
 * Loads the page and the summary from the profiles feature side by side; if either import fails,
 * the whole view fails to load.
 */
const DealsSummaryPage = lazyView<DealsSummaryArguments>(() =>
  Promise.all([import("./summary/DealsSummaryRoutePage"), loadPostsSummary()]).then(([module, summary]) => ({
    // The summary is placed after the spread, so it wins over a route argument of the same name.
    default: (args: DealsSummaryArguments) => <module.DealsSummaryRoutePage {...args} summary={summary} />,
  })),
);

/** The creator's own profile pages. */
export const influencerProfileRoutes = {
  [InfluencerProfileRouteName.settings]: page(SettingsPage),
  [InfluencerProfileRouteName.name]: page<InfluencerNameArguments>(NamePage),
  /** Closes once the gender is saved, or with the back button. */
  [InfluencerProfileRouteName.gender]: page<InfluencerGenderArguments>(GenderPage),
  [InfluencerProfileRouteName.interests]: page<InfluencerInterestsArguments | undefined>(InterestsPage),
  [InfluencerProfileRouteName.helpAndSupport]: page(HelpPage),
  [InfluencerProfileRouteName.pictureSelection]: sheet(PhotoSourcePage, {
    // A function, so the label is read in the language in use when it is asked for, not when this
    // table is built.
    label: () => currentL10n().myProfilePhotoSheet,
  }),
  [InfluencerProfileRouteName.socialPlatformStatus]: page<SocialPlatformStatusArguments>(StatusPage),
  [InfluencerProfileRouteName.dealsSummary]: page<DealsSummaryArguments>(DealsSummaryPage),
};
