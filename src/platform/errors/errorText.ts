/** The text form of a thrown value, as a failure message shows it ("TypeError: Failed to fetch"). */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
