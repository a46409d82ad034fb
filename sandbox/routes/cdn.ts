/*
 * Stores uploaded pictures in a map on the shared state, and serves or deletes them by the key
 * that the upload returned. The two route lists are separate because they are mounted under
 * different prefixes, but they work on the same map.
 */
import { randomUUID } from 'node:crypto';
import { failure, ok, type Route } from '../http';
import type { SandboxState } from '../state';

/** The picture store: upload and delete under the API prefix. */
export function cdnRoutes(state: SandboxState): Route[] {
  return [
    {
      method: 'POST',
      pattern: '/cdn',
      handler: ({ files }) => {
        const file = files.find((part) => part.field === 'file');
        if (!file) return failure(400, 'A file is required in the field "file"');
        // The UUID keeps two uploads with the same filename apart. The key contains slashes, which
        // is why the other routes capture it with a wildcard.
        const key = `pictures/${randomUUID()}/${file.filename}`;
        state.pictures.set(key, { key, contentType: file.contentType, bytes: file.bytes });
        return ok({ message: 'File stored', key });
      },
    },
    {
      method: 'DELETE',
      pattern: '/cdn/get/*',
      handler: ({ params }) => {
        // Map.delete returns false for an absent key, so deleting twice gives a 404 the second
        // time.
        if (!state.pictures.delete(params['*']!)) return failure(404, 'No such file');
        return ok({ message: 'File deleted' });
      },
    },
  ];
}

/** Fetching a stored picture: right under the base address, with the same token check. */
export function pictureRoutes(state: SandboxState): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/cdn/get/*',
      handler: ({ params }) => {
        const picture = state.pictures.get(params['*']!);
        if (!picture) return failure(404, 'No such file');
        // Answers with the raw bytes and the content type given at upload, not with the JSON that
        // ok builds.
        return { status: 200, body: picture.bytes, contentType: picture.contentType };
      },
    },
  ];
}
