// Multipart bodies that can be sent again. A form-data body is consumed when it is sent, so a
// request resent after a session refresh is rebuilt from its parts, and each file part is read
// again from its source.

/**
 * Where picked files live until they are uploaded: the image picker registers each file under a
 * path of its own, and a multipart file part is read again from there whenever it is sent.
 */
const fileSources = new Map<string, Blob>();

/** Makes a picked file or blob readable by path; the same path may be read any number of times. */
export function registerLocalFile(filePath: string, file: Blob): void {
  fileSources.set(filePath, file);
}

export class MultipartFileExtended {
  readonly contentType = 'application/octet-stream';

  constructor(
    readonly filePath: string,
    readonly source: Blob,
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
  const source = fileSources.get(filePath);
  if (!source) throw new Error(`No local file at ${filePath}`);
  return new MultipartFileExtended(filePath, source);
}

export type MultipartEntry = readonly [name: string, value: string | MultipartFileExtended];

/** A multipart form-data body: text fields and file parts, in order. */
export class MultipartBody {
  constructor(readonly entries: readonly MultipartEntry[]) {}

  /** The same fields in the same order, with every file part read again from its path. */
  rebuild(): MultipartBody {
    return new MultipartBody(
      this.entries.map(([name, value]) =>
        typeof value === 'string' ? [name, value] : [name, multipartFileFromPathSync(value.filePath)],
      ),
    );
  }

  toFormData(): FormData {
    const form = new FormData();
    for (const [name, value] of this.entries) {
      if (typeof value === 'string') {
        form.append(name, value);
      } else {
        // A Blob is sent from its source as a stream; it is never copied into memory here.
        const part = new Blob([value.source], { type: value.contentType });
        form.append(name, part, value.filename);
      }
    }
    return form;
  }
}
