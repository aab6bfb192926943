/*
 * Renders the paragraph with a fixed terms address and a varying privacy address, and checks which
 * privacy addresses become links. The terms link is the control in each case.
 */
import { screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { renderScreen } from "@/test/renderScreen";
import { TermsAndConditions } from "./TermsAndConditions";

const TERMS = "https://kavoro.example/ro/terms";

it.each([
  { address: "https://kavoro.example/ro/privacy", link: "https://kavoro.example/ro/privacy" },
  { address: "http://kavoro.example/ro/privacy", link: "http://kavoro.example/ro/privacy" },
  { address: "javascript:alert(document.cookie)", link: undefined },
  { address: "data:text/html,<script>alert(1)</script>", link: undefined },
  { address: "vbscript:msgbox(1)", link: undefined },
  { address: "/privacy", link: undefined },
])("links the privacy policy named $address only when it is a web address", ({ address, link }) => {
  renderScreen(() => <TermsAndConditions termsUrl={TERMS} privacyUrl={address} />);
  expect(screen.getByRole("link", { name: "Terms of Service" })).toHaveAttribute("href", TERMS);
  const privacy = screen.queryByRole("link", { name: "Privacy Policy" });
  // Without a link the query gives null and the optional chain undefined, so one comparison covers
  // both an exact href and no link.
  expect(privacy?.getAttribute("href")).toBe(link);
  // A refused address must still leave its words in the sentence.
  expect(screen.getByText("Privacy Policy")).toBeInTheDocument();
});
