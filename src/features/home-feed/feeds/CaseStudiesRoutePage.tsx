import { useL10n } from "@/l10n/LocalizationScope";
import { sl } from "@/platform/registry/sl";
import { useOwnedViewModel } from "@/platform/view-model/ViewModelReact";
import { FeedRowPage, type FeedSectionProps } from "./FeedRowPage";
import { CaseStudiesBloc, CaseStudiesFetched } from "./presentation/CaseStudiesBloc";

/** The case-studies row of a brand's home, its container from the registry, owned by the row. */
export default function CaseStudiesRoutePage({ user }: FeedSectionProps) {
  const l10n = useL10n();
  const bloc = useOwnedViewModel(() => sl.get(CaseStudiesBloc));
  return (
    <FeedRowPage
      bloc={bloc}
      feed="caseStudies"
      kind="caseStudies"
      title={l10n.homeFeedCaseStudiesTitle}
      user={user}
      fetched={(address) => new CaseStudiesFetched(address)}
    />
  );
}
