/** What the platform tells about the installed build. */
export interface PackageInfo {
  /** The build number, a decimal text ("42"). */
  readonly buildNumber: string;
}

/** The build this app was made as; the build number is a build setting. */
export async function packageInfo(): Promise<PackageInfo> {
  return { buildNumber: (import.meta.env.VITE_BUILD_NUMBER as string | undefined) || "1" };
}
