// Small views the barter wizard's pages share.
import type { ReactNode } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { Pressable } from "@/ui/controls/Pressable";
import { TSButtonIcon } from "@/ui/controls/TSButtonIcon";
import { Glyph } from "@/ui/icons/Glyph";
import { Progress } from "@/ui/wizard/Progress";
import styles from "./barterWizard.module.css";
import type { OfferBloc } from "./OfferBloc";

/** Every numbered step shows seven segments: the wizard has seven steps, whatever a step is given. */
const WIZARD_STEPS = 7;

/** The header of the numbered steps: the back arrow, the step's title, and the step's Continue at the right. */
export function CreateDealProgress({ step, title, action }: { step: number; title: string; action?: ReactNode }) {
  return <Progress step={step} count={WIZARD_STEPS} title={title} action={action} />;
}

/** The bar of the two pages before the steps: a back arrow alone. */
export function BackArrowBar() {
  const navigator = useNavigator();
  return (
    <div className={styles.topBar}>
      <TSButtonIcon icon="back" onPressed={() => navigator.pop()} />
    </div>
  );
}

/** The offer the container holds now; the view draws again whenever it changes. */
export function useOffer(bloc: OfferBloc) {
  return useViewModel(bloc, (state) => state.offer);
}

/** Sends one of the wizard's named moments to the analytics service; a failure only reaches the debug log. */
export function logWizardEvent(analytics: AnalyticsClient, name: string): void {
  analytics.logEvent(name).catch((error: unknown) => debugLog(`The analytics event ${name} failed:`, error));
}

/** Puts the keyboard away: the field that has the focus loses it. */
export function hideKeyboard(): void {
  const focused = globalThis.document?.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The tick of a row or an answer. */
export function Tick({ ticked }: { ticked: boolean }) {
  const picture = ticked ? "assets/images/ic_checkbox_selected.svg" : "assets/images/ic_checkbox_unselected.svg";
  return <img className={styles.tick} src={requireAsset(picture)} alt="" />;
}

/** The " *" of a required answer; the field itself says it is required. */
export function RequiredMark() {
  return (
    <span className={styles.required} aria-hidden="true">
      {" *"}
    </span>
  );
}

/** A row with a tick: a picture, its words and the tick, which one tap turns over. */
export function TickRow({
  picture,
  text,
  ticked,
  onPress,
}: {
  picture?: string;
  text: ReactNode;
  ticked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable className={styles.row} aria-pressed={ticked} onPress={onPress}>
      {picture ? <img className={styles.rowPicture} src={requireAsset(picture)} alt="" /> : null}
      <span className={styles.rowText}>{text}</span>
      <Tick ticked={ticked} />
    </Pressable>
  );
}

/** One of two answers side by side. */
export function AnswerOption({
  text,
  ticked,
  onPress,
  picture,
}: {
  text: string;
  ticked: boolean;
  onPress: () => void;
  picture?: string;
}) {
  return (
    <Pressable className={styles.option} aria-pressed={ticked} onPress={onPress}>
      {picture ? <img className={styles.rowPicture} src={requireAsset(picture)} alt="" /> : null}
      <Tick ticked={ticked} />
      <span>{text}</span>
    </Pressable>
  );
}

function MinusIcon() {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true" focusable="false">
      <path d="M5 12h14" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" />
    </svg>
  );
}

/** A count in large type between its minus and plus; `label` names the group (the question it answers). */
export function Counter({
  label,
  count,
  onLess,
  onMore,
}: {
  label: string;
  count: number;
  onLess: () => void;
  onMore: () => void;
}) {
  const l10n = useL10n();
  return (
    <fieldset className={styles.counter} aria-label={label}>
      <Pressable className={styles.roundButton} aria-label={l10n.barterCountLess} onPress={onLess}>
        <MinusIcon />
      </Pressable>
      <output className={styles.count} aria-live="polite">
        {count}
      </output>
      <Pressable className={styles.roundButton} aria-label={l10n.barterCountMore} onPress={onMore}>
        <Glyph name="plus" size={22} color="var(--tesma-primary-500)" />
      </Pressable>
    </fieldset>
  );
}
