import type { User } from "@/models/User";
import type { UserPrice } from "@/models/UserPrice";

/**
 * The shell's price announcement after a login check: walking the prices in order, an unacknowledged price whose
 * platform's first social account is approved joins the list, any other price starts it afresh; a price whose
 * platform has no social account ends the check with nothing to show (undefined). The list is built anew at
 * every check, so no other account's prices can be in it.
 */
export function pricesToAnnounce(user: User): UserPrice[] | undefined {
  let prices: UserPrice[] = [];
  for (const price of user.userPrices) {
    const account = user.socialNetworkAccounts.find((a) => a.platform === price.platform);
    if (!account) return undefined;
    if (price.isAcknowledged === false && account.status === 1) prices.push(price);
    else prices = [];
  }
  return distinctPrices(prices);
}

/** The unacknowledged prices that follow the last acknowledged one, whatever the social accounts. */
export function newUserPricesList(user: User): UserPrice[] {
  let prices: UserPrice[] = [];
  for (const price of user.userPrices) {
    if (price.isAcknowledged === false) prices.push(price);
    else prices = [];
  }
  return prices;
}

/** The distinct entries, the first occurrence of each kept, in order. */
export function distinctPrices(prices: readonly UserPrice[]): UserPrice[] {
  const kept: UserPrice[] = [];
  for (const price of prices) if (!kept.some((k) => k.equals(price))) kept.push(price);
  return kept;
}
