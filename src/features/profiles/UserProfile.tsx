/*
 * Draws a creator's profile page from a model that it reads but does not load on opening. Until an
 * account exists it shows a loader, or an error with a retry once the load has failed. With an
 * account it draws the header, the posts list and, for a brand, the action bar. The posts
 * container is built from the loaded account and reaches its rows through the provider, while
 * presses go back to the model or the callbacks.
 */
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { useProvided, useViewModel, ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { ErrorBox } from "@/ui/components/MessageBoxes";
import { useConnectionRetry } from "@/ui/components/useConnectionRetry";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { ActionButton, type ProfileActions } from "./ActionButton";
import { PostSummaryRows } from "./PostSummaryRows";
import { ProfileBackButton } from "./ProfileBackButton";
import { PostsSummaryBloc } from "./posts-summary/PostsSummaryBloc";
import styles from "./UserProfile.module.css";
import { UserProfileHeader } from "./UserProfileHeader";
import type { UserProfileModel } from "./UserProfileModel";

export interface UserProfileProps {
  model: UserProfileModel;
  /** Builds the posts container once the account is there; the page closes it with itself. */
  postsSummary: (account: User) => PostsSummaryBloc;
  /**
   * Permits the action bar but does not suffice for it: the viewer must be a brand as well.
   */
  showActions: boolean;
  actions: ProfileActions;
  /**
   * Called on each draw, so a changed setting shows with the next redraw.
   */
  facebookEnabled: () => boolean;
  currency: string;
  launchUrl: (url: string) => void;
}

/** A content creator's public profile: who they are, prices, ratings and posts; a brand's action bar below. */
export function UserProfile(props: UserProfileProps) {
  const { model, showActions, actions, facebookEnabled, currency, launchUrl } = props;
  const l10n = useL10n();
  // The model's fields are plain properties, so the page depends on the model's notify() calls to
  // learn of changes and reads the values afresh below.
  useViewModel(model);
  // Reloads only after a failure. If the retry button has already started a load, loadUser()
  // returns at once and no second one runs.
  useConnectionRetry(() => {
    if (model.failed) void model.loadUser();
  });
  // A later load that fails does not clear the account, so a profile once shown stays on screen
  // and the failure reaches only the action bar.
  const account = model.account;
  if (!account) {
    return (
      <section className={styles.page} aria-label={l10n.profileTitle} aria-busy={!model.failed}>
        <PageScaffold>
          {model.failed ? (
            <div className={styles.failed}>
              <div className={styles.failedTop}>
                <ProfileBackButton />
              </div>
              <ErrorBox text={l10n.profileNotLoaded} />
              <TSButtonText text={l10n.tryAgain} fillType="outlined" onPressed={() => void model.loadUser()} />
            </div>
          ) : (
            <div className={styles.centre}>
              <TSLoader type={1} size={24} />
            </div>
          )}
        </PageScaffold>
      </section>
    );
  }
  // An undefined viewer gets no action bar. The bar's failed flag also waits for loading to end,
  // because an unknown account sets failed and notifies while the load is still running, when a
  // retry would be ignored.
  const viewer = model.viewer;
  return (
    <section className={styles.page} aria-label={account.fullName} data-testid="user-profile">
      <PageScaffold
        bodyClassName={styles.list}
        bottom={
          showActions && viewer?.isBrand === true ? (
            <ActionButton
              hasActiveCollaboration={model.hasActiveCollaboration}
              creator={account}
              viewer={viewer}
              actions={actions}
              failed={model.failed && !model.isLoading}
              onRetry={() => void model.loadUser()}
            />
          ) : undefined
        }
      >
        <UserProfileHeader
          account={account}
          viewer={viewer}
          reviewsSummary={model.reviewsSummary}
          posts={model.posts}
          facebookEnabled={facebookEnabled()}
          currency={currency}
          onReport={() => void model.report()}
          launchUrl={launchUrl}
        />
        <ul className={styles.summaries} aria-label={l10n.profilePostsList}>
          <ViewModelProvider type={PostsSummaryBloc} create={() => props.postsSummary(account)}>
            <PostsOfProvider />
          </ViewModelProvider>
        </ul>
      </PageScaffold>
    </section>
  );
}

/** The rows of the posts container that the page made on its first draw with the account. */
function PostsOfProvider() {
  // Being a component of its own lets the hook run beneath the ViewModelProvider; called in
  // UserProfile itself, it would run above the provider that supplies the container.
  return <PostSummaryRows bloc={useProvided(PostsSummaryBloc)} />;
}
