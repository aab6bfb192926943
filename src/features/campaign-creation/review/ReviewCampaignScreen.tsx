/*
 * Draws the wizard's closing page from two sources: the state of the shared bloc, and a model
 * owned by the page that reads the amounts back from the backend. The draft supplies the brief,
 * the targeting and the currency, while the model supplies the costs, the split and the button. A
 * tap asks the model for a step, which the page turns into navigation; a payment by wallet alone
 * goes to the bloc instead, and its outcome comes back as a state change. Amounts are read on
 * mount, on "Try again", and on a connection retry if the last read failed.
 */
import { type CSSProperties, type ReactNode, useEffect } from "react";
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
import { ReviewPayBlock } from "@/ui/checkout/ReviewPayBlock";
import { type ReviewLine, ReviewSummary, reviewAmountLines } from "@/ui/checkout/ReviewSummary";
import { ErrorBox } from "@/ui/components/MessageBoxes";
import { useConnectionRetry } from "@/ui/components/useConnectionRetry";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { KavoroMarkdown } from "@/ui/media/KavoroMarkdown";
import { useMediaAuthorization } from "@/ui/services/UiServices";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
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
  /**
   * Gets an event whenever the model handles a tap, even one that leads nowhere; a failure to log
   * it does not stop the checkout.
   */
  analytics: AnalyticsClient;
  /** The configured highest price per post, in cents. */
  maxPrice: number;
}

/** The stored campaign's files, for a campaign that was read back rather than built in this run. */
function filesOf(campaign: Campaign): UploadedFile[] {
  // Uploaded files win, and the images are used only when there are none, so the two sources are
  // never mixed. The copy keeps a caller from changing the campaign's own list.
  if (campaign.uploadedFiles.length > 0) return [...campaign.uploadedFiles];
  return UploadedFile.readable(campaign.images);
}

/** A part of the brief under its heading, with a line below it when `divided`. */
function ReviewBlock({
  heading,
  style,
  divided = false,
  children,
}: {
  /**
   * Left out for the instructions, which then get no heading element at all.
   */
  heading?: string;
  style?: CSSProperties;
  divided?: boolean;
  children: ReactNode;
}) {
  return (
    <>
      <section className={styles.block} style={style}>
        {heading === undefined ? null : (
          <h2 style={textStyleCss(tesmaTheme.text.roboto16Bold.black.highEmphasis)}>{heading}</h2>
        )}
        {children}
      </section>
      {divided ? <div className={styles.divider} /> : null}
    </>
  );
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
  // The whole state is selected, not just its campaign, because the button depends on the state's
  // class too.
  const state = useViewModel(bloc, (s: CampaignCreateState) => s);
  const appState = useWatchAppState();
  const model = useOwnedViewModel(
    () =>
      new ReviewCampaignModel(bloc, {
        loadCampaign,
        user: appState.user,
        // A function, so a configuration that arrives after the page opened is still seen. The
        // user above is a plain value, fixed when the model is created.
        jurisdiction: () => appState.jurisdictionConfigurationModel,
        analytics,
      }),
  );
  const draft = state.campaign;

  // React may run an effect more than once, as strict mode does in development. The model numbers
  // its reads, so an earlier one that ends late is ignored.
  useEffect(() => model.load(), [model]);
  // Only a failed read is repeated. Calling load in other cases would drop amounts already shown,
  // since it goes back to "loading" first.
  useConnectionRetry(() => {
    if (model.snapshot.kind === "failed") model.load();
  });

  // Messages and navigation happen here, on a state change, and not while rendering, where each
  // redraw would repeat them.
  const onState = (next: CampaignCreateState) => {
    if (next instanceof BillingDetailsLoadFailed) Utils.showGeneralError();
    else if (next instanceof CampaignSaveFailed) Utils.showError(paymentFailureText(next, l10n));
    // The free-credit campaign waits for the review; a paid one is done.
    else if (next instanceof CampaignSaveSuccess) {
      // The flag is read from the campaign in the new state, not from the one last drawn.
      void openCheckoutOutcome(navigator, next.campaign.isWelcome ? "underReview" : "done");
    }
  };
  // The checkout's pages above share the container; a review page under them stays still.
  useViewModelListener(bloc, onState, { whileOnTop: true });

  const shown = model.amounts;
  // True after a failed read as well as during one, since both leave the amounts undefined.
  const loading = shown === undefined;
  // Both parts are 0 until the amounts are known, so the split can be read without a check.
  const split = model.split;
  const jurisdiction = appState.jurisdictionConfigurationModel;
  const cardsEnabled = model.cardsEnabled;
  const currency = draft.currency;
  // Takes cents: 11400 in RON reads "114.00 RON" in English.
  const money = (cents: number) => moneyText(cents, currency, l10n.localeName);
  const body = textStyleCss(tesmaTheme.text.roboto14Regular.black.highEmphasis);

  // The price before tax, whoever pays it: a paymentAmount of 0 and a walletAmount of 10000 give
  // 100.00, and a tax of 1900 stays on its own line.
  const cost = shown ? money(shown.paymentAmount + shown.walletAmount) : "";
  const tax = shown?.taxAmount;
  // The sign and the danger flag follow the stored walletAmount, but the figure comes from the
  // split. With walletAmount 10000, tax 1900 and 50000 in the wallet the line reads -119.00; with
  // walletAmount 0 the figure has no sign.
  const fromWallet = (shown?.walletAmount ?? 0) >= 1;
  const wallet = shown ? `${fromWallet ? "-" : ""}${money(split.walletPart)}` : "";
  // VAT is passed only where the jurisdiction's indirect tax is "vat", and the total only where
  // cards may pay. The VAT value has three readings: empty without amounts, "to be calculated"
  // when the amounts carry no tax, and otherwise the tax, so a tax of 0 is shown as an amount.
  const lines: ReviewLine[] = [
    {
      key: "creators",
      title: l10n.campaignBudgetCreators,
      value: String(draft.influencers),
      label: fillTokens(l10n.checkoutCreatorsLabel, { count: String(draft.influencers) }),
    },
    {
      key: "posts",
      title: l10n.checkoutPostsPerCreator,
      value: String(draft.posts),
      label: fillTokens(l10n.checkoutPostsLabel, { count: String(draft.posts) }),
    },
    ...reviewAmountLines(l10n, {
      cost: { value: cost, spoken: cost },
      vat:
        jurisdiction?.indirectTax === "vat"
          ? {
              title: l10n.checkoutVat,
              value: loading ? "" : tax === undefined ? l10n.checkoutToBeCalculated : money(tax),
              spoken: money(tax ?? 0),
            }
          : undefined,
      wallet: {
        title: l10n.checkoutWalletBalance,
        value: wallet,
        label: fillTokens(l10n.checkoutWalletLabel, { amount: wallet }),
        danger: fromWallet,
      },
      total: cardsEnabled
        ? { title: l10n.checkoutTotalWithCard, value: money(split.cardPart), loading, spinnerSize: 16 }
        : undefined,
    }),
  ];

  const platform = platformName(draft.platform);
  const files = filesOf(draft);
  // The objective block appears when at least one of its three parts exists. Names are tested
  // against undefined, so an empty one still counts as present.
  const hasObjective = draft.platformName !== undefined || draft.platformHashtag !== undefined || files.length > 0;

  // A "stay" step matches no branch: either the bloc has already been given the payment, or
  // something the next page needs is not there yet.
  const pay = () => {
    const step = model.pay(state);
    if (step.kind === "savedCards") void openListCardsCampaign(navigator);
    else if (step.kind === "newCard") void openAddCardCampaign(navigator);
    else if (step.kind === "contract") void openCampaignContract(navigator, { hasTaxAmount: step.hasTaxAmount });
    else if (step.kind === "billingForm") {
      // The brand comes from the step, and the checkout is built on this page's bloc, so the form
      // works with the same container.
      void navigator.pushNamed(ADD_BILLING_ROUTE_NAMES.campaign, {
        user: step.brand,
        checkout: campaignBillingCheckout(bloc, navigator),
      });
    }
  };
  // Depends on both the bloc's state and the model's amounts, so it is worked out on each render
  // and not stored.
  const choice = model.button(state);
  // The keys match the model's button labels; a label added there without a text here fails type
  // checking at the lookup below.
  const labels = {
    finish: l10n.checkoutFinish,
    addBillingDetails: l10n.billingAddBillingDetails,
    contract: l10n.billingContract,
    pay: l10n.checkoutPay,
  };

  // The brief and the targeting are drawn whatever happens to the amounts; a failed read only adds
  // the error box and its retry button under the summary. A credit request has no label, so it
  // gets an empty pay text.
  return (
    <PageScaffold
      appBar={<WhiteAppBar title={l10n.campaignReviewTitle} onBack={() => navigator.pop()} />}
      bottom={
        <ReviewPayBlock
          choice={choice}
          payText={choice.kind === "checkout" ? labels[choice.label] : ""}
          onPay={pay}
          credit={{
            request: fillTokens(l10n.campaignBudgetCreditRequest, { contact: "" }),
            contact: l10n.campaignBudgetContactUs,
            supportTitle: l10n.campaignContactSupport,
          }}
          pages={appState}
        />
      }
    >
      <div className={styles.content}>
        <ReviewSummary lines={lines} />
        {model.snapshot.kind === "failed" ? (
          <div className={styles.retry}>
            <ErrorBox text={l10n.checkoutAmountsFailed} />
            <TSButtonText text={l10n.tryAgain} fillType="outlined" sizeType="small" onPressed={() => model.load()} />
          </div>
        ) : null}
        <ReviewBlock heading={l10n.checkoutCampaignType} divided>
          <p style={body}>{campaignTypeText(draft, l10n)}</p>
        </ReviewBlock>
        {hasObjective ? (
          <ReviewBlock heading={l10n.checkoutObjective} divided>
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
          </ReviewBlock>
        ) : null}
        {draft.instructions !== undefined ? (
          <ReviewBlock style={body} divided>
            <KavoroMarkdown data={draft.instructions} webAndMailLinksOnly />
          </ReviewBlock>
        ) : null}
        <ReviewBlock heading={l10n.campaignTargetingTitle}>
          <p style={body} data-testid="review-target">
            {targetText(draft, maxPrice, l10n)}
          </p>
        </ReviewBlock>
        <div className={styles.end} />
      </div>
    </PageScaffold>
  );
}
