/** The contract page's states; each one emitted is new to the page, even when it looks like the last. */
export abstract class BrandContractState {
  equals(other: unknown): boolean {
    return other === this;
  }
}

export class BrandContractInitial extends BrandContractState {}

/** The contract is being read, or the acceptance is being sent. */
export class BrandContractLoading extends BrandContractState {}

/** The contract's HTML as the backend sent it. */
export class BrandContractDownloaded extends BrandContractState {
  constructor(readonly contract: string) {
    super();
  }
}

export class BrandContractAccepted extends BrandContractState {}

/** Reading or accepting failed; an acceptance that failed keeps the contract on screen for another try. */
export class BrandContractFailure extends BrandContractState {
  constructor(readonly contract?: string) {
    super();
  }
}
