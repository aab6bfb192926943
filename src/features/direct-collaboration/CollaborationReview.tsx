/*
 * Renders the last step before payment from two sources: the container's state, which holds the
 * order, its tax and the stage of the checkout, and the brand's account, which the page reads
 * itself for a current wallet balance. Both flow into reviewFigures, which splits the cost between
 * wallet and card, and from there into the rows and the button. Pressing the button adds an event
 * to the container or opens the next page, while retries repeat just the read that failed. Amounts
 * that depend on the account stay blank until its read has succeeded.
 */
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { useWatchAppState } from "@/backend/state/AppState";
import { ADD_BILLING_ROUTE_NAMES, type BillingCheckout, TermsAndConditions } from "@/features/billing";
import { type AppLocalizations, fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { PostTypeCode } from "@/models/codes/PostTypeCode";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { User } from "@/models/User";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import type { Navigator } from "@/platform/navigation/Navigator";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModel, ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { BriefFilesList } from "@/ui/brief/BriefFilesList";
import { briefVideoRoute } from "@/ui/brief/BriefVideoPage";
import { moneyText } from "@/ui/cards/formatAmount";
import { platformLabel } from "@/ui/cards/platformLogo";
import { PaymentCheckBox } from "@/ui/checkout/PaymentCheckBox";
import { ReviewPayBlock } from "@/ui/checkout/ReviewPayBlock";
import { type ReviewLine, ReviewSummary, reviewAmountLines } from "@/ui/checkout/ReviewSummary";
import { RetryBox } from "@/ui/components/RetryBox";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { useMediaAuthorization } from "@/ui/services/UiServices";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import styles from "./CollaborationReview.module.css";
import { CreateBloc } from "./CreateBloc";
import { BillingDetailsLoaded, CollabSaved, PaymentStatusRechecked, VatRateComputed } from "./CreateEvent";
import { BillingDetailsLoadFailed, CollabPaymentCheckFailed } from "./CreateState";
import { CreatorReviewCard } from "./CreatorReviewCard";
import { DirectCollaborationRouteName } from "./directCollaborationRouteNames";
import { postKind } from "./postKind";
import { type AccountRead, reviewButton, reviewStep } from "./reviewButton";
import { reviewFigures } from "./reviewFigures";
import { useCollaborationPaymentReactions } from "./useCollaborationPaymentReactions";

/**
 * What the page needs from its opener beyond the order, which it takes from the provided
 * CreateBloc.
 */
export interface CollaborationReviewProps {
  /** The signed-in brand's account as the backend holds it now: its wallet pays first. */
  loadAccount: () => Promise<User | undefined>;
  /**
   * Told of each press of the pay button; a failure to log doesn't hold up the checkout.
   */
  analytics: AnalyticsClient;
}

/** The platform's name in the review's texts; none for an order without a platform. */
function platformName(platform: number | undefined): string {
  // Codes 1 to 3 have a label. An undefined platform, 0 or 4 gives an empty text, so platformLabel
  // is not asked about a code outside that range.
  return platform === undefined || platform < 1 || platform > 3 ? "" : platformLabel(platform);
}

/** "Instagram story", "Facebook post", and "TikTok video" for any other type. */
function postTypeText(collab: Collaboration, l10n: AppLocalizations): string {
  const platform = platformName(collab.platform);
  if (collab.type === PostTypeCode.story) return fillTokens(l10n.directCollabReviewStory, { platform });
  if (collab.type === PostTypeCode.post) return fillTokens(l10n.directCollabReviewPost, { platform });
  // This text takes no platform: a type that is neither story nor post reads as a TikTok video
  // even if the order names another platform or has no type yet.
  return l10n.directCollabReviewTikTokVideo;
}

/**
 * Titles the row with the number of posts by the kind of post; whatever postKind doesn't call a
 * story or a post is counted as videos, in line with postTypeText.
 */
function countTitle(collab: Collaboration, l10n: AppLocalizations): string {
  const kind = postKind(collab.type);
  if (kind === "story") return l10n.directCollabCountStories;
  return kind === "post" ? l10n.directCollabCountPosts : l10n.directCollabCountVideos;
}

/** The billing form's hand-over: after a save it checks the billing again and opens the contract above itself. */
function collaborationBillingCheckout(bloc: CreateBloc, navigator: Navigator): BillingCheckout {
  return {
    // The order is read from the container when the form calls this, not when the checkout is
    // built, so changes made in between are part of the check.
    addBillingDetailsLoaded: () => bloc.add(new BillingDetailsLoaded(bloc.collab)),
    // The route is handed back without being pushed; the caller decides when to open it.
    contractRoute: () => navigator.namedRoute(DirectCollaborationRouteName.contract),
    // Puts this same container around a page, so that useProvided(CreateBloc) inside it finds the
    // order under review and not another one.
    provide: (page: ReactNode) => (
      <ViewModelProvider type={CreateBloc} value={bloc}>
        {page}
      </ViewModelProvider>
    ),
  };
}

/**
 * The summary and pay step of a direct order: the creator, what was ordered, its cost, the VAT where the
 * jurisdiction levies it, the wallet's share and what is left for the card, the brief the creator receives and
 * the legal links. Its one button leads through the checkout by the container's state, pays from the wallet
 * alone when it covers the order, or asks for app credit where cards pay nothing.
 */
export function CollaborationReview({ loadAccount, analytics }: CollaborationReviewProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const access = useMediaAuthorization();
  const appState = useWatchAppState();
  const bloc = useProvided(CreateBloc);
  const state = useViewModel(bloc);
  // Starts from the user in the app state, so there is an account to work with at once, but as
  // "loading", which keeps its possibly outdated balance off the page.
  const [account, setAccount] = useState<{ read: AccountRead; user: User | undefined }>(() => ({
    read: "loading",
    user: appState.user,
  }));
  // Starts one read of the account and returns the function that cancels its effect. It serves
  // both the first read and the retry, and stays the same function as long as loadAccount does.
  const load = useCallback(() => {
    // Belongs to this one read: once cleared, a late answer can't overwrite the account of a newer
    // read or of a page that has closed.
    let live = true;
    // Going back to "loading" hides the amounts and the retry box again, while the last known user
    // is kept.
    setAccount((shown) => ({ ...shown, read: "loading" }));
    loadAccount().then(
      (user) => {
        // An answer without a user counts as a failed read; the earlier user stays in place, and
        // the page offers to try again.
        if (live) setAccount((shown) => (user ? { read: "loaded", user } : { ...shown, read: "failed" }));
      },
      (error: unknown) => {
        debugLog("The brand's account could not be read:", error);
        if (live) setAccount((shown) => ({ ...shown, read: "failed" }));
      },
    );
    return () => {
      live = false;
    };
  }, [loadAccount]);
  // Returning the cancel function makes it the effect's cleanup. A new loadAccount cancels the
  // running read and starts another, so the opener should pass a stable function.
  useEffect(() => load(), [load]);
  useCollaborationPaymentReactions(bloc);

  const collab = state.collab;
  const jurisdiction = appState.jurisdictionConfigurationModel;
  // A configuration that isn't there yet counts as cards switched off.
  const cardsEnabled = jurisdiction?.isCreditCardCampaignCreationEnabled === true;
  const balance = account.user?.brandWalletAmount ?? 0;
  // For a cost of 300 and a balance of 100 this gives 100 from the wallet and 200 for the card. A
  // missing balance counts as 0.
  const figures = reviewFigures(collab, balance);
  const shown = account.read === "loaded";
  // Takes cents and writes them in the order's currency and the UI language, such as 300 as "3.00
  // EUR".
  const money = (cents: number) => moneyText(cents, collab.currency ?? "", l10n.localeName);
  // The account's read state goes in too, so the button isn't offered for payment on a balance
  // that is still loading or failed to load.
  const button = reviewButton(state, figures, { cardsEnabled, account: account.read });

  const count = String(collab.postsNr ?? 0);
  const tax = collab.taxAmount;
  // Three cases: no tax yet reads as to be calculated, a known tax shows as money once the account
  // is loaded, and until then it is blank. A tax of 0 is known and reads 0.00.
  const vat = tax === undefined ? l10n.directCollabReviewToBeCalculated : shown ? money(tax) : "";
  // The minus sign marks money taken off the total; a share of 0 gets none, so it never reads
  // "-0.00".
  const wallet = `${figures.wallet > 0 ? "-" : ""}${money(figures.wallet)}`;
  // The rows appear in this order. The wallet row turns to the error colour by the balance and not
  // by the share taken, so a wallet of 150 that pays nothing is still marked. The VAT retry shows
  // just while the tax is unknown and its computation has failed, and the total exists where cards
  // can pay.
  const lines: ReviewLine[] = [
    {
      key: "type",
      title: l10n.directCollabReviewPostType,
      value: postTypeText(collab, l10n),
      label: `${l10n.directCollabReviewPostType}: ${postTypeText(collab, l10n)}`,
      testId: "review-post-type",
    },
    {
      key: "posts",
      title: countTitle(collab, l10n),
      value: count,
      label: fillTokens(l10n.checkoutPostsLabel, { count }),
      testId: "review-posts",
    },
    ...reviewAmountLines(l10n, {
      cost: { value: shown ? money(figures.cost) : "", spoken: money(figures.cost) },
      vat:
        jurisdiction?.indirectTax === "vat"
          ? { title: l10n.directCollabReviewVat, value: vat, spoken: vat }
          : undefined,
      afterVat:
        tax === undefined && state.taxFailed ? (
          <RetryBox text={l10n.directCollabReviewVatFailed} onRetry={() => bloc.add(new VatRateComputed())} />
        ) : undefined,
      wallet: {
        title: l10n.directCollabReviewWallet,
        value: shown ? wallet : "",
        label: fillTokens(l10n.directCollabReviewWalletLabel, { amount: wallet }),
        danger: balance > 0,
      },
      total: cardsEnabled
        ? { title: l10n.directCollabReviewTotalWithCard, value: money(figures.card), loading: !shown, spinnerSize: 24 }
        : undefined,
      after: account.read === "failed" ? <RetryBox text={l10n.generalError} onRetry={load} /> : undefined,
    }),
  ];

  const pay = () => {
    // Not awaited, and a rejection ends in the debug log, so analytics can neither delay nor stop
    // the payment.
    analytics.logEvent("CreateCollabReview").catch((error) => debugLog("Analytics event failed", error));
    // Works from the same state and figures as the button shown, so the press does what the label
    // said. A step that matches no branch below does nothing.
    const step = reviewStep(state, figures);
    // The wallet covers the order, so it is saved directly without a card page.
    if (step === "wallet") bloc.add(new CollabSaved(bloc.collab));
    else if (step === "savedCards") void navigator.pushNamed(DirectCollaborationRouteName.listCards);
    else if (step === "newCard") void navigator.pushNamed(DirectCollaborationRouteName.addCard);
    else if (step === "contract") void navigator.pushNamed(DirectCollaborationRouteName.contract);
    else if (step === "billingForm") {
      // The form gets its user and checkout as route arguments; through the checkout it reports
      // back to this container after a save.
      void navigator.pushNamed(ADD_BILLING_ROUTE_NAMES.collaboration, {
        user: account.user,
        checkout: collaborationBillingCheckout(bloc, navigator),
      });
    }
  };
  // Keyed by the label that a button of kind "checkout" carries; other kinds don't use these
  // texts.
  const labels = {
    pay: l10n.directCollabReviewPay,
    addBilling: l10n.directCollabReviewAddBilling,
    contract: l10n.billingContract,
  };
  const caption = textStyleCss(tesmaTheme.text.roboto14Medium.black.mediumEmphasis);
  const body = textStyleCss(tesmaTheme.text.roboto14Regular.black.highEmphasis);
  const platform = platformName(collab.platform);
  // An order without a file list is shown like one with an empty list.
  const files = collab.uploadedFiles ?? [];
  // The two failures of the container have their own places: a failed billing check puts a retry
  // beside the pay button, and a failed payment check puts a box under the summary that asks for
  // the payment's status again. Checking again sends the order of the state shown.
  return (
    <PageScaffold
      appBar={<WhiteAppBar title={l10n.directCollabReviewTitle} onBack={() => navigator.pop()} />}
      bottom={
        <ReviewPayBlock
          choice={button}
          payText={button.kind === "checkout" ? labels[button.label] : ""}
          onPay={pay}
          credit={{
            request: l10n.directCollabReviewCreditRequest,
            contact: l10n.directCollabReviewContactUs,
            supportTitle: l10n.directCollabReviewContactSupport,
          }}
          pages={appState}
          note={
            state instanceof BillingDetailsLoadFailed ? (
              <RetryBox text={l10n.generalError} onRetry={() => bloc.add(new BillingDetailsLoaded(bloc.collab))} />
            ) : null
          }
        />
      }
    >
      <div className={styles.content}>
        {collab.user ? <CreatorReviewCard creator={collab.user} /> : null}
        <ReviewSummary lines={lines} />
        {state instanceof CollabPaymentCheckFailed ? (
          <PaymentCheckBox onCheckAgain={() => bloc.add(new PaymentStatusRechecked(state.collab))} />
        ) : null}
        <section className={styles.brief}>
          <h3 style={caption}>{l10n.directCollabReviewInstructions}</h3>
          <p style={body}>{collab.instructions ?? ""}</p>
        </section>
        <div className={styles.briefDivider} />
        <section className={styles.brief}>
          <h2 style={textStyleCss(tesmaTheme.text.roboto16Bold.black.highEmphasis)}>
            {l10n.directCollabReviewPostDetails}
          </h2>
          <h3 style={caption}>{fillTokens(l10n.directCollabReviewYourAccount, { platform })}</h3>
          <p style={body}>{`@${collab.platformName ?? ""}`}</p>
        </section>
        <div className={styles.briefDivider} />
        <section className={styles.brief}>
          <h3 style={caption}>{l10n.directCollabReviewFiles}</h3>
          <BriefFilesList
            files={files}
            label={l10n.directCollabFileStrip}
            access={access}
            onPlay={(file) => void navigator.push(briefVideoRoute({ file, label: l10n.directCollabVideo, access }))}
          />
        </section>
        <div className={styles.briefDivider} />
        <TermsAndConditions
          className={styles.terms}
          termsUrl={jurisdiction?.termsAndConditionsUrl ?? ""}
          privacyUrl={jurisdiction?.privacyPolicyUrl ?? ""}
          texts={{
            sentence: l10n.directCollabReviewTerms,
            terms: l10n.directCollabReviewTermsOfService,
            privacy: l10n.directCollabReviewPrivacyPolicy,
          }}
        />
        <div className={styles.end} />
      </div>
    </PageScaffold>
  );
}
