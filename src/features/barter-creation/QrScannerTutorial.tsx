/*
 * Draws one step of the scanner tutorial at a time from a page state it owns. The buttons call
 * that state's next, back and toggleTick, and each new snapshot gives the step and tick that
 * choose the picture, text, dots and button label. Leaving is the page's own work: on the last
 * step the button pops the route instead of calling next. The preference goes out through the
 * storeShowTutorial prop, so the page knows nothing of where it is kept.
 */
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useOwnedViewModel, useViewModel } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { PageHeading } from "@/ui/components/PageHeading";
import { Pressable } from "@/ui/controls/Pressable";
import { TSButtonIcon } from "@/ui/controls/TSButtonIcon";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import wizard from "./barterWizard.module.css";
import styles from "./QrScannerTutorial.module.css";
import { QrScannerTutorialState, TUTORIAL_STEPS } from "./QrScannerTutorialState";
import { Tick } from "./wizardParts";

export interface QrScannerTutorialProps {
  /** Keeps whether the tutorial's popup may show again. */
  storeShowTutorial: (show: boolean) => Promise<void>;
}

/**
 * How a brand checks a creator's barter with the scanner, in six steps; "Do not show this screen again" stops
 * the popup that leads here after a pick-up barter.
 */
export function QrScannerTutorial({ storeShowTutorial }: QrScannerTutorialProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const tutorial = useOwnedViewModel(() => new QrScannerTutorialState(storeShowTutorial));
  const { step, ticked } = useViewModel(tutorial);
  // Texts of steps 1 to 5, read as texts[step - 1], so step 3 takes texts[2]. Step 6 has no entry
  // because it is drawn apart, with the app's name under its text. A change to TUTORIAL_STEPS
  // therefore also needs a change here, and a scanner_tutorial picture for each step.
  const texts = [
    l10n.scannerTutorialStep1,
    l10n.scannerTutorialStep2,
    l10n.scannerTutorialStep3,
    l10n.scannerTutorialStep4,
    l10n.scannerTutorialStep5,
  ];
  // Decides three things together: which text is drawn, whether the button says Got It or Next,
  // and whether pressing it pops the page or moves on.
  const last = step === TUTORIAL_STEPS;
  // On step 1 a spacer stands where the back arrow would be, so the bar keeps three children.
  return (
    <PageScaffold
      appBar={
        <div className={wizard.topBar}>
          {step > 1 ? (
            <TSButtonIcon icon="back" onPressed={() => tutorial.back()} />
          ) : (
            <span className={styles.spacer} />
          )}
          <PageHeading className={styles.title}>{l10n.scannerTutorialTitle}</PageHeading>
          <span className={styles.spacer} />
        </div>
      }
      bodyClassName={styles.body}
      safeArea
    >
      <img
        className={step === 2 ? styles.tallPicture : styles.picture}
        src={requireAsset(`assets/images/scanner_tutorial_${step}.svg`)}
        alt=""
      />
      <p className={styles.text} aria-live="polite">
        {last ? (
          <>
            {l10n.scannerTutorialStep6}
            <br />
            <span className={styles.brand}>{l10n.scannerTutorialApp}</span>
          </>
        ) : (
          texts[step - 1]
        )}
      </p>
      <ol
        className={styles.dots}
        aria-label={fillTokens(l10n.scannerTutorialProgress, { step: String(step), steps: String(TUTORIAL_STEPS) })}
      >
        {Array.from({ length: TUTORIAL_STEPS }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its step
          <li key={index} className={styles.dot} data-current={index + 1 === step ? "" : undefined} />
        ))}
      </ol>
      <TSButtonText
        className={styles.next}
        text={last ? l10n.scannerTutorialGotIt : l10n.scannerTutorialNext}
        fillType="outlined"
        theme="neutral"
        onPressed={() => (last ? navigator.pop() : tutorial.next())}
      />
      <Pressable className={styles.tick} aria-pressed={ticked} onPress={() => void tutorial.toggleTick()}>
        <Tick ticked={ticked} />
        <span>{l10n.scannerTutorialDoNotShow}</span>
      </Pressable>
    </PageScaffold>
  );
}
