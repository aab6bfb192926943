/** The local box held no jurisdiction record under the id ("No valid data"), or reading it failed. */
export class RetrieveJurisdictionConfigurationFailureEntity {
  constructor(readonly message: string) {}
}

export const NO_VALID_DATA = "No valid data";
