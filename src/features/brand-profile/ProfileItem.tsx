import type { ReactNode } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { DatedRecord } from "./dateMarkers";
import { DateLine } from "./ListParts";
import styles from "./ProfileItem.module.css";

/**
 * A row of the profile's lists: the day above it when it is the first of its day, then its parts side by side
 * (`data` names the record for the tests and the browser walks).
 */
export function ProfileItem<T>({
  record,
  data,
  children,
}: {
  record: DatedRecord<T>;
  data: Readonly<Record<`data-${string}`, string | undefined>>;
  children: ReactNode;
}) {
  const l10n = useL10n();
  return (
    <div className={styles.item} {...data}>
      {record.showDateInList ? <DateLine date={record.createdAt} languageCode={l10n.localeName} /> : null}
      <div className={styles.row}>{children}</div>
    </div>
  );
}
