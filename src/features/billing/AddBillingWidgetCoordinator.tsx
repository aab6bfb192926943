/*
 * Picks the controls for one row of the billing form. The screen renders it once per row and
 * passes down the bloc's current state, so the controls of all rows show the same record and none
 * of it is kept here. Most cases lead to a single control, while paired fields are wrapped to
 * share the width. The form's session supplies the links of the terms row.
 */
import type { ReactNode } from "react";
import type { BillingFieldType } from "@/models/codes/BillingFieldType";
import type { User } from "@/models/User";
import { useProvided } from "@/platform/view-model/ViewModelReact";
import { BillingFormSession } from "./BillingFormSession";
import type { BillingState } from "./BillingState";
import { BillingDropDown } from "./widgets/BillingDropDown";
import styles from "./widgets/BillingInputs.module.css";
import { BillingSwitch } from "./widgets/BillingSwitch";
import { BillingTextField } from "./widgets/BillingTextField";
import { TermsAndConditions } from "./widgets/TermsAndConditions";
import { VatBlock } from "./widgets/VatBlock";

/** Two controls side by side, sharing the width equally. */
function HalfRow({ children }: { children: ReactNode }) {
  return <div className={styles.halfRow}>{children}</div>;
}

interface AddBillingWidgetCoordinatorProps {
  type: BillingFieldType;
  state: BillingState;
  user: User;
  enabled: boolean;
}

/** Turns one row of the billing form into its controls, each showing one field of the state's record. */
export function AddBillingWidgetCoordinator({ type, state, enabled }: AddBillingWidgetCoordinatorProps) {
  // Read before the switch because a hook has to run on every render, though only the terms row
  // uses the result. It also means that each row must be rendered below the provider of the
  // session.
  const session = useProvided(BillingFormSession);
  const details = state.details;
  // The key ties an input to its field: if another field came to stand in the same place, React
  // would mount a new input and not reuse the old one's local state.
  const input = (field: Parameters<typeof BillingTextField>[0]["type"]) => (
    <BillingTextField key={field} type={field} details={details} enabled={enabled} />
  );
  // There is no default case, so a new row type needs its own case here; without one the function
  // would return nothing to show.
  switch (type) {
    case "individualOrBusiness":
      return <BillingSwitch details={details} enabled={enabled} />;
    case "countryAndCity":
      return (
        <HalfRow>
          <BillingDropDown type="country" details={details} enabled={enabled} />
          {input("city")}
        </HalfRow>
      );
    case "countryAndState":
      return (
        <HalfRow>
          <BillingDropDown type="country" details={details} enabled={enabled} />
          <BillingDropDown type="state" details={details} enabled={enabled} />
        </HalfRow>
      );
    case "taxNumber":
      return <VatBlock details={details} enabled={enabled} />;
    case "individualUniqueNumber":
      return input("cnp");
    case "registrationNumber":
      return input("regNr");
    case "companyName":
      return input("companyName");
    // A row of its own for the city, which the pair of country and state does not include.
    case "city":
      return input("city");
    case "email":
      return input("email");
    case "address":
      return input("address");
    case "postalCode":
      return input("postalCode");
    case "firstAndLastName":
      return (
        <HalfRow>
          {input("firstName")}
          {input("lastName")}
        </HalfRow>
      );
    case "position":
      return <BillingDropDown type="position" details={details} enabled={enabled} />;
    case "phone":
      return input("phone");
    case "termsAndConds":
      return (
        <TermsAndConditions
          termsUrl={session.jurisdiction.termsAndConditionsUrl}
          privacyUrl={session.jurisdiction.privacyPolicyUrl}
        />
      );
  }
}
