/*
 * Renders a gallery section that holds a fixed-height frame with its own navigator, whose start
 * page is a list of buttons, one per popup. A button calls its opener with a shared context of
 * navigator and app state, so the popup opens inside the frame. Most popup callbacks report their
 * label to the tap log and then pop that same navigator.
 */
import { useState } from "react";
import { AppState } from "@/backend/state/AppState";
import { Navigator } from "@/platform/navigation/Navigator";
import { NavigatorView, useNavigator } from "@/platform/navigation/NavigatorView";
import { PageRoute } from "@/platform/navigation/Route";
import { showDialog } from "@/platform/overlays/dialogs";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { DialogHelper, type PopupContext } from "@/ui/popups/DialogHelper";
import { PostsUnderReviewPopUp } from "@/ui/popups/PostsUnderReviewPopUp";
import { webViewRoutes } from "@/ui/webview/webViewRoute";
import styles from "./Gallery.module.css";
import { useTap } from "./useTapLog";

/**
 * Created once at module load, so each render and each popup context refers to the same instance.
 */
const appState = new AppState();

function Launchers() {
  const navigator = useNavigator();
  const tap = useTap();
  const context: PopupContext = { navigator, appState };
  // Builds the handler while the opener runs, but the handler itself runs later: done("OK") logs
  // "OK" and then pops one route.
  const done = (name: string) => () => {
    tap(name);
    navigator.pop();
  };
  // Each opener is wrapped in an arrow function so that rendering the list opens nothing. The
  // first element serves as both React key and button text, so it must stay unique.
  const popups: [string, () => unknown][] = [
    ["userAccountRejectedPopup", () => DialogHelper.userAccountRejectedPopup(context, done("Got it"))],
    ["brandAccountRejectedPopup", () => DialogHelper.brandAccountRejectedPopup(context)],
    ["brandAccountApprovedPopup", () => DialogHelper.brandAccountApprovedPopup(context, done("OK"))],
    ["brandAccountUnderReviewPopup", () => DialogHelper.brandAccountUnderReviewPopup(context, done("Got it"))],
    ["userAccountUnderReviewPopup", () => DialogHelper.userAccountUnderReviewPopup(context, () => tap("Got it"))],
    ["dealUnderReviewPopup", () => DialogHelper.dealUnderReviewPopup(context, done("Got it"))],
    ["offerTooFar", () => DialogHelper.offerTooFar(context, done("Got it"))],
    ["connectIgAccountPopup", () => DialogHelper.connectIgAccountPopup(context, done("Got it"))],
    [
      "postForOfferSuccessPopup 2 / 3",
      () => DialogHelper.postForOfferSuccessPopup("Cafea Bună", context, 2, done("Continue"), 3),
    ],
    ["qrScannerTutorialPopup", () => DialogHelper.qrScannerTutorialPopup(context, done("Learn How"))],
    ["connectSocialAccountPopup", () => DialogHelper.connectSocialAccountPopup(context)],
    ["PostsUnderReviewPopUp", () => showDialog({ navigator, bare: true, builder: () => <PostsUnderReviewPopUp /> })],
  ];
  return (
    <div className={styles.wrap} style={{ padding: 16 }}>
      {popups.map(([name, open]) => (
        <TSButtonText key={name} text={name} fillType="outlined" sizeType="small" onPressed={() => void open()} />
      ))}
    </div>
  );
}

/** The status popups, each opened over a phone-sized page. */
export function PopupsSection() {
  // The lazy initializer builds the navigator on first render only; building it in the render body
  // would drop the open routes on each re-render.
  const [navigator] = useState(
    () =>
      new Navigator({
        initialRoute: new PageRoute({ name: "/", builder: () => <Launchers /> }),
        routes: webViewRoutes,
      }),
  );
  return (
    <section className={styles.section} aria-labelledby="popups">
      <h2 id="popups" className={styles.sectionTitle}>
        Status popups
      </h2>
      <div className={styles.frame} style={{ height: 844 }} data-testid="popups-frame">
        <NavigatorView navigator={navigator} />
      </div>
    </section>
  );
}
