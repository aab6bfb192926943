/*
 * Draws one business as a card and offers Apply to a signed-in viewer who is not a brand. The row
 * keeps no state of its own: a tap on the name goes out through `actions`, and a tap on Apply ends
 * either in the parent's `onApply` or in the request to connect a social account.
 */
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { ButtonSecondarySmall } from "@/ui/components/buttons/ButtonSecondary";
import { Pressable } from "@/ui/controls/Pressable";
import { KvCircleAvatar } from "@/ui/media/KvNetworkImage";
import { DiscoverIcon } from "../icons";
import type { CardActions } from "./cardActions";
import styles from "./cards.module.css";

/** One business of the business list; a content creator may apply to work with it. */
export function BrandRow({
  brand,
  viewer,
  actions,
  onApply,
}: {
  brand: User;
  viewer: User | undefined;
  actions: CardActions;
  /** Opens the confirmation for an approved creator. */
  onApply: (brand: User) => void;
}) {
  const l10n = useL10n();
  // A business without a username gets a plain heading instead of a pressable name, because the
  // profile is opened by username.
  const username = brand.username;
  const apply = () => {
    // Status 1 alone leads to the confirmation. Any other status, a missing one included, goes to
    // the social account step, so status 0 never calls `onApply`.
    if (viewer?.status === 1) onApply(brand);
    else actions.askToConnectSocialAccount();
  };
  return (
    <article className={`${styles.card} ${styles.brandCard}`} data-testid="brand-card" data-username={username}>
      {brand.profilePhoto ? (
        <span className={styles.photo}>
          <KvCircleAvatar diameter={60} url={brand.profilePhoto} />
        </span>
      ) : null}
      <div className={styles.identity}>
        {username ? (
          <Pressable
            className={`${styles.name} ${styles.stretched} ${styles.brandInk}`}
            onPress={() => actions.openBrandProfile(username)}
          >
            {brand.fullName}
          </Pressable>
        ) : (
          <h3 className={styles.name}>{brand.fullName}</h3>
        )}
        {brand.city ? (
          <p className={styles.cityLine}>
            <DiscoverIcon name="pin" size={16} color="#636366" />
            <span className={styles.brandCity}>{brand.city}</span>
          </p>
        ) : null}
      </div>
      {viewer && viewer.isBrand !== true ? (
        <span className={styles.raised}>
          <ButtonSecondarySmall text={l10n.brandsApply} onPressed={apply} />
        </span>
      ) : null}
    </article>
  );
}
