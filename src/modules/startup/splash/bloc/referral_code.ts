/**
 * The referral code of a link. On Android the link's own "code" parameter; on the other platforms
 * the "code" parameter of the nested link in the "link" parameter. Parameters are parsed as
 * parameters, so whatever follows the code in the address never becomes part of it.
 */
export function referralCodeOf(link: string, platform: string): string | null {
  const params = queryOf(link);
  if (!params) return null;
  if (platform === 'android') return nonEmpty(params.get('code'));
  const nested = params.get('link');
  if (nested === null) return null;
  // The nested link may be a whole address or only its query.
  return nonEmpty((queryOf(nested) ?? new URLSearchParams(nested)).get('code'));
}

function queryOf(link: string): URLSearchParams | null {
  const queryStart = link.indexOf('?');
  if (queryStart < 0) return null;
  const hash = link.indexOf('#', queryStart);
  return new URLSearchParams(link.slice(queryStart + 1, hash < 0 ? undefined : hash));
}

function nonEmpty(value: string | null): string | null {
  return value ? value : null;
}
