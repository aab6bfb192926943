import type { ViewContext } from "@/api/ViewContext";
import { fillTokens } from "@/l10n/AppLocalizations";
import type { ScoreInformation } from "@/models/configuration/AppConfigurationRecords";
import { showDialog } from "@/platform/overlays/dialogs";

/** The congratulation on the level reached, loaded when first shown; resolves when it closes or gives way. */
export async function showLevelDialog(context: ViewContext, level: ScoreInformation): Promise<unknown> {
  const { UpgradedNextLevelDialogPage, upgradedLevelText } = await import("./UpgradedNextLevelDialog");
  const l10n = context.l10n;
  return showDialog({
    navigator: context.navigator,
    bare: true,
    label: l10n ? fillTokens(l10n.levelUpTitle, { level: upgradedLevelText(level, l10n) }) : undefined,
    builder: () => <UpgradedNextLevelDialogPage level={level} />,
  });
}
