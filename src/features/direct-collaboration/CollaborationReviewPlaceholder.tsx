import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import styles from "./CollaborationReviewPlaceholder.module.css";
import { CreateBloc } from "./CreateBloc";

/**
 * Where the review and payment of a direct order will stand: its title and the creator the order goes to.
 * The checkout's own page replaces it under the same name.
 */
export function CollaborationReviewPlaceholder() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(CreateBloc);
  const collab = useViewModel(bloc, (state) => state.collab);
  return (
    <section
      aria-label={l10n.directCollabReviewTitle}
      data-testid="placeholder-collaborationReview"
      data-platform={collab.platform}
      data-post-type={collab.type}
      data-posts={collab.postsNr}
      style={{ height: "100%" }}
    >
      <PageScaffold
        appBar={<WhiteAppBar title={l10n.directCollabReviewTitle} onBack={() => navigator.pop()} />}
        bodyClassName={styles.body}
      >
        <p className={styles.title} style={textStyleCss(tesmaTheme.text.roboto16Medium.black.highEmphasis)}>
          {collab.user?.fullName}
        </p>
      </PageScaffold>
    </section>
  );
}
