import { Token } from "@/platform/registry/ServiceRegistry";

export interface BrandContractRepository {
  /** The contract's HTML; none when nobody is signed in. */
  getContract(): Promise<string | null>;
  /** True once accepted; none when nobody is signed in. */
  acceptContract(): Promise<boolean | null>;
}

export const BrandContractRepository = new Token<BrandContractRepository>("BrandContractRepository");
