import { useEffect, useState } from "react";
import { loadApi } from "@/api/apiInstance";
import { useViewContext } from "@/api/ViewContext";
import { ProfileCardServices } from "@/features/profiles/ProfileCardServices";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { BrandCard } from "@/ui/cards/BrandCard";
import { PeopleCard } from "@/ui/cards/PeopleCard";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import styles from "./TabPlaceholder.module.css";

/**
 * The "Discover" tab's page. Until the search lists are there it shows the first page of one list as cards: the
 * content creators to a brand, the businesses to everyone else.
 */
export default function DiscoverTab() {
  const l10n = useL10n();
  const context = useViewContext();
  const forBrand = context.appState.user?.isBrand === true;
  const [accounts, setAccounts] = useState<readonly User[] | undefined>(undefined);
  useEffect(() => {
    let current = true;
    void (async () => {
      try {
        const api = await loadApi();
        const page = forBrand
          ? await api.getUsers(context, undefined, undefined, 1, undefined, 0)
          : await api.getBrands(context, 1, 0);
        if (current) setAccounts(page);
      } catch {
        if (current) setAccounts([]);
      }
    })();
    return () => {
      current = false;
    };
  }, [context, forBrand]);
  return (
    <div className={styles.page} data-page-name="Discover">
      <h1 className={styles.title}>{l10n.navBarDiscover}</h1>
      {accounts === undefined ? (
        <TSLoader type={1} size={24} />
      ) : (
        <ProfileCardServices>
          <ul style={{ display: "grid", gap: 12, margin: "16px 0 0", padding: 0, listStyle: "none" }}>
            {accounts.map((account) => (
              <li key={account.username ?? account.fullName}>
                {forBrand ? <PeopleCard user={account} /> : <BrandCard brand={account} />}
              </li>
            ))}
          </ul>
        </ProfileCardServices>
      )}
    </div>
  );
}
