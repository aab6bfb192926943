import type { ReactNode } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { requireAsset } from "@/ui/assets/assets";
import { InfoBox } from "@/ui/components/MessageBoxes";
import { PageHeading } from "@/ui/components/PageHeading";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import styles from "./PayoutInfoPage.module.css";

export interface PayoutInfoPageProps {
  title: string;
  /** A packaged picture and its width. */
  picture: { name: string; width: number };
  /** What the page says under the picture. */
  children: ReactNode;
  /** The outlined button at the bottom. */
  action: { text: string; onPressed: () => void };
  /** Shown above the action. */
  extra?: ReactNode;
}

/** A page of the payout flow: the bar with its title and back arrow, what it shows, and one outlined action. */
export function PayoutPageFrame(props: {
  title: string;
  action: { text: string; onPressed: () => void };
  /** Shown above the action. */
  extra?: ReactNode;
  bodyClassName?: string;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <PageScaffold
      safeArea
      appBar={<WhiteAppBar title={props.title} onBack={() => navigator.pop()} />}
      bodyClassName={props.bodyClassName}
      bottom={
        <div className={styles.footer}>
          {props.extra}
          <TSButtonText
            text={props.action.text}
            fillType="outlined"
            theme="neutral"
            onPressed={props.action.onPressed}
          />
        </div>
      }
    >
      {props.children}
    </PageScaffold>
  );
}

/**
 * A page before a step of the payout: the privacy note, a picture, what comes next, and the button that goes on.
 * The back arrow closes it.
 */
export function PayoutInfoPage({ title, picture, children, action, extra }: PayoutInfoPageProps) {
  const l10n = useL10n();
  return (
    <PayoutPageFrame title={title} action={action} extra={extra} bodyClassName={styles.body}>
      <InfoBox text={l10n.payoutPrivacyInfo} />
      <img className={styles.picture} src={requireAsset(picture.name)} alt="" width={picture.width} />
      {children}
    </PayoutPageFrame>
  );
}

/** A page that says a step of the payout is done: the check mark, "Thanks!", what happens now, and "Got it". */
export function PayoutOutcomePage({ texts }: { texts: readonly string[] }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <PageScaffold
      safeArea
      bottom={
        <div className={styles.footer}>
          <TSButtonText text={l10n.popupGotIt} fillType="outlined" theme="neutral" onPressed={() => navigator.pop()} />
        </div>
      }
    >
      <div className={styles.outcome}>
        <img src={requireAsset("assets/images/checkmark.png")} alt="" width={140} />
        <PageHeading className={styles.outcomeTitle}>{l10n.payoutThanks}</PageHeading>
        {texts.map((text) => (
          <p key={text} className={styles.text}>
            {text}
          </p>
        ))}
      </div>
    </PageScaffold>
  );
}
