/** Reads the contract (again). */
export class BrandContractEventFetched {}

/** The brand agrees to the contract. */
export class BrandContractEventAccepted {}

export type BrandContractEvent = BrandContractEventFetched | BrandContractEventAccepted;
