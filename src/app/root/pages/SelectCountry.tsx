import type { MessageKey } from "@/l10n/en";
import { useL10n } from "@/l10n/LocalizationScope";
import { CountryFlag } from "@/ui/components/CountryFlag";
import { TSButtonIcon } from "@/ui/controls/TSButtonIcon";
import styles from "./SelectCountry.module.css";

/** The served countries in the picker's order, with the code each passes on. */
const COUNTRIES: readonly { code: "us" | "es" | "ro" | "de"; name: MessageKey }[] = [
  { code: "us", name: "selectCountryUs" },
  { code: "es", name: "selectCountrySpain" },
  { code: "ro", name: "selectCountryRomania" },
  { code: "de", name: "selectCountryGermany" },
];

/**
 * The region picker: a tap hands on the country's lower-case code and closes nothing. Pushed as a page it has
 * a back arrow (`onBack`), which leaves without a choice.
 */
export function SelectCountry({ onSelected, onBack }: { onSelected: (code: string) => void; onBack?: () => void }) {
  const l10n = useL10n();
  return (
    <section className={styles.page} aria-labelledby="select-country-title">
      <header className={styles.bar}>
        {onBack ? (
          <span className={styles.back}>
            <TSButtonIcon icon="back" onPressed={onBack} />
          </span>
        ) : null}
        <h1 className={styles.title} id="select-country-title">
          {l10n.selectCountryTitle}
        </h1>
      </header>
      <ul className={styles.list}>
        {COUNTRIES.map(({ code, name }) => (
          <li key={code}>
            <button type="button" className={styles.row} onClick={() => onSelected(code)}>
              <span className={styles.flag}>
                <CountryFlag code={code} size={40} />
              </span>
              <span>{l10n[name]}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
