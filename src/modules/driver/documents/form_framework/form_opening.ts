// The pictures that one opening of a form (from its fetch until it is saved or closed) has to
// answer for. A picture is uploaded the moment it is picked, so the content store can end up
// holding pictures that no document refers to: an upload overtaken by a newer pick, one removed
// again, one that answers after the sheet has gone. The opening keeps track of them so that each
// is deleted once nothing keeps it, while a picture of the saved document stays until a save
// without it has succeeded.

export class FormOpening<Key extends string = string> {
  #ended = false;
  /** A save is under way: uploads that answer now wait for its outcome. */
  submitting = false;
  /** The sheet went while the save was under way: the opening ends with the save. */
  closeAfterSubmit = false;
  /** Keys answered while a save was under way, by form field. */
  readonly pending = new Map<Key, string>();
  #savedKeys: ReadonlySet<string> = new Set();
  readonly #uploaded = new Set<string>();
  readonly #latestPick = new Map<string, number>();
  #nextPick = 1;

  get ended(): boolean {
    return this.#ended;
  }

  /** The picture keys of the document as the backend holds it. */
  setSavedKeys(keys: Iterable<string>): void {
    this.#savedKeys = new Set(keys);
  }

  /** A new pick for the field; any earlier upload for it can no longer set its key. */
  pick(field: string): number {
    const pick = this.#nextPick++;
    this.#latestPick.set(field, pick);
    return pick;
  }

  isLatestPick(field: string, pick: number): boolean {
    return !this.#ended && this.#latestPick.get(field) === pick;
  }

  /** A key the store now holds for this opening. */
  uploaded(key: string): void {
    this.#uploaded.add(key);
  }

  /** The key left the form: it is deleted at once unless the saved document refers to it. */
  dropped(key: string): boolean {
    if (this.#savedKeys.has(key)) return false;
    this.#uploaded.delete(key);
    return true;
  }

  /**
   * Ends the opening; returns the keys to delete: every picture it handled that the document as
   * saved now does not refer to. `savedNow` is the form's keys after a save; without a save the
   * backend's copy is what stays.
   */
  end(savedNow: ReadonlySet<string> | null): string[] {
    this.#ended = true;
    const kept = savedNow ?? this.#savedKeys;
    const handled = new Set([...this.#savedKeys, ...this.#uploaded, ...this.pending.values()]);
    return [...handled].filter((key) => !kept.has(key));
  }
}
