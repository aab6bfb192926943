/** State of a wallet movement; a refused one carries its refusal reason. */
export const WalletTransactionStatus = { pending: 0, received: 1, refused: 2 } as const;
