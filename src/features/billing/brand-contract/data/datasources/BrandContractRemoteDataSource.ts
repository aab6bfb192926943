import type { APITesma } from "@/api/APITesma";
import type { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { Token } from "@/platform/registry/ServiceRegistry";

/** The signed-in brand's contract and its acceptance; both give none when nobody is signed in. */
export interface BrandContractRemoteDataSource {
  getContract(): Promise<string | null>;
  acceptContract(): Promise<boolean | null>;
}

export const BrandContractRemoteDataSource = new Token<BrandContractRemoteDataSource>("BrandContractRemoteDataSource");

/** The two operations of the REST facade the contract goes through. */
export type BrandContractApi = Pick<APITesma, "getBrandContract" | "agreeToBrandContract">;

export class BrandContractRemoteDataSourceImpl implements BrandContractRemoteDataSource {
  constructor(
    /** The facade, loaded on first use. */
    private readonly api: () => Promise<BrandContractApi>,
    private readonly preferences: PreferencesStore,
  ) {}

  /**
   * The contract as the backend's HTML, unchanged: whoever shows it sanitises it first. An answer other than
   * 200 fails with its status followed by ".003".
   */
  async getContract(): Promise<string | null> {
    if (!this.signedIn()) return null;
    return (await this.api()).getBrandContract();
  }

  async acceptContract(): Promise<boolean | null> {
    if (!this.signedIn()) return null;
    await (await this.api()).agreeToBrandContract();
    return true;
  }

  /** Nobody signed in asks nothing at all. */
  private signedIn(): boolean {
    return this.preferences.getString("username") !== undefined;
  }
}
