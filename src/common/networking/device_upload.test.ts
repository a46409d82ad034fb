/*
 * Checks that a picture left on the phone is uploaded from its file URI, and can be sent again
 * after the session is refreshed. A fake native side takes the upload port's place, records each
 * request and forwards it to the sandbox server, so the refusal, the refresh and the resend run
 * through the real client code.
 */
import { mkdtempSync, openAsBlob, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { afterEach, expect, it } from 'vitest';
import { API_PREFIX } from '../../../sandbox/server';
import { ApiUtil } from '@/app/config/networking/api_util';
import { fileUploadPort, type FileUploadRequest } from '@/platform/file_upload';
import { DeviceFile, localFilesPort } from '@/platform/files';
import { useTestBackend } from '@/test_support/use_test_backend';
import { MultipartBody, multipartFileFromPathSync } from './multipart';

const backend = useTestBackend();

afterEach(() => {
  fileUploadPort.use(null);
});

/** The native side as the file-transfer plugin behaves: the file read from its path, every status an answer. */
function nativeSide(sent: FileUploadRequest[]) {
  fileUploadPort.use({
    sendsFromFile: () => Promise.resolve(true),
    async upload(request) {
      sent.push(request);
      const path = fileURLToPath(request.fileUri);
      const form = new FormData();
      form.append(
        request.fieldName,
        new File([await openAsBlob(path)], basename(path), { type: request.contentType }),
      );
      // Fetch resolves for error statuses too, so a refusal comes back as an answer; the adapter
      // turns it into the failure that the session handling acts on.
      const answer = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: form,
      });
      return {
        status: answer.status,
        headers: Object.fromEntries(answer.headers),
        body: await answer.text(),
      };
    },
  });
}

it('sends a picture left on the phone from its file, and from it again after a refresh', async () => {
  const sent: FileUploadRequest[] = [];
  nativeSide(sent);
  // The negative lifetime makes the first upload go out with an expired token, which forces the
  // refresh.
  const expired = await backend.signIn(undefined, -60);
  // The space is percent-encoded in the URI and must be decoded again to give the stored filename.
  const path = join(mkdtempSync(join(tmpdir(), 'quandor-')), 'my licence.jpg');
  writeFileSync(path, Buffer.alloc(2048, 7));
  const uri = pathToFileURL(path).href;
  // The registered size also sets the wait: at the default limits, 2048 bytes at 8000 per second
  // add 256 ms to 60,000.
  localFilesPort.get().register(uri, new DeviceFile(uri, 2048));

  const body = new MultipartBody([['file', multipartFileFromPathSync(uri)]]);
  expect(await ApiUtil.instance.baseCall('post', '/cdn', body)).toMatchObject({
    data: { key: expect.any(String) as string },
  });
  expect(
    sent.map((request) => [request.fileUri, request.fieldName, request.headers['content-type']]),
  ).toEqual([
    [uri, 'file', undefined],
    [uri, 'file', undefined],
  ]);
  expect(sent[0]?.headers.authorization).toBe(`Bearer ${expired.accessToken}`);
  expect(sent[1]?.headers.authorization).not.toBe(`Bearer ${expired.accessToken}`);
  const stored = backend.sandbox.controls.requests.filter((request) => request.path === `${API_PREFIX}/cdn`);
  expect(stored.at(-1)?.body).toMatchObject({
    files: [
      { field: 'file', filename: 'my licence.jpg', contentType: 'application/octet-stream', size: 2048 },
    ],
  });
});
