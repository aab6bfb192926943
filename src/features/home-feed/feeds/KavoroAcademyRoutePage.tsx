import { useL10n } from "@/l10n/LocalizationScope";
import { sl } from "@/platform/registry/sl";
import { useOwnedViewModel } from "@/platform/view-model/ViewModelReact";
import { FeedRowPage, type FeedSectionProps } from "./FeedRowPage";
import { KavoroAcademyBloc, KavoroAcademyEventFetched } from "./presentation/KavoroAcademyBloc";

/** The academy row of an influencer's home, its container from the registry, owned by the row. */
export default function KavoroAcademyRoutePage({ user }: FeedSectionProps) {
  const l10n = useL10n();
  const bloc = useOwnedViewModel(() => sl.get(KavoroAcademyBloc));
  return (
    <FeedRowPage
      bloc={bloc}
      feed="academy"
      kind="academy"
      title={l10n.homeFeedAcademyTitle}
      user={user}
      fetched={(address) => new KavoroAcademyEventFetched(address)}
    />
  );
}
