/** "Version:" with the app version, "- p" in production builds and "-n" in the phone app or "-w" on the web. */
export function versionLine(version: string, production: boolean, nativeApp: boolean): string {
  return [`Version:${version}`, ...(production ? ['- p'] : []), nativeApp ? '-n' : '-w'].join(' ');
}
