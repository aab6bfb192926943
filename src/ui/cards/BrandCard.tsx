/*
 * Draws one business of a list and lets a content creator start an invitation from it. The tap
 * area is an empty sibling of the content instead of a wrapper, so Apply is not a button within a
 * button. Apply is drawn only for a signed-in viewer who is not a brand, and the viewer's status
 * then decides between the connect popup and the confirmation sheet. The card sends nothing
 * itself: `InviteConfirmation` does.
 */
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { UserStatus } from "@/models/codes/UserStatus";
import type { User } from "@/models/User";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { showBottomSheet } from "@/platform/overlays/dialogs";
import { ButtonSecondarySmall } from "../components/buttons/ButtonSecondary";
import { Pressable } from "../controls/Pressable";
import { KvCircleAvatar } from "../media/KvNetworkImage";
import { useCardServices } from "./CardServices";
import styles from "./Cards.module.css";
import { InviteConfirmation } from "./InviteConfirmation";
import { LocationPin } from "./LocationPin";

/** One business in a list; a content creator can apply to work with it from here. */
export function BrandCard({ brand }: { brand: User }) {
  const l10n = useL10n();
  const services = useCardServices();
  const navigator = useNavigator();
  const viewer = services.viewer();

  const apply = () => {
    // This check comes before the sheet, so a creator who is not approved gets the popup and never
    // sees a confirmation.
    if (viewer?.status !== UserStatus.code.approved) {
      services.requestConnectSocialAccount();
      return;
    }
    void showBottomSheet({
      navigator,
      bare: true,
      label: fillTokens(l10n.inviteConfirmTitle, { name: brand.fullName }),
      // The services go in as a prop, so the sheet does not depend on a `CardServicesProvider`
      // above the place where the navigator draws it.
      builder: () => <InviteConfirmation services={services} brand={brand} />,
    });
  };

  // A const keeps its narrowed type inside the press handler. Without a username there is no tap
  // area, though Apply can still show.
  const username = brand.username;
  return (
    <article className={`${styles.card} ${styles.brand}`} data-testid="brand-card" data-username={username}>
      {username ? (
        <Pressable
          className={`${styles.cardTap} ${styles.brandTap}`}
          onPress={() => services.openBrandProfile(username)}
          aria-label={brand.fullName}
        />
      ) : null}
      {brand.profilePhoto ? (
        <span className={`${styles.avatar} ${styles.content}`}>
          <KvCircleAvatar diameter={60} url={brand.profilePhoto} />
        </span>
      ) : null}
      <div className={`${styles.brandIdentity} ${styles.content}`}>
        <p className={styles.name}>{brand.fullName}</p>
        {brand.city ? (
          <div className={styles.cityLine}>
            <LocationPin size={16} color="#636366" />
            <span className={styles.city}>{brand.city}</span>
          </div>
        ) : null}
      </div>
      {viewer && viewer.isBrand !== true ? (
        <span className={styles.content}>
          <ButtonSecondarySmall text={l10n.cardApply} onPressed={apply} />
        </span>
      ) : null}
    </article>
  );
}
