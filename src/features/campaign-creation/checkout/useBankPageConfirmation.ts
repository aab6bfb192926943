import { useRef } from "react";
import type { PaymentAction } from "@/api/endpoints/paymentAnswer";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { openStripe3DSecure } from "../campaignCreationRouteNames";
import { confirmationReturnUrl, confirmationUrl } from "./confirmationAddresses";

/**
 * Opens the bank's page of a 3-D Secure answer, one at a time however often the answer is handed over, and tells
 * `onClosed` whether the page reached its return address.
 */
export function useBankPageConfirmation(): (action: PaymentAction, onClosed: (returned: boolean) => void) => void {
  const navigator = useNavigator();
  const confirming = useRef(false);
  return (action, onClosed) => {
    if (confirming.current) return;
    confirming.current = true;
    const url = confirmationUrl(action) ?? "";
    void openStripe3DSecure(navigator, { url, returnUrl: confirmationReturnUrl(action) }).then(({ returned }) => {
      confirming.current = false;
      onClosed(returned);
    });
  };
}
