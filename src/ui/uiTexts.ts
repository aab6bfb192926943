/*
 * Keeps the short labels shared by several views in four languages, and looks one up by key for
 * the given localizations.
 */
import { type AppLocalizations, inlineText } from "@/l10n/AppLocalizations";

/**
 * All four languages are required, so an entry lacking one does not compile.
 */
type InlineTexts = { en: string; de: string; es: string; ro: string };

/** Texts that several design-system views show. */
export const uiTexts = {
  backArrow: { en: "Back arrow", de: "Zurück", es: "Atrás", ro: "Înapoi" },
  cancel: { en: "Cancel", de: "Abbrechen", es: "Cancelar", ro: "Anulează" },
  close: { en: "Close", de: "Schließen", es: "Cerrar", ro: "Închide" },
  confirm: { en: "Confirm", de: "Bestätigen", es: "Confirmar", ro: "Confirmă" },
  done: { en: "Done", de: "Fertig", es: "Listo", ro: "Gata" },
  loading: { en: "Loading", de: "Wird geladen", es: "Cargando", ro: "Se încarcă" },
  search: { en: "Search", de: "Suchen", es: "Buscar", ro: "Caută" },
} satisfies Record<string, InlineTexts>;

/**
 * Needs only `localeName`, so a caller can pass a small object in place of full localizations.
 */
export function uiText(l10n: Pick<AppLocalizations, "localeName">, key: keyof typeof uiTexts): string {
  return inlineText(l10n, uiTexts[key]);
}
