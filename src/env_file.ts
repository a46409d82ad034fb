// The environment file is asked for as soon as the script starts, before the rest of it has been
// evaluated, and start-up reads it in its place (see main_production). It is asked for with an
// XMLHttpRequest, which takes the body in as it arrives: fetch's body is read only once asked for,
// which takes the busy main thread several turns after the answer is already here.

export const ENV_FILE = 'assets/prod.env';

function readAsset(path: string): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('GET', new URL(path, document.baseURI));
    request.onload = () =>
      resolve(request.status >= 200 && request.status < 300 ? request.responseText : null);
    request.onerror = () => reject(new Error(`${path} could not be read`));
    request.onabort = request.onerror;
    request.send();
  });
}

const requested = readAsset(ENV_FILE);
// Its failure is start-up's, reported where it is read.
requested.catch(() => undefined);

/** The environment file's text, or null when it can't be had. */
export function envFileText(): Promise<string | null> {
  return requested;
}
