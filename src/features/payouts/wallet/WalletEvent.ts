/** What the wallet container is asked to do; none carries data. */
export abstract class WalletEvent {}

/** Loads the balances, then the first page of transactions. */
export class WalletFetched extends WalletEvent {}

/** Loads the next page of transactions. */
export class TransactionsFetched extends WalletEvent {}

/** Withdraws what has been received. */
export class PayoutRequested extends WalletEvent {}
