import type { AuthorizedDioClient } from "@/backend/network/DioClient";
import { pathSegment } from "@/platform/http/pathSegment";
import type { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { Token } from "@/platform/registry/ServiceRegistry";

/** The signed-in brand's contract and its acceptance; both give none when nobody is signed in. */
export interface BrandContractRemoteDataSource {
  getContract(): Promise<string | null>;
  acceptContract(): Promise<boolean | null>;
}

export const BrandContractRemoteDataSource = new Token<BrandContractRemoteDataSource>("BrandContractRemoteDataSource");

/** An answer the contract requests do not expect: its status followed by ".003". */
export class BrandContractRequestError extends Error {
  constructor(readonly status: number) {
    super(`${status}.003`);
    this.name = "BrandContractRequestError";
  }
}

export class BrandContractRemoteDataSourceImpl implements BrandContractRemoteDataSource {
  constructor(
    private readonly client: AuthorizedDioClient,
    private readonly preferences: PreferencesStore,
  ) {}

  /** The contract as the backend's HTML, unchanged: whoever shows it sanitises it first. */
  async getContract(): Promise<string | null> {
    const username = this.preferences.getString("username");
    if (username === undefined) return null;
    const response = await this.client.get<string>(`api/users/${pathSegment(username)}/contract`, {
      responseType: "text",
    });
    if (response.status !== 200) throw new BrandContractRequestError(response.status);
    return String(response.data ?? "");
  }

  async acceptContract(): Promise<boolean | null> {
    const username = this.preferences.getString("username");
    if (username === undefined) return null;
    const response = await this.client.post(`api/brands/${pathSegment(username)}/agree-billing`);
    if (response.status !== 200) throw new BrandContractRequestError(response.status);
    return true;
  }
}
