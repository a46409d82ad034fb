// The environment file is asked for as soon as the script starts, before the rest of it has been
// evaluated: reading its answer takes the browser several turns of the main thread, which would
// otherwise all come after that evaluation. Start-up reads it in its place (see main_production).

export const ENV_FILE = 'assets/prod.env';

async function readAsset(path: string): Promise<string | null> {
  const response = await fetch(new URL(path, document.baseURI));
  return response.ok ? response.text() : null;
}

const requested = readAsset(ENV_FILE);
// Its failure is start-up's, reported where it is read.
requested.catch(() => undefined);

/** The environment file's text, or null when it can't be had. */
export function envFileText(): Promise<string | null> {
  return requested;
}
