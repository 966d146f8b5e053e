/** A version as offered, with every lower-case "v" removed ("v1.3.0" → "1.3.0"). */
export function normaliseVersion(version: string): string {
  return version.replaceAll('v', '');
}

/**
 * Whether `version` is newer than `current`, comparing the first three
 * dot-separated parts as whole numbers. A part that is not one ("3-beta", "")
 * and a missing part count 0; later parts are ignored.
 */
export function isNewerVersion(version: string, current: string): boolean {
  const offered = versionParts(version);
  const own = versionParts(current);
  for (let i = 0; i < 3; i++) {
    if (offered[i] !== own[i]) return offered[i] > own[i];
  }
  return false;
}

function versionParts(version: string): readonly number[] {
  const parts = version.split('.');
  return [0, 1, 2].map((i) => {
    const part = parts[i] ?? '';
    return /^\d+$/.test(part) ? Number(part) : 0;
  });
}
