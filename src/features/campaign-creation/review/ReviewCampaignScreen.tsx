import { type ReactNode, useEffect } from "react";
import { useWatchAppState } from "@/backend/state/AppState";
import { ADD_BILLING_ROUTE_NAMES } from "@/features/billing";
import { Utils } from "@/features/shared";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { type Campaign, UploadedFile } from "@/models/Campaign";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import {
  useOwnedViewModel,
  useProvided,
  useViewModel,
  useViewModelListener,
} from "@/platform/view-model/ViewModelReact";
import { BriefFilesList } from "@/ui/brief/BriefFilesList";
import { briefVideoRoute } from "@/ui/brief/BriefVideoPage";
import { moneyText } from "@/ui/cards/formatAmount";
import { SummaryRow } from "@/ui/checkout/SummaryRow";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { ErrorBox } from "@/ui/components/MessageBoxes";
import { useConnectionRetry } from "@/ui/components/useConnectionRetry";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { KavoroMarkdown } from "@/ui/media/KavoroMarkdown";
import { contactPageUrl } from "@/ui/popups/DialogHelper";
import { useMediaAuthorization } from "@/ui/services/UiServices";
import { cssColor } from "@/ui/theme/color";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import { WEB_VIEW_ROUTE_NAME } from "@/ui/webview/webViewRoute";
import { CampaignCreateBloc } from "../CampaignCreateBloc";
import {
  BillingDetailsLoadFailed,
  type CampaignCreateState,
  CampaignSaveFailed,
  CampaignSaveSuccess,
} from "../CampaignCreateState";
import { campaignBillingCheckout } from "../campaignBillingCheckout";
import {
  openAddCardCampaign,
  openCampaignContract,
  openCheckoutOutcome,
  openListCardsCampaign,
} from "../campaignCreationRouteNames";
import { paymentFailureText } from "../checkout/paymentFailure";
import { ReviewCampaignModel } from "./ReviewCampaignModel";
import styles from "./ReviewCampaignScreen.module.css";
import { campaignTypeText, platformName, targetText } from "./reviewTexts";

export interface ReviewCampaignScreenProps {
  /** The campaign as the backend holds it now, for its amounts. */
  loadCampaign: (uuid: string) => Promise<Campaign>;
  analytics: AnalyticsClient;
  /** The configured highest price per post, in cents. */
  maxPrice: number;
}

/** The stored campaign's files, for a campaign that was read back rather than built in this run. */
function filesOf(campaign: Campaign): UploadedFile[] {
  if (campaign.uploadedFiles.length > 0) return [...campaign.uploadedFiles];
  return UploadedFile.readable(campaign.images);
}

/**
 * The last page of the wizard: what the campaign costs and how the wallet and the card share it, the brief and
 * the targeting, and the one button that leads through the checkout.
 */
export function ReviewCampaignScreen({ loadCampaign, analytics, maxPrice }: ReviewCampaignScreenProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const access = useMediaAuthorization();
  const bloc = useProvided(CampaignCreateBloc);
  const state = useViewModel(bloc, (s: CampaignCreateState) => s);
  const appState = useWatchAppState();
  const model = useOwnedViewModel(
    () =>
      new ReviewCampaignModel(bloc, {
        loadCampaign,
        user: appState.user,
        jurisdiction: () => appState.jurisdictionConfigurationModel,
        analytics,
      }),
  );
  const draft = state.campaign;

  useEffect(() => model.load(), [model]);
  useConnectionRetry(() => {
    if (model.snapshot.kind === "failed") model.load();
  });

  const onState = (next: CampaignCreateState) => {
    if (next instanceof BillingDetailsLoadFailed) Utils.showGeneralError();
    else if (next instanceof CampaignSaveFailed) Utils.showError(paymentFailureText(next, l10n));
    // The free-credit campaign waits for the review; a paid one is done.
    else if (next instanceof CampaignSaveSuccess) {
      void openCheckoutOutcome(navigator, next.campaign.isWelcome ? "underReview" : "done");
    }
  };
  // The checkout's pages above share the container; a review page under them stays still.
  useViewModelListener(bloc, onState, { whileOnTop: true });

  const shown = model.amounts;
  const loading = shown === undefined;
  const split = model.split;
  const jurisdiction = appState.jurisdictionConfigurationModel;
  const cardsEnabled = model.cardsEnabled;
  const currency = draft.currency;
  const money = (cents: number) => moneyText(cents, currency, l10n.localeName);
  const body = textStyleCss(tesmaTheme.text.roboto14Regular.black.highEmphasis);
  const heading = textStyleCss(tesmaTheme.text.roboto16Bold.black.highEmphasis);

  const rows: ReactNode[] = [];
  const divider = (key: string) => <div key={key} className={styles.divider} />;
  rows.push(
    <SummaryRow
      key="creators"
      title={l10n.campaignBudgetCreators}
      value={String(draft.influencers)}
      label={fillTokens(l10n.checkoutCreatorsLabel, { count: String(draft.influencers) })}
    />,
    divider("d1"),
    <SummaryRow
      key="posts"
      title={l10n.checkoutPostsPerCreator}
      value={String(draft.posts)}
      label={fillTokens(l10n.checkoutPostsLabel, { count: String(draft.posts) })}
    />,
    divider("d2"),
  );
  const cost = shown ? money(shown.paymentAmount + shown.walletAmount) : "";
  rows.push(
    <SummaryRow
      key="cost"
      title={l10n.checkoutCost}
      value={cost}
      label={fillTokens(l10n.checkoutCostLabel, { amount: cost })}
      testId="review-cost"
    />,
  );
  if (jurisdiction?.indirectTax === "vat") {
    const tax = shown?.taxAmount;
    const vat = loading ? "" : tax === undefined ? l10n.checkoutToBeCalculated : money(tax);
    rows.push(
      divider("d3"),
      <SummaryRow
        key="vat"
        title={l10n.checkoutVat}
        value={vat}
        label={fillTokens(l10n.checkoutVatLabel, { amount: money(tax ?? 0) })}
        testId="review-vat"
      />,
    );
  }
  const fromWallet = (shown?.walletAmount ?? 0) >= 1;
  const wallet = shown ? `${fromWallet ? "-" : ""}${money(split.walletPart)}` : "";
  rows.push(
    divider("d4"),
    <SummaryRow
      key="wallet"
      title={l10n.checkoutWalletBalance}
      value={wallet}
      label={fillTokens(l10n.checkoutWalletLabel, { amount: wallet })}
      danger={fromWallet}
      testId="review-wallet"
    />,
  );
  if (cardsEnabled) {
    const total = money(split.cardPart);
    rows.push(
      divider("d5"),
      <SummaryRow
        key="total"
        title={l10n.checkoutTotalWithCard}
        value={total}
        label={fillTokens(l10n.checkoutTotalLabel, { amount: total })}
        emphasis
        trailing={
          loading ? (
            <CircularProgress
              size={16}
              strokeWidth={2}
              color={cssColor(tesmaTheme.color.primary.shade500.highEmphasis)}
              label={l10n.checkoutTotalWithCard}
            />
          ) : undefined
        }
        testId="review-total"
      />,
    );
  }

  const platform = platformName(draft.platform);
  const files = filesOf(draft);
  const hasObjective = draft.platformName !== undefined || draft.platformHashtag !== undefined || files.length > 0;

  const pay = () => {
    const step = model.pay(state);
    if (step.kind === "savedCards") void openListCardsCampaign(navigator);
    else if (step.kind === "newCard") void openAddCardCampaign(navigator);
    else if (step.kind === "contract") void openCampaignContract(navigator, { hasTaxAmount: step.hasTaxAmount });
    else if (step.kind === "billingForm") {
      void navigator.pushNamed(ADD_BILLING_ROUTE_NAMES.campaign, {
        user: step.brand,
        checkout: campaignBillingCheckout(bloc, navigator),
      });
    }
  };
  const choice = model.button(state);
  const labels = {
    finish: l10n.checkoutFinish,
    addBillingDetails: l10n.billingAddBillingDetails,
    contract: l10n.billingContract,
    pay: l10n.checkoutPay,
  };
  const button =
    choice.kind === "checkout" ? (
      <TSButtonText text={labels[choice.label]} loading={choice.busy} onPressed={choice.enabled ? pay : undefined} />
    ) : (
      <TSButtonText
        theme="danger"
        loading={choice.busy}
        label={`${fillTokens(l10n.campaignBudgetCreditRequest, { contact: "" })}${l10n.campaignBudgetContactUs}`}
        textWidget={
          <span className={styles.credit}>
            {fillTokens(l10n.campaignBudgetCreditRequest, { contact: "" })}
            <u>{l10n.campaignBudgetContactUs}</u>
          </span>
        }
        onPressed={() =>
          void navigator.pushNamed(WEB_VIEW_ROUTE_NAME, {
            title: l10n.campaignContactSupport,
            address: contactPageUrl("en"),
            pages: appState,
          })
        }
      />
    );

  return (
    <PageScaffold
      appBar={<WhiteAppBar title={l10n.campaignReviewTitle} onBack={() => navigator.pop()} />}
      bottom={<div className={styles.button}>{button}</div>}
    >
      <div className={styles.content}>
        <section className={styles.summary}>{rows}</section>
        {model.snapshot.kind === "failed" ? (
          <div className={styles.retry}>
            <ErrorBox text={l10n.checkoutAmountsFailed} />
            <TSButtonText text={l10n.tryAgain} fillType="outlined" sizeType="small" onPressed={() => model.load()} />
          </div>
        ) : null}
        <section className={styles.block}>
          <h2 style={heading}>{l10n.checkoutCampaignType}</h2>
          <p style={body}>{campaignTypeText(draft, l10n)}</p>
        </section>
        <div className={styles.divider} />
        {hasObjective ? (
          <>
            <section className={styles.block}>
              <h2 style={heading}>{l10n.checkoutObjective}</h2>
              {draft.platformName !== undefined ? (
                <p style={body}>{fillTokens(l10n.checkoutPromote, { platform, username: draft.platformName })}</p>
              ) : null}
              {draft.platformHashtag !== undefined ? (
                <p style={body}>{fillTokens(l10n.checkoutTagUs, { hashtag: draft.platformHashtag })}</p>
              ) : null}
              {files.length > 0 ? (
                <>
                  <p style={body}>{l10n.checkoutUseFiles}</p>
                  <BriefFilesList
                    files={files}
                    label={l10n.campaignFileStrip}
                    access={access}
                    onPlay={(file) => void navigator.push(briefVideoRoute({ file, label: l10n.campaignVideo, access }))}
                  />
                </>
              ) : null}
            </section>
            <div className={styles.divider} />
          </>
        ) : null}
        {draft.instructions !== undefined ? (
          <>
            <section className={styles.block} style={body}>
              <KavoroMarkdown data={draft.instructions} webAndMailLinksOnly />
            </section>
            <div className={styles.divider} />
          </>
        ) : null}
        <section className={styles.block}>
          <h2 style={heading}>{l10n.campaignTargetingTitle}</h2>
          <p style={body} data-testid="review-target">
            {targetText(draft, maxPrice, l10n)}
          </p>
        </section>
        <div className={styles.end} />
      </div>
    </PageScaffold>
  );
}
