// The scanner tutorial with the preferences store it writes to.
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { sl } from "@/platform/registry/sl";
import { SHOW_SCANNER_TUTORIAL_KEY } from "./publishRules";
import { QrScannerTutorial } from "./QrScannerTutorial";

export default function QrScannerTutorialRoutePage() {
  return (
    <QrScannerTutorial
      storeShowTutorial={(show) => sl.get(PreferencesStore).setBool(SHOW_SCANNER_TUTORIAL_KEY, show)}
    />
  );
}
