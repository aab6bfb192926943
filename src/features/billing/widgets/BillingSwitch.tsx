/*
 * Renders the switch between a person and a company and posts each turn to the form's bloc. The
 * record stores the opposite of what the switch shows, so the value is negated both when read and
 * when written: `isLegalPerson` false appears as on.
 */
import { Switch } from "react-aria-components";
import { useL10n } from "@/l10n/LocalizationScope";
import type { KavoroBillingDetails } from "@/models/billing/KavoroBillingDetails";
import { useProvided } from "@/platform/view-model/ViewModelReact";
import { BillingDetailUpdated } from "../BillingEvent";
import { BillingFormSession } from "../BillingFormSession";
import styles from "./BillingInputs.module.css";

/** "Individual?": on for a person, off for a company; turning it shows the other list of rows. */
export function BillingSwitch({ details, enabled }: { details: KavoroBillingDetails; enabled: boolean }) {
  const l10n = useL10n();
  const session = useProvided(BillingFormSession);
  // The change copies the bloc's current record, not this render's `details`, so that edits posted
  // in between are kept. The track and thumb are only drawn; assistive technology skips them.
  return (
    <Switch
      className={styles.switch}
      isSelected={!details.isLegalPerson}
      isDisabled={!enabled}
      onChange={(individual) =>
        session.bloc.add(new BillingDetailUpdated(session.bloc.state.details.copyWith({ isLegalPerson: !individual })))
      }
    >
      <span className={styles.switchLabel}>{l10n.billingIndividual}</span>
      <span className={styles.track} aria-hidden="true">
        <span className={styles.thumb} />
      </span>
    </Switch>
  );
}
