// Semantic-version precedence, written out: the check runs on the first screen, where a version
// library's pattern set costs more to build than the whole comparison.

// "2.0" is 2.0.0: a minor or patch that the text leaves out counts as 0.
const LOOSE_VERSION = /^(\d+)(?:\.(\d+))?(?:\.(\d+))?(?:-([0-9A-Za-z.-]+))?(?:\+([0-9A-Za-z.-]+))?$/;
const NUMERIC = /^(0|[1-9]\d*)$/;
const IDENTIFIER = /^[0-9A-Za-z-]+$/;
const MAX_LENGTH = 256;

interface Version {
  readonly core: readonly [number, number, number];
  /** Pre-release identifiers; numeric ones as numbers. */
  readonly pre: readonly (string | number)[];
}

function number(text: string): number | null {
  if (!NUMERIC.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

function parse(text: string): Version | null {
  const trimmed = text.trim();
  if (trimmed.length > MAX_LENGTH) return null;
  const match = LOOSE_VERSION.exec(trimmed);
  if (!match) return null;
  const [, major = '', minor = '0', patch = '0', pre, build] = match;
  const core = [number(major), number(minor), number(patch)];
  if (core.some((part) => part === null)) return null;
  const preParts = pre === undefined ? [] : pre.split('.');
  const identifiers: (string | number)[] = [];
  for (const part of preParts) {
    if (!IDENTIFIER.test(part)) return null;
    if (/^\d+$/.test(part)) {
      const value = number(part);
      if (value === null) return null; // a numeric identifier with a leading zero
      identifiers.push(value);
    } else identifiers.push(part);
  }
  if (build !== undefined && build.split('.').some((part) => !IDENTIFIER.test(part))) return null;
  return { core: core as [number, number, number], pre: identifiers };
}

/** The text as a strict semantic version, or null when it is not one. */
export function parseVersion(text: string): string | null {
  const version = parse(text);
  if (!version) return null;
  const pre = version.pre.length > 0 ? `-${version.pre.join('.')}` : '';
  return `${version.core.join('.')}${pre}`;
}

function compareIdentifiers(a: string | number, b: string | number): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  // Numeric identifiers rank below alphanumeric ones.
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function compare(a: Version, b: Version): number {
  for (let i = 0; i < 3; i++) {
    const difference = a.core[i]! - b.core[i]!;
    if (difference !== 0) return difference;
  }
  // A pre-release ranks below its release.
  if (a.pre.length === 0 || b.pre.length === 0) return b.pre.length - a.pre.length;
  for (let i = 0; i < Math.min(a.pre.length, b.pre.length); i++) {
    const difference = compareIdentifiers(a.pre[i]!, b.pre[i]!);
    if (difference !== 0) return difference;
  }
  return a.pre.length - b.pre.length;
}

export class VersionFormatError extends Error {
  override name = 'VersionFormatError';
}

/**
 * Whether the installed version is below the backend's newest, by semantic-version precedence
 * (build metadata ignored). A text that is not a version fails: it is never taken as newer.
 */
export function isOutdated(installed: string, newest: string): boolean {
  const mine = parse(installed);
  const theirs = parse(newest);
  if (!mine || !theirs) {
    throw new VersionFormatError(`Cannot compare app versions "${installed}" and "${newest}"`);
  }
  return compare(mine, theirs) < 0;
}
