/*
 * Turns the task bloc's state into one home section: a retry box, a loader, a card for the listed
 * task or a default card for the user's role. A tap on a task card passes through taskActs and
 * then runTaskAction, which picks a page, a popup or a shell command. Some actions announce the
 * home page once their page has closed; the section's own subscription hears that and asks the
 * bloc to read again, so the card follows what the user just did. The default cards don't use the
 * bloc: the content creator's draws on the app state's levels, the brand's on a campaigns model
 * and a stored moment.
 */
import { type ReactNode, useEffect, useState } from "react";
import { useViewContext } from "@/api/ViewContext";
import { useAppState } from "@/backend/state/AppState";
import { fetchOnHome, HOME_PAGE_NAME } from "@/features/campaign-management";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Task } from "@/models/Task";
import type { User } from "@/models/User";
import { debugLog } from "@/platform/log/log";
import type { Navigator } from "@/platform/navigation/Navigator";
import { NavBarCommand } from "@/platform/streams/Streams";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { RetryBox } from "@/ui/components/RetryBox";
import { DialogHelper } from "@/ui/popups/DialogHelper";
import { HomeRouteName } from "../../homeRouteNames";
import type { BrandCampaigns, HomeTaskServices } from "../../homeServices";
import type { HomeTaskBloc } from "../bloc/HomeTaskBloc";
import { HomeTasksRetrieved, MarkHomeTaskComplete } from "../bloc/HomeTaskEvent";
import { HomeTaskStateFailed, HomeTaskStateLoaded } from "../bloc/HomeTaskState";
import { FEEDBACK_SHOWN_KEY, feedbackCardPaused, influencerDefaultCard, localIsoDateTime } from "./defaultCards";
import { HomeScreenTaskCard } from "./HomeScreenTaskCard";
import styles from "./HomeScreenTaskCardHomeSection.module.css";
import { ELLIPSE_LOGO, type TaskAction, taskActs, taskCardContent } from "./taskTypes";

/**
 * The bloc belongs to the caller: the code here listens to it and adds events, but never closes
 * it.
 */
export interface HomeScreenTaskCardHomeSectionProps {
  user: User;
  bloc: HomeTaskBloc;
  services: HomeTaskServices;
}

/**
 * The home's first section: the first task the backend lists, or the role's default card. It reads the tasks when
 * it starts and whenever exactly "Home" is announced; a failed read offers to try again.
 */
export function HomeScreenTaskCardHomeSection({ user, bloc, services }: HomeScreenTaskCardHomeSectionProps) {
  const l10n = useL10n();
  const state = useViewModel(bloc);
  // The subscription is dropped on unmount and whenever the bloc or the stream changes; without
  // that an old one would keep adding reads to a bloc no longer shown.
  useEffect(() => {
    const subscription = fetchOnHome(services.selections, () => bloc.add(new HomeTasksRetrieved()));
    return () => subscription.unsubscribe();
  }, [bloc, services.selections]);

  const title = fillTokens(l10n.homeTaskHello, { name: user.fullName });
  let body: ReactNode;
  // The order matters: failure is tested first, then every state that is not loaded counts as
  // loading, and only after that is `state.task` available.
  if (state instanceof HomeTaskStateFailed) {
    body = (
      <div className={styles.placeholder}>
        <RetryBox text={l10n.homeTaskLoadFailed} onRetry={() => bloc.add(new HomeTasksRetrieved())} />
      </div>
    );
  } else if (!(state instanceof HomeTaskStateLoaded)) {
    body = <LoadingPlaceholder />;
  } else if (state.task) {
    body = <TaskCard task={state.task} title={title} user={user} bloc={bloc} services={services} />;
  } else if (user.isBrand === true) {
    // Strict comparison, so a user whose role is not set gets the content creator's card.
    body = <BrandDefaultCard title={title} services={services} />;
  } else {
    body = <InfluencerDefaultCard title={title} user={user} />;
  }
  return <section className={styles.section}>{body}</section>;
}

function LoadingPlaceholder() {
  const l10n = useL10n();
  return (
    <div className={styles.placeholder} role="status" aria-label={l10n.homeTaskLoading}>
      <TSLoader type={1} size={24} />
    </div>
  );
}

/** Opens a page another part of the app brings, when this build has it. */
function pushIfAny(navigator: Navigator, name: string, args?: unknown): Promise<unknown> {
  const route = navigator.namedRouteFromData(name, args);
  if (!route) {
    debugLog("No page is named", name);
    // Resolves instead of rejecting, so a caller's next step, such as refreshing the home, still
    // runs when the route does not exist.
    return Promise.resolve(undefined);
  }
  return navigator.push(route);
}

function TaskCard({
  task,
  title,
  user,
  bloc,
  services,
}: {
  task: Task;
  title: string;
  user: User;
  bloc: HomeTaskBloc;
  services: HomeTaskServices;
}) {
  const l10n = useL10n();
  const context = useViewContext();
  const card = taskCardContent(task, l10n, services.clock);
  const act = () => {
    // A refused tap ends silently: the button stays visible but nothing is logged, completed or
    // opened.
    if (!taskActs(task, card.action)) return;
    // The press handler does not wait for the action, so the catch here is what keeps a failed
    // navigation from becoming an unhandled rejection.
    void runTaskAction(card.action, task, { user, bloc, services, context }).catch((error: unknown) =>
      debugLog("The task's page could not be opened", error),
    );
  };
  return (
    <HomeScreenTaskCard
      title={title}
      content={card.content}
      buttonText={card.button}
      logo={card.logo}
      logoWidth={card.logoWidth}
      onPressed={act}
    />
  );
}

/** The number of the status a platform's account has (4, rejected, when there is none). */
function accountStatus(user: User, platform: number): number {
  // Takes the first account of the platform. With a single account of platform 1 at status 2,
  // platform 1 gives 2 and platform 3 gives 4; a status of 0 is kept, since `??` replaces only
  // null and undefined.
  return user.socialNetworkAccounts.find((account) => account.platform === platform)?.status ?? 4;
}

/**
 * Awaiting a push lasts until that page closes, so whatever follows it in a case runs on the
 * user's return. The details a page needs are checked per case, because a task may come without
 * its campaign, collaboration or uuid.
 */
async function runTaskAction(
  action: TaskAction,
  task: Task,
  {
    user,
    bloc,
    services,
    context,
  }: { user: User; bloc: HomeTaskBloc; services: HomeTaskServices; context: ReturnType<typeof useViewContext> },
): Promise<void> {
  const navigator = context.navigator;
  // Goes through the shared selections stream rather than straight to the bloc, so other listeners
  // of that stream hear it as well.
  const refreshHome = () => services.selections.add(HOME_PAGE_NAME);
  switch (action) {
    case "connect":
      await DialogHelper.userAccountNotConnectWithSocialMediaPopup(context);
      return;
    case "interests":
      await pushIfAny(navigator, HomeRouteName.interests);
      refreshHome();
      return;
    case "collaboration": {
      services.logSessionEvent("home_next_action_upload_results");
      // Without a collaboration no page opens, but the home is still refreshed.
      const collaborationId = task.collaboration?.id;
      if (collaborationId !== undefined)
        await navigator.pushNamed(HomeRouteName.collaborationView, { collaborationId });
      refreshHome();
      return;
    }
    case "instagramStatus":
    case "tiktokStatus": {
      const platform = action === "instagramStatus" ? 1 : 3;
      // Sent before the page is opened, so the shell gets the command even if pushIfAny finds no
      // route.
      services.navBarCommands.add(NavBarCommand.profile);
      await pushIfAny(navigator, HomeRouteName.socialPlatformStatus, {
        platform,
        status: accountStatus(user, platform),
      });
      return;
    }
    case "workInvitations":
      if (task.uuid === undefined) return;
      // Added before the push, so the completion does not wait for the list to be closed. The uuid
      // check above comes first because the event cannot name its task without one.
      bloc.add(new MarkHomeTaskComplete(task.uuid));
      await pushIfAny(navigator, HomeRouteName.workInvitations);
      return;
    case "postGallery": {
      const collaborationId = task.collaboration?.id;
      if (collaborationId !== undefined) await navigator.pushNamed(HomeRouteName.postGallery, { collaborationId });
      return;
    }
    case "profilePicture":
      await navigator.pushNamed(HomeRouteName.editProfileInfluencer);
      refreshHome();
      return;
    case "campaign": {
      const campaignId = task.campaign?.id;
      // Task types without a page of their own also get this action, so a missing campaign is an
      // ordinary case here.
      if (campaignId !== undefined) {
        await navigator.pushNamed(HomeRouteName.campaignDetails, { campaignId, selectedTab: 1, selectedSubTab: 2 });
      }
      return;
    }
  }
}

function InfluencerDefaultCard({ title, user }: { title: string; user: User }) {
  const l10n = useL10n();
  const navigator = useViewContext().navigator;
  const appState = useAppState();
  // Called for its subscription, not its result: the card is drawn again when the app state
  // changes, for example when the levels arrive.
  useViewModel(appState);
  const levels = appState.levels;
  const card = influencerDefaultCard(user, levels, l10n);
  if (!card) return null;
  const open = () => {
    const action = card.action;
    if (action.kind === "discover") {
      void navigator.pushNamed(HomeRouteName.discover, { selectionName: "Discover_1" });
    } else {
      void pushIfAny(navigator, HomeRouteName.levels, { selected: action.next, selectedLevelTab: "requirements" });
    }
  };
  return (
    <HomeScreenTaskCard
      title={title}
      content={card.content}
      buttonText={card.button}
      logo={card.logo}
      logoWidth={40}
      onPressed={open}
    />
  );
}

function BrandDefaultCard({ title, services }: { title: string; services: HomeTaskServices }) {
  const l10n = useL10n();
  const context = useViewContext();
  const [campaigns, setCampaigns] = useState<BrandCampaigns>();
  // Read once, on mount; after that a tap updates this state and the stored value together.
  const [feedbackShownAt, setFeedbackShownAt] = useState(() => services.preferences.getString(FEEDBACK_SHOWN_KEY));
  // The model is made in an effect so that each one started is also closed. Setting state here
  // causes another render, so `services` and `context` must keep their identity between renders,
  // or the effect would start over endlessly.
  useEffect(() => {
    const made = services.createBrandCampaigns(context, l10n.localeName);
    setCampaigns(made);
    made.start();
    return () => void made.close();
  }, [services, context, l10n.localeName]);
  if (!campaigns) return <LoadingPlaceholder />;
  return (
    <BrandCard
      campaigns={campaigns}
      title={title}
      paused={feedbackCardPaused(feedbackShownAt, services.clock.now())}
      onCreateCampaign={() => {
        services.logSessionEvent("action_create_campaign");
        void context.navigator.pushNamed(HomeRouteName.socialNetworkCampaign);
      }}
      onFeedback={() => {
        const now = localIsoDateTime(services.clock.now());
        // The state is set without waiting for storage, so the card is already paused when the
        // user comes back, even if the write is slow.
        setFeedbackShownAt(now);
        void services.preferences.setString(FEEDBACK_SHOWN_KEY, now);
        void context.navigator.pushNamed(HomeRouteName.feedback);
      }}
    />
  );
}

/**
 * Separate from its parent because useViewModel needs an existing model and a hook cannot be
 * called conditionally; it mounts only once the model is there.
 */
function BrandCard({
  campaigns,
  title,
  paused,
  onCreateCampaign,
  onFeedback,
}: {
  campaigns: BrandCampaigns;
  title: string;
  paused: boolean;
  onCreateCampaign: () => void;
  onFeedback: () => void;
}) {
  const l10n = useL10n();
  const status = useViewModel(campaigns);
  if (status === "loading") return <LoadingPlaceholder />;
  // A brand without campaigns is asked to make one; one with campaigns, for feedback unless it gave some lately.
  const none = status === "none";
  // Only a brand with campaigns can be paused: the offer to create a first campaign ignores the
  // feedback moment.
  if (!none && paused) return null;
  return (
    <HomeScreenTaskCard
      title={title}
      content={none ? l10n.homeDefaultCampaignContent : l10n.homeDefaultFeedbackContent}
      buttonText={none ? l10n.homeDefaultTakeMeThere : l10n.homeDefaultGiveFeedback}
      logo={ELLIPSE_LOGO}
      logoWidth={40}
      onPressed={none ? onCreateCampaign : onFeedback}
    />
  );
}
