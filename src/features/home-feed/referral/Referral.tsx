/*
 * Draws the referral offer from the services it is given: the amounts fill the texts, while the
 * example businesses are requested once after mounting and kept as raw records. Each render turns
 * those records into pictures and names for the current language. A pending request, a failed one
 * and fewer than two usable records look the same to the user, because the progress indicator
 * stays in all three cases. The ways to the rules and to the invited businesses log an event
 * before calling the parent's callback; going back logs nothing.
 */
import { useEffect, useState } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { Glyph } from "@/ui/icons/Glyph";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import styles from "./Referral.module.css";
import { ReferralButton } from "./ReferralButton";
import type { ReferralServices } from "./ReferralServices";

export interface ReferralProps {
  services: ReferralServices;
  onBack: () => void;
  onRules: () => void;
  onInvitedBusinesses: () => void;
}

interface Sample {
  readonly picture: string;
  readonly name: string;
}

/** The examples of one language; a sample without a picture address is left out. */
function samplesIn(documents: readonly Record<string, unknown>[], languageCode: string): Sample[] {
  // flatMap lets a record give one sample or none. For the language "ro" the name is read from
  // name_ro; a missing name becomes an empty text and the sample still counts, whereas a missing
  // or empty image_url drops the record.
  return documents.flatMap((d) => {
    const picture = d.image_url;
    const name = d[`name_${languageCode}`];
    return typeof picture === "string" && picture ? [{ picture, name: typeof name === "string" ? name : "" }] : [];
  });
}

/** The referral offer: what each side gets, the way to the invited businesses, examples and the share button. */
export function Referral({ services, onBack, onRules, onInvitedBusinesses }: ReferralProps) {
  const l10n = useL10n();
  const { amounts } = services;
  // The keys have to match the tokens in the localized texts: amount is the welcome amount,
  // amount2 the referral amount. With 26, 100 and RON the headline reads "Give 26 RON, Get 100
  // RON".
  const values = { amount: amounts.welcome, amount2: amounts.referral, currency: amounts.currency };
  // Stays undefined until the request succeeds; rendering treats that as an empty list.
  const [samples, setSamples] = useState<readonly Record<string, unknown>[]>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the examples load once, when the screen is built
  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after the unmount is dropped instead
    // of being written to the state.
    let live = true;
    services.loadBusinessSamples().then(
      (found) => live && setSamples(found),
      // A failed request leaves the progress in place; the rest of the screen stays usable.
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  // Derived on each render from the raw records, so a change of language renames the examples
  // without another request.
  const shown = samplesIn(samples ?? [], l10n.localeName);
  return (
    <PageScaffold
      appBar={
        <header className={styles.referralBar}>
          <button type="button" className={styles.iconButton} aria-label={l10n.backArrow} onClick={onBack}>
            <img src="assets/images/back_arrow.png" alt="" width={24} height={24} />
          </button>
          <button
            type="button"
            className={styles.rulesButton}
            onClick={() => {
              services.logEvent("ReadRules");
              onRules();
            }}
          >
            <Glyph name="info" size={20} color="var(--kv-teal-pressed)" />
            {l10n.referralRules}
          </button>
        </header>
      }
      bottom={
        <div className={styles.floating}>
          <ReferralButton services={services} />
        </div>
      }
      bodyClassName={styles.referralBody}
    >
      <h1 className={styles.headline}>{fillTokens(l10n.referralHeadline, values)}</h1>
      <p className={`${styles.centred} ${styles.twoLines}`}>{l10n.referralInviteAny}</p>
      <p className={styles.centred}>{fillTokens(l10n.referralWeOffer, values)}</p>
      <button
        type="button"
        className={styles.invitedRow}
        onClick={() => {
          services.logEvent("SeeInvitedBrands");
          onInvitedBusinesses();
        }}
      >
        {l10n.referralViewInvited}
        <Glyph name="forward" size={20} />
      </button>
      <p className={styles.centred}>{l10n.referralExamples}</p>
      {/* Two examples are the least that is shown. */}
      {shown.length < 2 ? (
        <div className={styles.samplesLoading}>
          <CircularProgress size={32} label={l10n.loading} />
        </div>
      ) : (
        <ul className={styles.samples} aria-label={l10n.referralExamples}>
          {shown.map((sample, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the examples never change while shown
            <li key={i} className={styles.sample}>
              <img src={sample.picture} alt="" />
              <span className={styles.sampleName}>{sample.name}</span>
            </li>
          ))}
        </ul>
      )}
    </PageScaffold>
  );
}
