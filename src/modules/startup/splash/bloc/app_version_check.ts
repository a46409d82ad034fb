// The two functions alone: the package's index would bring its whole range grammar along.
import compare from 'semver/functions/compare';
import valid from 'semver/functions/valid';

// "2.0" is 2.0.0: a minor or patch that the text leaves out counts as 0.
const LOOSE_VERSION = /^(\d+)(?:\.(\d+))?(?:\.(\d+))?(-[0-9A-Za-z.-]+)?(\+[0-9A-Za-z.-]+)?$/;

/** The text as a strict semantic version, or null when it is not one. */
export function parseVersion(text: string): string | null {
  const match = LOOSE_VERSION.exec(text.trim());
  if (!match) return null;
  const [, major, minor = '0', patch = '0', pre = '', build = ''] = match;
  return valid(`${major}.${minor}.${patch}${pre}${build}`);
}

export class VersionFormatError extends Error {
  override name = 'VersionFormatError';
}

/**
 * Whether the installed version is below the backend's newest, by semantic-version precedence
 * (build metadata ignored). A text that is not a version fails: it is never taken as newer.
 */
export function isOutdated(installed: string, newest: string): boolean {
  const mine = parseVersion(installed);
  const theirs = parseVersion(newest);
  if (!mine || !theirs) {
    throw new VersionFormatError(`Cannot compare app versions "${installed}" and "${newest}"`);
  }
  return compare(mine, theirs) < 0;
}
