// The content-creator sign-up pages with what they need of the registry, loaded with the first of them.
import { useState } from "react";
import { loadApi } from "@/api/apiInstance";
import { AuthRepository } from "@/features/auth";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { DocumentDatabase } from "@/platform/document-database/DocumentDatabase";
import { mediaPicker } from "@/platform/media-picker/MediaPicker";
import { sl } from "@/platform/registry/sl";
import { Streams } from "@/platform/streams/Streams";
import { registrationOf } from "./InfluencerRegistration";
import { type SignUpData, type SignUpStart, signUpDataOf } from "./SignUpData";
import { Step1Auth } from "./Step1Auth";
import { Step2Auth } from "./Step2Auth";
import { Step3Auth } from "./Step3Auth";
import { Step4Auth } from "./Step4Auth";

/** Page 1, opened with what the sign-in found out. */
export function Step1AuthEntry(start: SignUpStart) {
  // Converted once, on the first render, so later renders hand the page the same data object.
  const [data] = useState(() => signUpDataOf(start));
  return <Step1Auth data={data} analytics={sl.get(AnalyticsClient)} />;
}

/**
 * The earlier page already pushed complete `SignUpData`, so it goes on as it is; only the first
 * entry has to convert.
 */
export function Step2AuthEntry(data: SignUpData) {
  return <Step2Auth data={data} analytics={sl.get(AnalyticsClient)} />;
}

export function Step3AuthEntry(data: SignUpData) {
  return <Step3Auth data={data} analytics={sl.get(AnalyticsClient)} />;
}

export function Step4AuthEntry(data: SignUpData) {
  // Built once per mounted page. Created in the render itself, it would look up the registration
  // again each time. The username selects which registration is resumed, so it has to be the one
  // the sign-in gave, carried unchanged through the pages. `loadApi` is passed as a function and
  // not called here.
  const [registration] = useState(() =>
    registrationOf(data.username, {
      api: loadApi,
      documentDatabase: sl.get(DocumentDatabase),
      authRepository: sl.get(AuthRepository),
      navBar: Streams.navBarStream,
    }),
  );
  return (
    <Step4Auth data={data} analytics={sl.get(AnalyticsClient)} picker={mediaPicker()} registration={registration} />
  );
}
