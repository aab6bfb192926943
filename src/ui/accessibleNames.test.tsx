/*
 * Renders each control of one table in each language of another and checks that it can be found by
 * its ARIA role together with its expected accessible name. The tables are joined by position
 * alone: the nth name of a language belongs to the nth control. A control that is added or moved
 * therefore has to be added or moved at the same place in all four lists. Nine controls in four
 * languages give 36 cases.
 */
import { screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { CircularProgress } from "./components/CircularProgress";
import { TSLoader } from "./components/loaders/TSLoader";
import { BackBtn, CloseBtn } from "./components/NavButtons";
import { TextEditingController } from "./controls/TextEditingController";
import { TSButtonIcon } from "./controls/TSButtonIcon";
import { TSMessageField } from "./controls/TSMessageField";
import { TSSearchBar } from "./controls/TSSearchBar";
import { renderOnNavigator } from "./testing/renderUi";
import { Progress as OnboardingProgress } from "./wizard/register/Progress";

// Controls whose accessible name the design system gives (the screens give none): each names itself in the
// person's language.
const controls: [string, () => ReactNode, "button" | "progressbar" | "textbox" | "searchbox"][] = [
  ["the dots loader", () => <TSLoader type={2} size={24} />, "progressbar"],
  ["the discs loader", () => <TSLoader type={1} size={24} />, "progressbar"],
  ["a spinner", () => <CircularProgress />, "progressbar"],
  ["the back icon button", () => <TSButtonIcon icon="back" onPressed={() => {}} />, "button"],
  ["BackBtn", () => <BackBtn />, "button"],
  ["CloseBtn", () => <CloseBtn />, "button"],
  ["the onboarding progress bar", () => <OnboardingProgress step={3} count={6} />, "progressbar"],
  ["the search bar", () => <TSSearchBar onChanged={() => {}} />, "searchbox"],
  [
    "the composer",
    () => <TSMessageField sendButton={null} textEditingController={new TextEditingController()} />,
    "textbox",
  ],
];

/**
 * In the order of the controls above. Index 6 is the onboarding bar, built with step 3 and count
 * 6, hence "Step 3 of 6" and "Pasul 3 din 6".
 */
const names: Record<string, string[]> = {
  en: [
    "Loading",
    "Loading",
    "Loading",
    "Back arrow",
    "Back arrow",
    "Close",
    "Step 3 of 6",
    "Search",
    "Type your message...",
  ],
  de: [
    "Wird geladen",
    "Wird geladen",
    "Wird geladen",
    "Zurück",
    "Zurück",
    "Schließen",
    "Schritt 3 von 6",
    "Suchen",
    "Schreib deine Nachricht...",
  ],
  es: [
    "Cargando",
    "Cargando",
    "Cargando",
    "Atrás",
    "Atrás",
    "Cerrar",
    "Paso 3 de 6",
    "Buscar",
    "Escribe tu mensaje...",
  ],
  ro: [
    "Se încarcă",
    "Se încarcă",
    "Se încarcă",
    "Înapoi",
    "Înapoi",
    "Închide",
    "Pasul 3 din 6",
    "Caută",
    "Scrie mesajul tău...",
  ],
};

describe("accessible names", () => {
  for (const [locale, expected] of Object.entries(names)) {
    // Keep each list as long as the table: past its end the name is undefined, and getByRole then
    // matches on the role alone.
    it.each(controls.map(([what, build, role], i) => ({ what, build, role, name: expected[i] })))(
      `${locale}: $what is named $name`,
      ({ build, role, name }) => {
        renderOnNavigator(build, { locale });
        // getByRole throws on no match and on several, so exactly one element may carry this role
        // and name.
        expect(screen.getByRole(role, { name })).toBeInTheDocument();
      },
    );
  }
});
