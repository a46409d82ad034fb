/*
 * Turns the events of a document form into states, with the definition supplying the state
 * classes, fields, rules and the load and save calls. A fetch creates a FormOpening, which tracks
 * the pictures picked and uploaded until the form is closed, reset, fetched again or saved. Edits
 * work only in the updated state, and a save sends the form captured when submit began. Uploads
 * run beside all this, so their results are checked against the current opening before they touch
 * the form; pictures that nothing will refer to are deleted from the store.
 */
import { Bloc, type Emitter } from '@/common/bloc/bloc';
import { requireState } from '@/common/bloc/state_error';
import { NetworkException, type ExceptionMessage } from '@/common/networking/network_exception';
import { devLog } from '@/common/utils/log';
import { hasErrors, validate } from '@/common/validator/rule_table';
import type { AttachmentRepository } from '@/repositories/attachment_repository';
import type { RegistrationRepository } from '@/repositories/registration_repository';
import type {
  ChoiceFieldSpec,
  DocumentFormDefinition,
  DocumentFormModel,
  FormErrorRecord,
  FormKey,
  PictureFieldSpec,
  TextFieldSpec,
  UpdatedRecord,
} from './document_form_definition';
import {
  FIELDS_NOT_CORRECT_MESSAGE,
  FIELDS_NOT_FILLED_MESSAGE,
  UNEXPECTED_FAILURE_MESSAGE,
} from './document_form_rules';
import { FormOpening } from './form_opening';

function valueOf<F extends DocumentFormModel>(form: F, key: FormKey<F>): unknown {
  return form[key];
}

function withValue<F extends DocumentFormModel>(form: F, key: FormKey<F>, value: unknown): F {
  return form.copyWith({ [key]: value });
}

/** The message of a failure: the backend's for `NetworkException`, a plain one for anything else. */
function messageOf(error: unknown): ExceptionMessage {
  return error instanceof NetworkException ? error.message : UNEXPECTED_FAILURE_MESSAGE;
}

/**
 * The state machine of one document form, configured by its definition: fetch, field edits,
 * pictures uploaded as they are picked, the rule table and the required pictures, and the submit
 * or resubmit. Each document's state machine is this one with its own definition.
 */
export abstract class DocumentFormBloc<
  F extends DocumentFormModel,
  Field extends string,
  Err extends FormErrorRecord<Field>,
  E extends object,
  S,
> extends Bloc<E, S> {
  readonly #definition: DocumentFormDefinition<F, Field, Err, E, S>;
  readonly #pictureFields: readonly PictureFieldSpec<FormKey<F>, Field, E>[];
  /**
   * Null before the first fetch and after a close, a reset or an accepted save. The state can
   * still be an updated one then, so the handlers must cope with a form that has no opening.
   */
  #opening: FormOpening<FormKey<F>> | null = null;
  /**
   * The number of the latest fetch, by which a slower, older answer is recognised.
   */
  #fetches = 0;

  protected constructor(
    definition: DocumentFormDefinition<F, Field, Err, E, S>,
    private readonly registrationRepository: RegistrationRepository,
    private readonly attachmentRepository: AttachmentRepository,
  ) {
    super(new definition.states.initial());
    this.#definition = definition;
    this.#pictureFields = definition.fields.filter(
      (entry): entry is PictureFieldSpec<FormKey<F>, Field, E> => entry.kind === 'picture',
    );
    const { events } = definition;
    this.on(events.resetState, this.#resetState);
    this.on(events.triggerErrorDialog, this.#triggerErrorDialog);
    this.on(events.fetch, this.#fetch);
    // A submit that arrives while one is running is dropped, so a double tap sends a single save.
    this.on(events.submit, this.#submit, 'droppable');
    this.on(events.sheetClosed, this.#sheetClosed);
    for (const entry of definition.fields) {
      if (entry.kind === 'picture') this.#onPicture(entry);
      else if (entry.kind === 'choice') this.#onChoice(entry);
      else this.#onText(entry);
    }
  }

  get definition(): DocumentFormDefinition<F, Field, Err, E, S> {
    return this.#definition;
  }

  /**
   * Throws when the form is not in its updated state, so an event that comes too early or too late
   * changes nothing.
   */
  #updated(event: object): S & UpdatedRecord<F, Field, Err> {
    return requireState(this.state, this.#definition.states.updated, event);
  }

  #onText(entry: TextFieldSpec<FormKey<F>, Field, E>): void {
    this.on(entry.event, (event: E & { value: string }, emit) => {
      const current = this.#updated(event);
      emit(current.copyWith({ form: withValue(current.form, entry.key, event.value) }));
    });
  }

  #onChoice(entry: ChoiceFieldSpec<FormKey<F>, Field, E>): void {
    // Each option has an event of its own that carries no value; what goes into the form is the
    // value from the definition.
    for (const option of entry.options) {
      this.on(option.event, (event, emit) => {
        const current = this.#updated(event);
        emit(current.copyWith({ form: withValue(current.form, entry.key, option.value) }));
      });
    }
  }

  #onPicture(entry: PictureFieldSpec<FormKey<F>, Field, E>): void {
    this.on(entry.updated, (event, emit) => {
      const current = this.#updated(event);
      if (event.path == null) {
        emit(current.copyWith({ form: withValue(current.form, entry.key, null) }));
        return;
      }
      return this.#upload(entry, event.path);
    });
    this.on(entry.uploaded, (event, emit) => this.#applyUpload(entry, event, emit));
    this.on(entry.clear, (event, emit) => {
      const current = this.#updated(event);
      const key = valueOf(current.form, entry.key);
      if (typeof key !== 'string') return;
      // The stored picture stays in the store until a save without it has gone through.
      this.#opening?.pick(entry.key);
      emit(current.copyWith({ form: withValue(current.form, entry.key, null) }));
      // The opening decides whether this picture can go now. A stored one is kept, because the
      // driver may still leave without saving.
      if (this.#opening?.dropped(key)) this.#discard(key);
    });
  }

  /** Nothing is shown while the upload runs; its key comes back as the picture's upload event. */
  async #upload(entry: PictureFieldSpec<FormKey<F>, Field, E>, path: string): Promise<void> {
    // Taken before the await, because a close or a new fetch can replace the opening while the
    // upload runs.
    const opening = this.#opening;
    const pick = opening?.pick(entry.key) ?? 0;
    let key: string | null;
    try {
      key = (await this.attachmentRepository.storeCdn(path)).key;
    } catch (error) {
      if (!(error instanceof NetworkException)) this.addError(error);
      // The failure of a pick that has been superseded, or whose form had no opening, is not
      // shown.
      if (opening && opening.isLatestPick(entry.key, pick)) {
        this.add(new this.#definition.events.triggerErrorDialog({ errMsg: messageOf(error) }));
      }
      return;
    }
    if (key === null) return;
    if (!opening || opening !== this.#opening || !opening.isLatestPick(entry.key, pick)) {
      // A newer pick, or no form any more: nothing will ever refer to this picture.
      this.#discard(key);
      return;
    }
    // Recorded before the event is added, so the opening already knows the key when #applyUpload
    // handles it.
    opening.uploaded(key);
    this.add(new entry.uploaded({ key }));
  }

  #applyUpload(
    entry: PictureFieldSpec<FormKey<F>, Field, E>,
    event: E & { key: string },
    emit: Emitter<S>,
  ): void {
    const opening = this.#opening;
    // This comes before the #updated check because the state is loading during a save, and that
    // check would throw.
    if (opening?.submitting) {
      // Kept for the form that comes back if the save fails.
      opening.pending.set(entry.key, event.key);
      return;
    }
    const current = this.#updated(event);
    const replaced = valueOf(current.form, entry.key);
    emit(current.copyWith({ form: withValue(current.form, entry.key, event.key) }));
    // The comparison with the new key prevents deleting the picture the form has just started to
    // show.
    if (typeof replaced === 'string' && replaced !== event.key && opening?.dropped(replaced)) {
      this.#discard(replaced);
    }
  }

  /**
   * The error state carries no form, so the current one is emitted right after it and editing can
   * go on.
   */
  #triggerErrorDialog(event: E & { errMsg: ExceptionMessage }, emit: Emitter<S>): void {
    const current = this.#updated(event);
    emit(new this.#definition.states.error({ errMsg: event.errMsg }));
    emit(current);
  }

  #resetState(_: E, emit: Emitter<S>): void {
    this.#endOpening(null);
    emit(new this.#definition.states.initial());
  }

  #sheetClosed(): void {
    const opening = this.#opening;
    // During a save the end is put off: the outcome decides which pictures are kept, and ending
    // now would treat those being saved as abandoned.
    if (opening?.submitting) opening.closeAfterSubmit = true;
    else this.#endOpening(null);
  }

  async #fetch(event: E & { isResubmit: boolean }, emit: Emitter<S>): Promise<void> {
    const { states, load } = this.#definition;
    // Opening again abandons the previous form, so its unsaved uploads are deleted before the new
    // opening starts.
    this.#endOpening(null);
    const opening = new FormOpening<FormKey<F>>();
    this.#opening = opening;
    const fetch = ++this.#fetches;
    emit(new states.loading({ isLoading: true }));
    try {
      const { document, validation } = await load(this.registrationRepository);
      // With two fetches under way, the answer to number 1 finds the counter at 2 and returns
      // without emitting, leaving the states to number 2.
      if (fetch !== this.#fetches) return;
      const form = document ? this.#normalised(document) : this.#definition.emptyForm();
      opening.setSavedKeys(this.#keysOf(document));
      emit(new states.loading({ isLoading: false }));
      emit(
        new states.updated({
          form,
          isResubmit: event.isResubmit,
          formError: {},
          // An answer without the document opens an empty form, whatever notes it carries.
          validation: Object.freeze({ ...(document ? (validation ?? {}) : {}) }),
        }),
      );
    } catch (error) {
      if (fetch !== this.#fetches) return;
      emit(new states.loading({ isLoading: false }));
      emit(new states.error({ errMsg: messageOf(error) }));
      emit(new states.initial());
      // Thrown only after the states are out, so the loading overlay is gone and the fault still
      // reaches the error log.
      if (!(error instanceof NetworkException)) throw error;
    }
  }

  async #submit(event: E, emit: Emitter<S>): Promise<void> {
    const { states, rules, formError: FormError, save, staysOnSuccess } = this.#definition;
    const current = this.#updated(event);
    const formError = validate(current.form, rules, (field, message) => new FormError({ field, message }));
    if (hasErrors(formError)) {
      emit(new states.error({ errMsg: FIELDS_NOT_CORRECT_MESSAGE }));
      emit(current.copyWith({ formError: Object.freeze(formError) }));
      return;
    }
    if (this.#pictureFields.some((entry) => entry.required && valueOf(current.form, entry.key) == null)) {
      emit(new states.error({ errMsg: FIELDS_NOT_FILLED_MESSAGE }));
      // The rules have just passed: none of the earlier messages applies any more.
      emit(current.copyWith({ formError: {} }));
      return;
    }
    const opening = this.#opening;
    // Set before the save starts, so an upload that answers from here on goes to pending and not
    // into a state that has no form.
    if (opening) opening.submitting = true;
    emit(new states.loading({ isLoading: true }));
    try {
      await save(this.registrationRepository, current.isResubmit, current.form);
    } catch (error) {
      emit(new states.loading({ isLoading: false }));
      emit(new states.error({ errMsg: messageOf(error) }));
      emit(this.#afterFailedSave(current, opening) as S);
      if (!(error instanceof NetworkException)) throw error;
      return;
    }
    // Comes before the success states: a sheet that closes in response to them finds no opening
    // left to end. Pictures the accepted form no longer uses are deleted here.
    this.#endOpening(current.form);
    emit(new states.loading({ isLoading: false }));
    emit(new states.success());
    if (!staysOnSuccess) emit(new states.initial());
  }

  /** The form as it was, with the pictures that answered meanwhile. */
  #afterFailedSave(
    current: UpdatedRecord<F, Field, Err>,
    opening: FormOpening<FormKey<F>> | null,
  ): UpdatedRecord<F, Field, Err> {
    let form = current.form;
    if (opening) {
      opening.submitting = false;
      // Applied over the form that was sent, so a picture that arrived during the save takes the
      // place of the earlier one.
      for (const [key, value] of opening.pending) form = withValue(form, key, value);
      opening.pending.clear();
      // The sheet was closed during the save, and since the save failed the new uploads are
      // dropped as in an ordinary close.
      if (opening.closeAfterSubmit) this.#endOpening(null);
    }
    return current.copyWith({
      form,
      formError: this.#definition.failedSaveClearsMessages ? {} : current.formError,
    });
  }

  /** Ends the current opening; `saved` is the form the backend has just accepted, if any. */
  #endOpening(saved: F | null): void {
    const opening = this.#opening;
    if (!opening || opening.ended) return;
    // Cleared before the deletions, so an upload still running no longer matches the current
    // opening and discards its own picture.
    this.#opening = null;
    for (const key of opening.end(saved ? new Set(this.#keysOf(saved)) : null)) this.#discard(key);
  }

  #keysOf(form: F | null): string[] {
    if (!form) return [];
    return this.#pictureFields
      .map((entry) => valueOf(form, entry.key))
      .filter((key): key is string => typeof key === 'string');
  }

  /** A stored choice written in other letter case is taken as the option the form writes. */
  #normalised(form: F): F {
    // With an option "Own", a stored "OWN" becomes "Own". Text that matches no option is kept as
    // it is, and so is null.
    let normalised = form;
    for (const entry of this.#definition.fields) {
      if (entry.kind !== 'choice') continue;
      const stored = valueOf(form, entry.key);
      if (typeof stored !== 'string') continue;
      const option = entry.options.find(
        (candidate) => candidate.value.toLowerCase() === stored.toLowerCase(),
      );
      if (option && option.value !== stored) normalised = withValue(normalised, entry.key, option.value);
    }
    return normalised;
  }

  /**
   * Nobody waits for the deletion. A failure is only logged, since the form no longer depends on
   * the picture.
   */
  #discard(key: string): void {
    this.attachmentRepository.deleteCdn(key).catch((error: unknown) => {
      devLog(`${this.constructor.name}: could not delete an unused picture: ${String(error)}`);
    });
  }
}
