import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { TintedPicture } from "./TintedPicture";

/** An account's rating with one decimal behind a filled star; nothing while it has no rating above 0. */
export function AccountRating({ user, className }: { user: User; className?: string }) {
  const l10n = useL10n();
  if ((user.rating ?? 0) <= 0) return null;
  return (
    <span className={className}>
      <TintedPicture asset="assets/images/star_filled.svg" color="#FFBB00" height={20} label={l10n.cardRating} />
      {user.ratingFormatter()}
    </span>
  );
}
