import { DeviceFile, localFilesPort, type LocalFile } from '@/platform/files';
import { MULTIPART_BODY } from './multipart_kind';

// Multipart bodies that can be sent again. A form-data body is consumed when it is sent, so a
// request resent after a session refresh is rebuilt from its parts, and each file part is read
// again from its path. A file left on the phone is sent by the native side (see device_upload.ts).

export class MultipartFileExtended {
  readonly contentType = 'application/octet-stream';

  constructor(
    readonly filePath: string,
    readonly source: LocalFile,
  ) {}

  /** The last segment of the path. */
  get filename(): string {
    const segments = this.filePath.split(/[/\\]/);
    return segments[segments.length - 1] || 'file';
  }

  get length(): number {
    return this.source.size;
  }
}

/** A file part read from its registered path; fails when no file is registered there. */
export function multipartFileFromPathSync(filePath: string): MultipartFileExtended {
  const source = localFilesPort.get().file(filePath);
  if (!source) throw new Error(`No local file at ${filePath}`);
  return new MultipartFileExtended(filePath, source);
}

export type MultipartEntry = readonly [name: string, value: string | MultipartFileExtended];

/** A multipart form-data body: text fields and file parts, in order. */
export class MultipartBody {
  readonly [MULTIPART_BODY] = true;
  constructor(readonly entries: readonly MultipartEntry[]) {}

  /** The same fields in the same order, with every file part read again from its path. */
  rebuild(): MultipartBody {
    return new MultipartBody(
      this.entries.map(([name, value]) =>
        typeof value === 'string' ? [name, value] : [name, multipartFileFromPathSync(value.filePath)],
      ),
    );
  }

  /** Whether a file part is left on the phone: then the native side sends the body. */
  get onDevice(): boolean {
    return this.entries.some(([, value]) => typeof value !== 'string' && value.source instanceof DeviceFile);
  }

  /** Lets go of every file part's bytes; the body can't be rebuilt after this. */
  release(): void {
    for (const [, value] of this.entries) {
      if (typeof value !== 'string') localFilesPort.get().release(value.filePath);
    }
  }

  toFormData(): FormData {
    const form = new FormData();
    for (const [name, value] of this.entries) {
      if (typeof value === 'string') {
        form.append(name, value);
      } else {
        if (value.source instanceof DeviceFile) throw new Error(`${value.filePath} is sent from the phone`);
        // A Blob is sent from its source as a stream; it is never copied into memory here.
        const part = new Blob([value.source], { type: value.contentType });
        form.append(name, part, value.filename);
      }
    }
    return form;
  }
}
