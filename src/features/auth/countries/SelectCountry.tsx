/*
 * Shows the phone-prefix table as tappable rows under a bar with a back button and a search box.
 * Each change of the search text replaces the shown rows with a fresh filter of the whole table,
 * so clearing the box brings every row back. Tapping a row pops the route with it, while the back
 * button pops without a value, and the opener must accept undefined.
 */
import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { TSButtonIcon } from "@/ui/controls/TSButtonIcon";
import { TSSearchBar } from "@/ui/controls/TSSearchBar";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { Countries, type CountryRow, searchCountries } from "./Countries";
import styles from "./SelectCountry.module.css";

/** The searchable list of every country with its dialling prefix; a tap closes it with that row. */
export function SelectCountryScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Starts with the shared frozen table itself, hence the readonly type; the initializer function
  // runs on the first render only.
  const [shown, setShown] = useState<readonly CountryRow[]>(() => Countries.countries);
  return (
    <PageScaffold
      appBar={
        <header className={styles.bar}>
          <TSButtonIcon icon="back" onPressed={() => navigator.pop()} />
          <div className={styles.search}>
            <TSSearchBar onChanged={(text) => setShown(searchCountries(text))} />
          </div>
        </header>
      }
    >
      <ul className={styles.list} aria-label={l10n.authCountryList}>
        {shown.map((row) => (
          <li key={row.code} className={styles.item}>
            <button type="button" className={styles.row} onClick={() => navigator.pop(row)}>
              <span className={styles.name}>{row.name}</span>
              <span className={styles.prefix}>{row.prefix}</span>
            </button>
          </li>
        ))}
      </ul>
    </PageScaffold>
  );
}

export default SelectCountryScreen;
