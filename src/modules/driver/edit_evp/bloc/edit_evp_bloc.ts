import { Bloc, type Emitter } from '@/common/bloc/bloc';
import { NetworkException, type ExceptionMessage } from '@/common/networking/network_exception';
import { devLog } from '@/common/utils/log';
import type { AttachmentRepository } from '@/repositories/attachment_repository';
import type { ProfileRepository } from '@/repositories/profile_repository';
import {
  EditEvpGet,
  EditEvpImageClear,
  EditEvpImageUploaded,
  EditEvpSubmitEvp,
  EditEvpUpdateEvpDate,
  EditEvpUpdateEvpImage,
  EditEvpUpdateEvpNo,
  type EditEvpEvent,
} from './edit_evp_event';
import {
  EditEvpError,
  EditEvpInitial,
  EditEvpLoading,
  EditEvpSuccessUpdated,
  EditEvpUpdated,
  type EditEvpState,
} from './edit_evp_state';

/** Shown for a failure without a backend message (a type error, a broken answer). */
export const EDIT_EVP_FAILED_MESSAGE = 'Something went wrong. Please try again.';
/** Shown when the content store answered an upload without the picture's key. */
export const UPLOAD_FAILED_MESSAGE = 'The picture could not be uploaded. Please try again.';

type Edit = Partial<Pick<EditEvpUpdated, 'updatedEvpNo' | 'updatedEvpDate' | 'updatedEvpKey'>>;

/** The picture upload of the latest pick: whether its key reached the form. */
interface PendingUpload {
  readonly pick: number;
  readonly applied: Promise<boolean>;
}

/**
 * Replacing the EVP permit on record. A picture is uploaded when picked, but the store keeps the
 * permit's old picture until a save without it has succeeded: leaving the page unsaved loses
 * nothing. Pictures uploaded on the page and never saved are deleted once nothing can use them.
 */
export class EditEvpBloc extends Bloc<EditEvpEvent, EditEvpState> {
  /** Counts picks; an upload whose pick is no longer the latest never reaches the form. */
  #pick = 0;
  #pending: PendingUpload | null = null;
  /** Keys uploaded on this page and not saved: no saved permit refers to them. */
  readonly #unsaved = new Set<string>();

  constructor(
    private readonly profileRepository: ProfileRepository,
    private readonly attachmentRepository: AttachmentRepository,
  ) {
    super(new EditEvpInitial());
    this.on(EditEvpGet, this.#get);
    this.on(EditEvpUpdateEvpNo, ({ value }, emit) => this.#edit(emit, { updatedEvpNo: value }));
    this.on(EditEvpUpdateEvpDate, ({ value }, emit) => this.#edit(emit, { updatedEvpDate: value }));
    this.on(EditEvpUpdateEvpImage, this.#pickImage);
    this.on(EditEvpImageClear, this.#clearImage);
    this.on(EditEvpImageUploaded, this.#uploaded);
    this.on(EditEvpSubmitEvp, this.#submit, 'droppable');
  }

  async #get(_: EditEvpGet, emit: Emitter<EditEvpState>): Promise<void> {
    this.#forgetUploads();
    emit(new EditEvpLoading({ isLoading: true }));
    try {
      const evp = await this.profileRepository.getEvp();
      emit(new EditEvpLoading({ isLoading: false }));
      emit(
        new EditEvpUpdated({
          isLoading: false,
          editevpModel: evp,
          updatedEvpNo: evp.evpNo,
          updatedEvpDate: evp.evpDate,
          updatedEvpKey: evp.evpImage,
        }),
      );
    } catch (error) {
      emit(new EditEvpLoading({ isLoading: false }));
      emit(new EditEvpError({ errMsg: this.#messageOf(error) }));
      emit(new EditEvpInitial());
    }
  }

  #edit(emit: Emitter<EditEvpState>, edit: Edit): void {
    if (this.state instanceof EditEvpUpdated) emit(this.state.copyWith(edit));
  }

  /** The upload runs on its own: the form is not held while it answers. */
  #pickImage({ value }: EditEvpUpdateEvpImage, emit: Emitter<EditEvpState>): void {
    if (!(this.state instanceof EditEvpUpdated)) return;
    const pick = ++this.#pick;
    this.#pending = { pick, applied: this.#upload(value, pick, emit) };
  }

  async #upload(path: string, pick: number, emit: Emitter<EditEvpState>): Promise<boolean> {
    try {
      const { key } = await this.attachmentRepository.storeCdn(path);
      if (key == null) throw new NetworkException({ message: UPLOAD_FAILED_MESSAGE });
      if (pick !== this.#pick || !(this.state instanceof EditEvpUpdated)) {
        // Replaced, removed or left while it uploaded: nothing will ever show or save it.
        this.#deleteQuietly(key);
        return false;
      }
      this.#unsaved.add(key);
      this.add(new EditEvpImageUploaded({ key }));
      return true;
    } catch (error) {
      if (pick === this.#pick) this.#showError(error, emit);
      else devLog(`A replaced picture failed to upload: ${String(error)}`);
      return false;
    } finally {
      if (this.#pending?.pick === pick) this.#pending = null;
    }
  }

  #uploaded({ key }: EditEvpImageUploaded, emit: Emitter<EditEvpState>): void {
    if (!(this.state instanceof EditEvpUpdated)) return;
    const previous = this.state.updatedEvpKey;
    emit(this.state.copyWith({ updatedEvpKey: key ?? null }));
    if (previous != null && previous !== key) this.#dropUnsaved(previous);
  }

  /** The stored picture stays in the store until a save without it; an unsaved one goes now. */
  #clearImage(_: EditEvpImageClear, emit: Emitter<EditEvpState>): void {
    if (!(this.state instanceof EditEvpUpdated)) return;
    this.#pick++;
    this.#pending = null;
    const key = this.state.updatedEvpKey;
    emit(this.state.copyWith({ updatedEvpKey: null }));
    if (key != null) this.#dropUnsaved(key);
  }

  async #submit(_: EditEvpSubmitEvp, emit: Emitter<EditEvpState>): Promise<void> {
    if (!(this.state instanceof EditEvpUpdated)) return;
    let before = this.state;
    if (this.#pending) {
      // A picture still uploading is what the driver means to save: wait for its key rather
      // than send the one it replaces.
      emit(before.copyWith({ isLoading: true }));
      const applied = await this.#uploadsSettled();
      if (!(this.state instanceof EditEvpUpdated)) return;
      before = this.state.copyWith({ isLoading: false });
      if (!applied) {
        emit(before);
        return;
      }
    }
    const { updatedEvpNo: evpNo, updatedEvpDate: evpDate, updatedEvpKey: evpImageKey } = before;
    if (evpNo == null || evpDate == null || evpImageKey == null) {
      emit(before);
      return;
    }
    emit(before.copyWith({ isLoading: true }));
    try {
      await this.profileRepository.updateEvp({ evpNo, evpDate, evpImageKey });
    } catch (error) {
      emit(before);
      emit(new EditEvpError({ errMsg: this.#messageOf(error) }));
      emit(before);
      return;
    }
    emit(before);
    emit(new EditEvpSuccessUpdated());
    this.#afterSave(before.editevpModel.evpImage ?? null, evpImageKey);
    this.add(new EditEvpGet());
  }

  /** Whether the key of the latest pick reached the form, once every pick has answered. */
  async #uploadsSettled(): Promise<boolean> {
    let applied = true;
    while (this.#pending) applied = await this.#pending.applied;
    return applied;
  }

  /** The saved permit holds `saved` now: its old picture and unsaved uploads are nobody's. */
  #afterSave(stored: string | null, saved: string): void {
    this.#unsaved.delete(saved);
    if (stored !== null && stored !== saved) this.#deleteQuietly(stored);
    this.#forgetUploads();
  }

  /** A new visit starts clean: uploads of an earlier visit that was never saved are deleted. */
  #forgetUploads(): void {
    this.#pick++;
    this.#pending = null;
    for (const key of this.#unsaved) this.#deleteQuietly(key);
    this.#unsaved.clear();
  }

  #dropUnsaved(key: string): void {
    if (this.#unsaved.delete(key)) this.#deleteQuietly(key);
  }

  #deleteQuietly(key: string): void {
    this.attachmentRepository.deleteCdn(key).catch((error: unknown) => {
      // Only storage is lost: the permit on record no longer refers to this picture.
      devLog(`An unused picture could not be deleted: ${String(error)}`);
    });
  }

  #showError(error: unknown, emit: Emitter<EditEvpState>): void {
    const current = this.state;
    emit(new EditEvpError({ errMsg: this.#messageOf(error) }));
    emit(current);
  }

  #messageOf(error: unknown): ExceptionMessage {
    if (error instanceof NetworkException) return error.message;
    this.addError(error);
    return EDIT_EVP_FAILED_MESSAGE;
  }
}
