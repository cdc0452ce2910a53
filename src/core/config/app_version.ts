/** The app's version name, as package.json gives it at build time. */
export function readAppVersion(): string {
  return __APP_VERSION__;
}
