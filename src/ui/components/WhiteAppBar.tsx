import type { ReactNode } from "react";
import { Button } from "react-aria-components";
import { useL10n } from "@/l10n/LocalizationScope";
import { requireAsset } from "@/ui/assets/assets";
import { PageHeading } from "@/ui/components/PageHeading";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import styles from "./WhiteAppBar.module.css";

/** A square tap area of the bar holding an icon; `label` names it. */
export function AppBarIconButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Button className={styles.iconButton} aria-label={label} onPress={onPress}>
      {children}
    </Button>
  );
}

/** The flat white bar of the billing and contract pages: the back arrow, a centred title, one action. */
export function WhiteAppBar({ title, onBack, action }: { title: string; onBack: () => void; action?: ReactNode }) {
  const l10n = useL10n();
  return (
    <header className={styles.bar}>
      <div>
        <AppBarIconButton label={l10n.backArrow} onPress={onBack}>
          <img src={requireAsset("assets/images/back_arrow.png")} alt="" width={24} height={24} />
        </AppBarIconButton>
      </div>
      <PageHeading className={styles.title} style={textStyleCss(tesmaTheme.text.roboto16Bold.black.highEmphasis)}>
        {title}
      </PageHeading>
      <div className={styles.action}>{action}</div>
    </header>
  );
}
