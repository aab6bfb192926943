/*
 * Tells a brand which reason it gave for refusing a collaboration's payment. The collaboration
 * comes in as a prop and is shown as it stands: nothing is loaded here and no state is kept. The
 * reason code goes through refusalTitle for its wording, and the two ways out are the back arrow,
 * which pops one route, and the bottom button, which hands the navigator to goToProfile.
 */
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { requireAsset } from "@/ui/assets/assets";
import { ButtonSecondarySmall } from "@/ui/components/buttons/ButtonSecondary";
import { PageHeading } from "@/ui/components/PageHeading";
import { Pressable } from "@/ui/controls/Pressable";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { goToProfile } from "./goToProfile";
import styles from "./RefusalReasonScreens.module.css";
import { refusalTitle } from "./refusalTexts";

/**
 * The brand's word on a collaboration whose payment it refused, with the reason it gave. The back arrow closes
 * the page it stands on.
 */
export function BrandNotificationReasonScreen({ collaboration }: { collaboration: Collaboration }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Undefined when the collaboration carries no refusal. The heading and the reason are then both
  // left out, while the bar and the profile button stay, so the page can still be left.
  const reason = collaboration.refusalReason;
  return (
    <section className={styles.page} aria-label={l10n.refusalScreenRefusedByYou} data-testid="brand-refusal-reason">
      <PageScaffold
        appBar={
          <header className={styles.brandBar}>
            <Pressable className={styles.squareBack} aria-label={l10n.backArrow} onPress={() => navigator.pop()}>
              <img src={requireAsset("assets/images/back_arrow.png")} alt="" width={20} height={20} />
            </Pressable>
          </header>
        }
        bodyClassName={styles.brandBody}
        bottom={
          <div className={styles.wideButton}>
            <ButtonSecondarySmall text={l10n.refusalScreenGoToProfile} onPressed={() => goToProfile(navigator)} />
          </div>
        }
      >
        {reason === undefined ? null : (
          <div className={styles.brandEntry}>
            <PageHeading className={styles.brandTitle}>{l10n.refusalScreenRefusedByYou}</PageHeading>
            <p className={styles.brandReason}>{refusalTitle(l10n, reason)}</p>
          </div>
        )}
      </PageScaffold>
    </section>
  );
}
