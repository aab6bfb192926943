/** Where the main shell will stand; the app has loaded its configuration when this shows. */
export function MainShellPlaceholder() {
  return <div data-testid="main-shell" style={{ height: "100%" }} />;
}
