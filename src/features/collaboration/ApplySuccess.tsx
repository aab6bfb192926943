/*
 * Tells the user that the application was sent and lists what happens next. The page is a set of
 * texts inside the shared status page, which receives the action for its closing button. That
 * action first selects the deals tab through the navigation bar stream and then unwinds the routes
 * to the first one.
 */
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { isFirstRoute } from "@/platform/navigation/Route";
import { NavBarCommand, Streams } from "@/platform/streams/Streams";
import { requireAsset } from "@/ui/assets/assets";
import { PageHeading } from "@/ui/components/PageHeading";
import { Glyph } from "@/ui/icons/Glyph";
import { CollaborationStatusPage } from "./CollaborationStatusPage";
import styles from "./StatusPages.module.css";

/**
 * One line of the next steps. The arrow badge is hidden from assistive technology, so only the
 * text is read out.
 */
function NextStepRow({ text }: { text: string }) {
  return (
    <li className={styles.nextStep}>
      <span className={styles.nextStepBadge} aria-hidden="true">
        <Glyph name="forward" size={16} strokeWidth={2.5} />
      </span>
      <span>{text}</span>
    </li>
  );
}

/** The application was sent: what happens next; "Got it" goes to the deals tab. */
export function ApplySuccess() {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <CollaborationStatusPage
      label={l10n.applySuccessTitle}
      testId="apply-success"
      bodyClassName={styles.body}
      gotIt={{
        theme: "neutralDark",
        fillType: "outlined",
        // Two steps are needed because the tab and the route stack are separate: the command
        // chooses the tab, and the pop uncovers the page that holds it. Without the command, the
        // user would return to whichever tab was open before.
        onPressed: () => {
          Streams.navBarStream.add(NavBarCommand.myDeals);
          // Pops by predicate rather than by count, so it works at any depth. With /home and
          // /applySuccess on the stack, one route is removed and /home remains.
          navigator.popUntil(isFirstRoute);
        },
      }}
    >
      <PageHeading className={styles.title}>{l10n.applySuccessTitle}</PageHeading>
      <p className={styles.info}>
        <span className={styles.infoIcon}>
          <Glyph name="info" size={22} />
        </span>
        <span>{l10n.applySuccessWait}</span>
      </p>
      <img
        className={styles.picture}
        src={requireAsset("assets/images/new/illustrations/paper_plane.svg")}
        alt=""
        width={220}
      />
      <h2 className={styles.nextStepsTitle}>{l10n.applySuccessNextSteps}</h2>
      <ul className={styles.nextSteps}>
        <NextStepRow text={l10n.applySuccessReview} />
        <NextStepRow text={l10n.applySuccessNotified} />
        <NextStepRow text={l10n.applySuccessCreate} />
      </ul>
    </CollaborationStatusPage>
  );
}
