import type { ReactNode } from "react";
import { useAppState } from "@/backend/state/AppState";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { assetUrl } from "@/ui/assets/assets";
import { WarningBox } from "@/ui/components/MessageBoxes";
import { type DocumentType, documentPicture, documentTypeInfo } from "../identity/DocumentType";
import type { DocumentSampleArguments, StatementSampleArguments } from "../payoutRouteNames";
import styles from "./DocumentSamples.module.css";
import { PayoutPageFrame } from "./PayoutInfoPage";

/** A sample page: its title, what it shows, and "Got it", which closes it (the wizard then asks for the photo). */
function SamplePage({ title, children }: { title: string; children: ReactNode }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <PayoutPageFrame
      title={title}
      action={{ text: l10n.popupGotIt, onPressed: () => navigator.pop() }}
      bodyClassName={styles.body}
    >
      {children}
    </PayoutPageFrame>
  );
}

/** A packaged picture filling the space left; nothing for a name that is no packaged picture's. */
function SamplePicture({ name }: { name: string }) {
  const url = assetUrl(name);
  return url ? <img className={styles.picture} src={url} alt="" /> : null;
}

/** A good photo of one side of a document, in the signed-in account's country; no picture without an account. */
function DocumentSideSample({ type, side }: { type: DocumentType; side: "front" | "back" }) {
  const l10n = useL10n();
  const user = useAppState().user;
  const info = documentTypeInfo(type);
  const sample = side === "front" ? info.frontSample : info.backSample;
  return (
    <SamplePage title={l10n[sample.title]}>
      {user ? <SamplePicture name={documentPicture(sample.picture, user.country?.code)} /> : null}
    </SamplePage>
  );
}

export function DocumentFrontSample({ type }: DocumentSampleArguments) {
  return <DocumentSideSample type={type} side="front" />;
}

export function DocumentBackSample({ type }: DocumentSampleArguments) {
  return <DocumentSideSample type={type} side="back" />;
}

/** A good photo of a bank statement, and what it must show. */
export function DocumentAdditionalSample({ picture }: StatementSampleArguments) {
  const l10n = useL10n();
  return (
    <SamplePage title={l10n.identitySampleStatementTitle}>
      <WarningBox text={l10n.identitySampleStatementWarning} />
      <SamplePicture name={picture} />
    </SamplePage>
  );
}
