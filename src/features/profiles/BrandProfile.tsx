/*
 * Draws a business's page from a model that does the loading itself. An account is drawn as soon
 * as there is one, even if a later load fails; without one, a failed load gives the error box and
 * a retry, and anything else the spinner. Both the retry button and the connection hook call
 * loadUser, which clears the failure and notifies, so the page falls back to the spinner while it
 * asks again.
 */
import { useL10n } from "@/l10n/LocalizationScope";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import { AboutBrand } from "@/ui/cards/AboutBrand";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { ErrorBox } from "@/ui/components/MessageBoxes";
import { useConnectionRetry } from "@/ui/components/useConnectionRetry";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { KvCircleAvatar } from "@/ui/media/KvNetworkImage";
import { cssColor } from "@/ui/theme/color";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import styles from "./BrandProfile.module.css";
import type { BrandProfileModel } from "./BrandProfileModel";
import { ProfileBackButton } from "./ProfileBackButton";
import { ProfileMenu } from "./ProfileMenu";

/**
 * Depends on the theme alone, so it is worked out once, when the module loads.
 */
const LOADER_COLOR = cssColor(tesmaTheme.color.primary.shade500.highEmphasis);

/** A business's public profile: photo, name, where it is and its website; the signed-in viewer may report it. */
export function BrandProfile({ model }: { model: BrandProfileModel }) {
  const l10n = useL10n();
  // The model's fields are plain properties; the page follows them through the model's
  // notifications.
  useViewModel(model);
  useConnectionRetry(() => {
    // Asks again after a failure alone, so a profile already shown is not reloaded. The promise
    // can be dropped because runLoad catches what its steps throw.
    if (model.failed) void model.loadUser();
  });
  const account = model.account;
  return (
    <section className={styles.page} aria-label={account?.fullName ?? l10n.profileTitle} data-testid="brand-profile">
      <PageScaffold
        appBar={
          <div className={styles.appBar}>
            <ProfileBackButton />
            {model.viewer ? <ProfileMenu onReport={() => void model.report()} /> : null}
          </div>
        }
      >
        {account ? (
          <div className={styles.body}>
            {account.profilePhoto ? (
              <span className={styles.photo}>
                <KvCircleAvatar diameter={120} url={account.profilePhoto} />
              </span>
            ) : null}
            <h1 className={styles.name}>{account.fullName}</h1>
            <AboutBrand brand={account} />
          </div>
        ) : model.failed ? (
          <div className={styles.failed}>
            <ErrorBox text={l10n.profileNotLoaded} />
            <TSButtonText text={l10n.tryAgain} fillType="outlined" onPressed={() => void model.loadUser()} />
          </div>
        ) : (
          <div className={styles.centre}>
            <CircularProgress color={LOADER_COLOR} strokeWidth={4} />
          </div>
        )}
      </PageScaffold>
    </section>
  );
}
