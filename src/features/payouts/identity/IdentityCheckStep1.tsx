/*
 * Lets the user pick an identity document and hands the choice to the wizard. The selection lives
 * in this component until "Next" passes it to `onNext`, so a tap on a card changes nothing
 * outside. The account's country decides which cards are listed and, through each type's picture
 * prefix, which image a card shows.
 */
import { useId, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { requireAsset } from "@/ui/assets/assets";
import { WarningBox } from "@/ui/components/MessageBoxes";
import { Pressable } from "@/ui/controls/Pressable";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { type DocumentType, documentPicture, documentTypeInfo, offeredDocumentTypes } from "./DocumentType";
import styles from "./IdentityScreen.module.css";

export interface IdentityCheckStep1Props {
  /** The wizard's bar and step indicator. */
  header: React.ReactNode;
  /** A check kept on the device, offered again. */
  offer?: React.ReactNode;
  /** The type chosen before (coming back from step 2), selected again. */
  chosen: DocumentType | undefined;
  /** The signed-in account's country: it decides the types and their pictures. */
  countryCode: string | undefined;
  onNext: (type: DocumentType) => void;
}

/** Step 1: which document; "Next" once one is selected. */
export function IdentityCheckStep1({ header, offer, chosen, countryCode, onNext }: IdentityCheckStep1Props) {
  const l10n = useL10n();
  const titleId = useId();
  // `chosen` is only the starting value: a change to it while this step stays mounted does not
  // move the selection.
  const [selected, setSelected] = useState(chosen);
  // "Next" is compared with `undefined` because the passport's value is 0; a plain truth test
  // would keep the button disabled for it.
  return (
    <PageScaffold
      appBar={header}
      bodyClassName={styles.body}
      bottom={
        <div className={styles.footer}>
          <TSButtonText
            text={l10n.identityNext}
            onPressed={selected === undefined ? undefined : () => onNext(selected)}
          />
        </div>
      }
    >
      {offer}
      <h2 className={styles.title} id={titleId}>
        {l10n.identitySelectType}
      </h2>
      <WarningBox text={l10n.identitySelectTypeWarning} />
      <fieldset className={styles.cards} aria-labelledby={titleId}>
        {offeredDocumentTypes(countryCode).map((type) => (
          <DocumentCard
            key={type}
            type={type}
            selected={selected === type}
            countryCode={countryCode}
            onTap={() => setSelected(type)}
          />
        ))}
      </fieldset>
    </PageScaffold>
  );
}

/**
 * One selectable card, which keeps no state of its own. For an identity card, country "RO" gives
 * `identity_card_sample_ro.jpg`, and "FR", which has no picture, gives
 * `identity_card_sample_en.jpg`.
 */
function DocumentCard(props: {
  type: DocumentType;
  selected: boolean;
  countryCode: string | undefined;
  onTap: () => void;
}) {
  const l10n = useL10n();
  const info = documentTypeInfo(props.type);
  // The tick is decoration with an empty `alt`; `aria-pressed` tells assistive technology which
  // card is selected.
  const check = props.selected ? "assets/images/ic_checkbox_selected.svg" : "assets/images/ic_checkbox_unselected.svg";
  return (
    <Pressable className={styles.card} aria-pressed={props.selected} onPress={props.onTap}>
      <img className={styles.check} src={requireAsset(check)} alt="" />
      <img
        className={styles.cardPicture}
        src={requireAsset(documentPicture(info.cardPicture, props.countryCode))}
        alt=""
      />
      <span>{l10n[info.title]}</span>
    </Pressable>
  );
}
