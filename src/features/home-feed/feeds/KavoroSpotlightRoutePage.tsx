import { useL10n } from "@/l10n/LocalizationScope";
import { sl } from "@/platform/registry/sl";
import { useOwnedViewModel } from "@/platform/view-model/ViewModelReact";
import { FeedRowPage, type FeedSectionProps } from "./FeedRowPage";
import { KavoroSpotlightBloc, KavoroSpotlightFetched } from "./presentation/KavoroSpotlightBloc";

/** The success-stories row of an influencer's home, its container from the registry, owned by the row. */
export default function KavoroSpotlightRoutePage({ user }: FeedSectionProps) {
  const l10n = useL10n();
  const bloc = useOwnedViewModel(() => sl.get(KavoroSpotlightBloc));
  return (
    <FeedRowPage
      bloc={bloc}
      feed="successStories"
      kind="spotlight"
      title={l10n.homeFeedSpotlightTitle}
      user={user}
      fetched={(address) => new KavoroSpotlightFetched(address)}
    />
  );
}
