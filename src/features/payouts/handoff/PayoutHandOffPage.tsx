import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { PageScaffold } from "@/ui/layout/PageScaffold";

export interface PayoutHandOffPageProps {
  page: "identityInfo" | "agreementInfo";
}

/** Where a page of the identity check will stand: its title, and back to the form. */
export default function PayoutHandOffPage({ page }: PayoutHandOffPageProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const title = page === "identityInfo" ? l10n.identityInfoTitle : l10n.agreementInfoTitle;
  return (
    <section aria-label={title} data-testid={`placeholder-${page}`} style={{ height: "100%" }}>
      <PageScaffold appBar={<WhiteAppBar title={title} onBack={() => navigator.pop()} />}>{null}</PageScaffold>
    </section>
  );
}
