/*
 * Builds the contents of the status popups: each exported component fills the header, body and
 * button slots of TSPopup with localized texts and pictures. None of them closes itself or
 * navigates; a press only calls the callback passed in, so whoever shows the popup must also take
 * it away. Title, Text and Picture are the shared building blocks, and the text styles they use by
 * default are computed once when the module loads. Only PostForOfferSuccess does more than lay
 * things out: it chooses its button's label and reports from an effect that it was shown.
 */
import { type CSSProperties, useEffect } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { requireAsset } from "../assets/assets";
import { ButtonSecondaryLarge } from "../components/buttons/ButtonSecondary";
import { TSButtonIcon } from "../controls/TSButtonIcon";
import { TSButtonText } from "../controls/TSButtonText";
import { textStyleCss } from "../theme/css";
import { tesmaTheme } from "../theme/TesmaTheme";
import { TSPopup } from "./TSPopup";
import styles from "./TSPopup.module.css";

const text = tesmaTheme.text;
/**
 * This style object and the two below are shared by all the popups that use them, so they must be
 * treated as read-only.
 */
const titleStyle = textStyleCss(text.openSans20Bold.black.highEmphasis);
const errorTitleStyle = textStyleCss(text.openSans20Bold.error.highEmphasis);
const bodyStyle = textStyleCss(text.roboto14Regular.black.mediumEmphasis);

/**
 * The children are typed as one string, so a title made of several JSX expressions fails the type
 * check; join the pieces into a single string first.
 */
function Title({ children, error = false }: { children: string; error?: boolean }) {
  return (
    <h2 className={styles.title} style={error ? errorTitleStyle : titleStyle}>
      {children}
    </h2>
  );
}

/**
 * A given style replaces the default one entirely instead of merging with it. Pass a complete text
 * style, as ConnectSocialMediaAccount does, because passing just a colour would drop the default
 * font settings.
 */
function Text({ children, style = bodyStyle }: { children: string; style?: CSSProperties }) {
  return (
    <p className={styles.text} style={style}>
      {children}
    </p>
  );
}

/**
 * The empty alt text marks the picture as decoration, so screen readers skip it. The maximum width
 * keeps a fixed size, such as 180, from overflowing a narrower card, and leaving out the height
 * lets the browser keep the proportions.
 */
function Picture({ name, width, height }: { name: string; width?: number | string; height?: number }) {
  return <img src={requireAsset(name)} alt="" width={width} height={height} style={{ maxWidth: "100%" }} />;
}

/**
 * The shape shared by popups with one main button. Nothing is returned or awaited, so the popup
 * stays as it is until its owner removes it.
 */
export interface OnPressed {
  onPressed: () => void;
}

/**
 * Offers two separate ways on: the outlined button calls onPressed, the link below the text calls
 * onLearnMore. The link is a real button with an explicit type, so it takes keyboard focus and
 * cannot submit a form around it.
 */
export function UserAccountRejected({ onPressed, onLearnMore }: OnPressed & { onLearnMore: () => void }) {
  const l10n = useL10n();
  return (
    <TSPopup
      header={<Title error>{l10n.userAccountRejectedTitle}</Title>}
      body={
        <>
          <Text>{l10n.userAccountRejectedText}</Text>
          <button
            type="button"
            className={styles.link}
            style={textStyleCss(text.roboto16Bold.primary)}
            onClick={onLearnMore}
          >
            {l10n.userAccountRejectedLearnMore}
          </button>
        </>
      }
      buttons={<TSButtonText text={l10n.popupGotIt} fillType="outlined" theme="neutral" onPressed={onPressed} />}
    />
  );
}

/**
 * There is no "Got it" button here: the cross in the header calls onClose, and the two buttons
 * start a call or a message. Each has its own callback, so closing after a contact action is also
 * the caller's decision.
 */
export function BrandAccountRejected(props: { onClose: () => void; onCallUs: () => void; onMessage: () => void }) {
  const l10n = useL10n();
  return (
    <TSPopup
      header={
        <>
          <div className={styles.closeRow}>
            <TSButtonIcon icon="close" onPressed={props.onClose} />
          </div>
          <Title error>{l10n.brandAccountRejectedTitle}</Title>
        </>
      }
      body={<Text>{l10n.brandAccountRejectedText}</Text>}
      buttonsLayout="spaceAround"
      buttons={
        <>
          <TSButtonText
            text={l10n.brandAccountRejectedCallUs}
            fillType="outlined"
            theme="neutral"
            onPressed={props.onCallUs}
          />
          <TSButtonText text={l10n.brandAccountRejectedMessage} onPressed={props.onMessage} />
        </>
      }
    />
  );
}

/**
 * Passes no fill or theme to the button, so it takes the defaults of TSButtonText, unlike the
 * outlined neutral button of the rejection popup.
 */
export function BrandAccountApproved({ onPressed }: OnPressed) {
  const l10n = useL10n();
  return (
    <TSPopup
      header={<Title>{l10n.brandAccountApprovedTitle}</Title>}
      body={
        <>
          <Text>{l10n.brandAccountApprovedText}</Text>
          <Picture name="assets/images/ic_brand_account_verified.svg" width={72} height={72} />
        </>
      }
      buttons={<TSButtonText text={l10n.brandAccountApprovedButton} onPressed={onPressed} />}
    />
  );
}

/**
 * The text and the hint are separate paragraphs, since Text takes a single string and renders one
 * paragraph for it.
 */
export function BrandAccountUnderReview({ onPressed }: OnPressed) {
  const l10n = useL10n();
  return (
    <TSPopup
      header={<Title>{l10n.brandAccountUnderReviewTitle}</Title>}
      body={
        <>
          <Text>{l10n.brandAccountUnderReviewText}</Text>
          <Text>{l10n.brandAccountUnderReviewHint}</Text>
        </>
      }
      buttons={<TSButtonText text={l10n.popupGotIt} onPressed={onPressed} />}
    />
  );
}

/**
 * Has the same layout as BrandAccountUnderReview and differs only in its title, text and hint, so
 * a layout change meant for both has to be made twice.
 */
export function UserAccountUnderReview({ onPressed }: OnPressed) {
  const l10n = useL10n();
  return (
    <TSPopup
      header={<Title>{l10n.userAccountUnderReviewTitle}</Title>}
      body={
        <>
          <Text>{l10n.userAccountUnderReviewText}</Text>
          <Text>{l10n.userAccountUnderReviewHint}</Text>
        </>
      }
      buttons={<TSButtonText text={l10n.popupGotIt} onPressed={onPressed} />}
    />
  );
}

/**
 * Uses the same picture file as BrandAccountApproved; replacing that asset changes both popups.
 */
export function DealUnderReview({ onPressed }: OnPressed) {
  const l10n = useL10n();
  return (
    <TSPopup
      header={<Title>{l10n.dealUnderReviewTitle}</Title>}
      body={
        <>
          <Text>{l10n.dealUnderReviewText}</Text>
          <Picture name="assets/images/ic_brand_account_verified.svg" width={72} height={72} />
        </>
      }
      buttons={<TSButtonText text={l10n.popupGotIt} onPressed={onPressed} />}
    />
  );
}

/**
 * The picture takes the full width of the body and has no fixed height, so it scales with the
 * card.
 */
export function OfferTooFar({ onPressed }: OnPressed) {
  const l10n = useL10n();
  return (
    <TSPopup
      header={<Title>{l10n.offerTooFarTitle}</Title>}
      body={<Picture name="assets/images/offer_too_far.svg" width="100%" />}
      buttons={
        <TSButtonText
          text={l10n.popupGotIt}
          fillType="outlined"
          theme="neutral"
          sizeType="small"
          onPressed={onPressed}
        />
      }
    />
  );
}

/**
 * The stretch layout lets the row span the card, and the inner flex box then keeps 24 pixels free
 * on either side of the button.
 */
export function ConnectSocialMediaAccount({ onPressed }: OnPressed) {
  const l10n = useL10n();
  return (
    <TSPopup
      header={<Title>{l10n.connectSocialMediaTitle}</Title>}
      body={<Text style={textStyleCss(text.roboto16Medium.black.mediumEmphasis)}>{l10n.connectSocialMediaText}</Text>}
      buttonsLayout="stretch"
      buttons={
        <div style={{ display: "flex", padding: "0 24px" }}>
          <TSButtonText text={l10n.popupGotIt} onPressed={onPressed} className={styles.wide} />
        </div>
      }
    />
  );
}

/**
 * The position counts from 1: the last of three posts has current 3 and total 3, which the header
 * shows as "3 / 3".
 */
export interface PostForOfferSuccessProps extends OnPressed {
  name: string;
  current: number;
  total: number;
  /** Whether the button ends the uploads ("Finish"); by default when the post is the last one. */
  finish?: boolean;
  /** Sent each time the content is built. */
  onShown?: () => void;
}

export function PostForOfferSuccess(props: PostForOfferSuccessProps) {
  // The default for finish applies only when the prop is undefined. Post 2 of 3 gives false and
  // the label to continue, 3 of 3 gives true and the label to finish; an explicit false keeps the
  // continue label even on the last post.
  const { name, current, total, onPressed, onShown, finish = current === total } = props;
  const l10n = useL10n();
  // Runs after the first render and again whenever onShown is a different function. A caller that
  // passes a new inline function on each render is therefore notified after each of those renders;
  // a stable function avoids the repeats.
  useEffect(() => {
    onShown?.();
  }, [onShown]);
  return (
    <TSPopup
      header={
        <div className={styles.uploadHeader}>
          <Picture name="assets/images/upload_success_bg.svg" width="100%" />
          <span className={styles.uploadBadge}>
            <Picture name="assets/images/upload_success.svg" width={48} height={48} />
          </span>
          <span className={styles.counter} data-testid="post-counter">
            <span className={styles.current}>{current}</span>
            <span className={styles.total}>
              {" / "}
              {total}
            </span>
          </span>
        </div>
      }
      body={<Text>{fillTokens(l10n.postForOfferSuccessText, { name })}</Text>}
      buttons={
        <TSButtonText
          text={finish ? l10n.postForOfferSuccessFinish : l10n.postForOfferSuccessContinue}
          onPressed={onPressed}
        />
      }
    />
  );
}

/**
 * The button has its own label rather than the shared "Got it", but like the others it only calls
 * onPressed.
 */
export function QrScannerTutorial({ onPressed }: OnPressed) {
  const l10n = useL10n();
  return (
    <TSPopup
      header={<Title>{l10n.qrScannerTutorialTitle}</Title>}
      body={<Picture name="assets/images/ic_qr_scanner_tutorial.svg" width={180} />}
      buttons={
        <TSButtonText text={l10n.qrScannerTutorialButton} fillType="outlined" theme="neutral" onPressed={onPressed} />
      }
    />
  );
}

/** The content creator's popup when paid collaborations need a connected social account. */
export function NoSocialAccountConnectedDialog({ onConnect }: { onConnect: () => void }) {
  const l10n = useL10n();
  // Connecting is the only action offered. Leaving without it depends on how the surrounding
  // dialog can be dismissed, as there is no callback for that here.
  return (
    <TSPopup
      header={
        <>
          <Picture name="assets/images/new/icons/incentive_campaign_locked.svg" width={100} height={100} />
          <Title>{l10n.noSocialAccountTitle}</Title>
        </>
      }
      body={<Text>{l10n.noSocialAccountText}</Text>}
      buttonsLayout="stretch"
      buttons={
        <div className={styles.connectRow}>
          <ButtonSecondaryLarge text={l10n.noSocialAccountConnect} onPressed={onConnect} state="enabled" />
        </div>
      }
    />
  );
}
