/*
 * Connects the settings screens to the running app: each route page supplies its screen with a
 * profile container and with what the screen cannot reach itself, such as the general error, the
 * sign-out, the support chat or the photo picker. Except for the interest page, the pages are
 * wrapped in SharedProfile, and an inner component reads the container with useProvided, which
 * works only beneath that provider. A profile photo goes from the picker through a check of its
 * bytes and a redraw to the sheet, which adds it to the shared container.
 */
import { type ReactNode, useEffect, useState } from "react";
import { useViewContext } from "@/api/ViewContext";
import { useAppState } from "@/backend/state/AppState";
import { loadHelpSequence } from "@/features/chat";
import { contactPageAddress } from "@/features/settings";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { LocalFile } from "@/models/LocalFile";
import { debugLog } from "@/platform/log/log";
import { type MediaSource, mediaPicker } from "@/platform/media-picker/MediaPicker";
import { mediaKindOf } from "@/platform/media-picker/mediaContent";
import { useOptionalRouteScope } from "@/platform/navigation/NavigatorView";
import { uprightPhoto } from "@/platform/photo/uprightPhoto";
import { sl } from "@/platform/registry/sl";
import { useOwnedViewModel, useProvided, ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import type {
  InfluencerGenderArguments,
  InfluencerInterestsArguments,
  InfluencerNameArguments,
} from "../influencerProfileRouteNames";
import { MyInterestsEventFetched } from "../presentation/bloc/InfluencerEvent";
import { MyInfluencerProfileBloc } from "../presentation/bloc/MyInfluencerProfileBloc";
import { HelpAndSupportScreen } from "./HelpAndSupportScreen";
import { InfluencerGenderScreen } from "./InfluencerGenderScreen";
import { InfluencerInterestsScreen } from "./InfluencerInterestsScreen";
import { InfluencerNameScreen } from "./InfluencerNameScreen";
import { InfluencerProfileSettingsScreen } from "./InfluencerProfileSettingsScreen";
import { PhotoSourceSheet } from "./PhotoSourceSheet";

/**
 * The profile container of the page that opened this one (the profile tab's), or, for a page opened on its own,
 * one of its own from the registry; either way handed to the pages this one opens.
 */
function SharedProfile({ children }: { children: ReactNode }) {
  // Outside a route there is no scope, the lookup gives undefined, and the page falls through to a
  // container of its own.
  const scope = useOptionalRouteScope();
  // The state initialiser runs the lookup once, on the first render, so the page keeps the same
  // container even if the routes beneath it change later.
  const [below] = useState(() => scope?.navigator.sharedBelow(scope.route, MyInfluencerProfileBloc));
  if (below instanceof MyInfluencerProfileBloc) {
    return (
      <ViewModelProvider type={MyInfluencerProfileBloc} value={below}>
        {children}
      </ViewModelProvider>
    );
  }
  return (
    <ViewModelProvider type={MyInfluencerProfileBloc} create={() => sl.get(MyInfluencerProfileBloc)} forRoutesAbove>
      {children}
    </ViewModelProvider>
  );
}

/**
 * Kept apart from the route page because useProvided looks upwards: called beside SharedProfile
 * instead of beneath it, it would miss the container provided there.
 */
function SettingsMenu() {
  const context = useViewContext();
  const appState = useAppState();
  // The configuration may be absent, in which case both legal addresses are passed as undefined.
  const jurisdiction = appState.jurisdictionConfigurationModel;
  return (
    <InfluencerProfileSettingsScreen
      bloc={useProvided(MyInfluencerProfileBloc)}
      terms={jurisdiction?.termsAndConditionsUrl}
      privacy={jurisdiction?.privacyPolicyUrl}
      webPages={appState}
      onLogout={() => void Utils.logout({ context }).catch((error) => debugLog("The sign-out failed", error))}
    />
  );
}

export function InfluencerProfileSettingsRoutePage() {
  return (
    <SharedProfile>
      <SettingsMenu />
    </SharedProfile>
  );
}

function NamePage({ user }: InfluencerNameArguments) {
  const context = useViewContext();
  return (
    <InfluencerNameScreen
      bloc={useProvided(MyInfluencerProfileBloc)}
      user={user}
      showGeneralError={() => Utils.showGeneralError(context)}
    />
  );
}

export function InfluencerNameRoutePage(args: InfluencerNameArguments) {
  return (
    <SharedProfile>
      <NamePage {...args} />
    </SharedProfile>
  );
}

function GenderPage({ gender }: InfluencerGenderArguments) {
  const context = useViewContext();
  return (
    <InfluencerGenderScreen
      bloc={useProvided(MyInfluencerProfileBloc)}
      gender={gender}
      showGeneralError={() => Utils.showGeneralError(context)}
    />
  );
}

export function InfluencerGenderRoutePage(args: InfluencerGenderArguments) {
  return (
    <SharedProfile>
      <GenderPage {...args} />
    </SharedProfile>
  );
}

/** The interest page has a container of its own: the opener reloads the account once it closes. */
export function InfluencerInterestsRoutePage({ selected = [] }: InfluencerInterestsArguments) {
  const context = useViewContext();
  // Loading and saving interests changes the state of this container only, so the menu beneath
  // keeps showing its account meanwhile.
  const bloc = useOwnedViewModel(() => sl.get(MyInfluencerProfileBloc));
  // Requests the selectable interests after mounting, and again only if the container is replaced.
  useEffect(() => {
    bloc.add(new MyInterestsEventFetched());
  }, [bloc]);
  return (
    <InfluencerInterestsScreen
      bloc={bloc}
      selected={selected}
      showGeneralError={() => Utils.showGeneralError(context)}
    />
  );
}

function HelpPage() {
  const context = useViewContext();
  const l10n = useL10n();
  // The chat code is loaded on the first need. Loading it and running the sequence share one try,
  // so a failure of either is logged and shown as the general error, and the promise the screen
  // waits on still resolves.
  const openSupportChat = async () => {
    try {
      const { runHelpSequence, defaultHelpServices } = await loadHelpSequence();
      await runHelpSequence(defaultHelpServices(context));
    } catch (error) {
      debugLog("The support chat did not open", error);
      Utils.showGeneralError(context);
    }
  };
  return (
    <HelpAndSupportScreen
      bloc={useProvided(MyInfluencerProfileBloc)}
      contactAddress={contactPageAddress(l10n.localeName)}
      openSupportChat={openSupportChat}
    />
  );
}

export function HelpAndSupportRoutePage() {
  return (
    <SharedProfile>
      <HelpPage />
    </SharedProfile>
  );
}

/** Profile photos are drawn anew within these bounds. */
const PROFILE_PHOTO_LIMITS = { maxBytes: 5 * 1024 * 1024, maxSide: 2048 } as const;
/**
 * Serves as both path and name of the result, so the picked file's own name is not passed on.
 */
const PROFILE_PHOTO_NAME = "profile.jpg";

/**
 * One picture from the device, drawn anew upright as a JPEG with nothing of the original file but its pixels (no
 * place, device or time), under a fixed name; a file whose bytes are not a picture's is refused with the general
 * error.
 */
async function pickProfilePhoto(source: MediaSource, refuse: () => void): Promise<LocalFile | undefined> {
  // Nothing picked means the person cancelled, which ends quietly without an error.
  const picked = await mediaPicker().pick("image", source);
  if (!picked) return undefined;
  // The kind is judged from the content, not from a file name. The second condition also assures
  // the compiler that content exists for the redraw below.
  if ((await mediaKindOf(picked.content)) !== "image" || !picked.content) {
    // The caller gets undefined for a refusal and for a cancelled pick alike, so the error has to
    // be shown here.
    refuse();
    return undefined;
  }
  // Bytes recognised as a picture may still fail to decode, for example when the file is cut
  // short. PhotoSourceSheet swallows rejections, so without this catch the person would see
  // nothing happen.
  try {
    const content = await uprightPhoto(picked.content, PROFILE_PHOTO_LIMITS);
    return { path: PROFILE_PHOTO_NAME, name: PROFILE_PHOTO_NAME, content };
  } catch (error) {
    debugLog("The profile photo could not be read", error);
    refuse();
    return undefined;
  }
}

/** The photo source sheet over the page that shares its profile container. */
export function PhotoSourceRoutePage() {
  const context = useViewContext();
  return (
    <SharedProfile>
      <PhotoSheet pick={(source) => pickProfilePhoto(source, () => Utils.showGeneralError(context))} />
    </SharedProfile>
  );
}

/**
 * A component of its own so that useProvided runs beneath the SharedProfile of
 * PhotoSourceRoutePage.
 */
function PhotoSheet({ pick }: { pick: (source: MediaSource) => Promise<LocalFile | undefined> }) {
  return <PhotoSourceSheet bloc={useProvided(MyInfluencerProfileBloc)} pickImage={pick} />;
}
