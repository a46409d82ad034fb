import { ApiUtil } from '@/app/config/networking/api_util';
import { readBody, readData, type Reader } from '@/common/networking/answer_reader';
import type { CarFormModel } from '@/modules/driver/documents/car/models/car_form_model';
import type { SubmitCarResponse } from '@/modules/driver/documents/car/models/submit_car_response';
import type { DrivingLicenseFormModel } from '@/modules/driver/documents/driving_license/models/driving_license_form_model';
import type { DrivingLicenseResponse } from '@/modules/driver/documents/driving_license/models/driving_license_response';
import type { EvpFormModel } from '@/modules/driver/documents/evp/models/evp_form_model';
import type { EvpResponse } from '@/modules/driver/documents/evp/models/evp_response';
import type { MotorcycleFormModel } from '@/modules/driver/documents/motorcycle/models/motorcycle_form_model';
import type { SubmitMotorcycleResponse } from '@/modules/driver/documents/motorcycle/models/submit_motorcycle_response';
import type { PersonalInfoFormModel } from '@/modules/driver/documents/personal_info/models/personal_info_form_model';
import type { PersonalInfoResponse } from '@/modules/driver/documents/personal_info/models/personal_info_response';
import type { PsvLicenseFormModel } from '@/modules/driver/documents/psv_license/models/psv_license_form_model';
import type { PsvLicenseResponse } from '@/modules/driver/documents/psv_license/models/psv_license_response';
import { RegistrationStatusResponse } from '@/modules/driver/documents/required_documents/models/registration_status_response';
import type { VaccinationFormModel } from '@/modules/driver/documents/vaccination/models/vaccination_form_model';
import type { VaccinationResponse } from '@/modules/driver/documents/vaccination/models/vaccination_response';
import type { JsonObject } from '@/common/utils/json';

// Every document has three endpoints under "/registration": "/<document>" to fetch what the
// backend holds, "/submit-<document>" and, after a rejection, "/resubmit-<document>".

interface Form {
  toJson(): JsonObject;
}

/** Where a submit's answer is read from: the backend differs between documents. */
type AnswerAt = 'data' | 'body';

type Readers = typeof import('./registration_readers');
type PickReader<R extends Reader> = (readers: Readers) => R;

// Start-up checks the registration status only: the document readers load with the first call
// that needs one, alongside its request.
function readers(): Promise<Readers> {
  const loading = import('./registration_readers');
  // A call that fails before its reader is wanted leaves the load's own failure unheard.
  loading.catch(() => undefined);
  return loading;
}

async function fetchDoc<R extends Reader>(pick: PickReader<R>, document: string): Promise<InstanceType<R>> {
  const loading = readers();
  const body = await ApiUtil.instance.baseCall('get', `/registration/${document}`);
  return readData(pick(await loading), body);
}

async function submitDoc<R extends Reader>(
  pick: PickReader<R>,
  document: string,
  form: Form,
  isResubmit: boolean,
  answerAt: AnswerAt,
): Promise<InstanceType<R>> {
  const path = `/registration/${isResubmit ? 'resubmit' : 'submit'}-${document}`;
  const loading = readers();
  const body = await ApiUtil.instance.baseCall('post', path, form.toJson());
  const reader = pick(await loading);
  return answerAt === 'data' ? readData(reader, body) : readBody(reader, body);
}

export class RegistrationRepository {
  async fetchStatus(): Promise<RegistrationStatusResponse> {
    return readData(
      RegistrationStatusResponse,
      await ApiUtil.instance.baseCall('get', '/registration/status'),
    );
  }

  /** Hands the registration in for review; the answer body is not read. */
  async submitRequiredDocs(): Promise<boolean> {
    await ApiUtil.instance.baseCall('post', '/registration/status');
    return true;
  }

  getPersonalInfoDoc(): Promise<PersonalInfoResponse> {
    return fetchDoc((r) => r.PersonalInfoResponse, 'personal-info');
  }

  submitPersonalInfo(isResubmit: boolean, form: PersonalInfoFormModel): Promise<PersonalInfoResponse> {
    return submitDoc((r) => r.PersonalInfoResponse, 'personal-info', form, isResubmit, 'data');
  }

  getDrivingLicenseDoc(): Promise<DrivingLicenseResponse> {
    return fetchDoc((r) => r.DrivingLicenseResponse, 'driving-license');
  }

  submitDrivingLicense(form: DrivingLicenseFormModel, isResubmit: boolean): Promise<DrivingLicenseResponse> {
    return submitDoc((r) => r.DrivingLicenseResponse, 'driving-license', form, isResubmit, 'body');
  }

  getPsvLicenseDoc(): Promise<PsvLicenseResponse> {
    return fetchDoc((r) => r.PsvLicenseResponse, 'psv-license');
  }

  submitPsvLincense(isResubmit: boolean, form: PsvLicenseFormModel): Promise<PsvLicenseResponse> {
    return submitDoc((r) => r.PsvLicenseResponse, 'psv-license', form, isResubmit, 'body');
  }

  getEvpDoc(): Promise<EvpResponse> {
    return fetchDoc((r) => r.EvpResponse, 'evp');
  }

  submitEvp(form: EvpFormModel, isResubmit: boolean): Promise<EvpResponse> {
    return submitDoc((r) => r.EvpResponse, 'evp', form, isResubmit, 'body');
  }

  getCarDoc(): Promise<SubmitCarResponse> {
    return fetchDoc((r) => r.SubmitCarResponse, 'car');
  }

  submitCarDoc(form: CarFormModel, isResubmit: boolean): Promise<SubmitCarResponse> {
    return submitDoc((r) => r.SubmitCarResponse, 'car', form, isResubmit, 'data');
  }

  getMotorcycleDoc(): Promise<SubmitMotorcycleResponse> {
    return fetchDoc((r) => r.SubmitMotorcycleResponse, 'motorcycle');
  }

  submitMotorcycleDoc(isResubmit: boolean, form: MotorcycleFormModel): Promise<SubmitMotorcycleResponse> {
    return submitDoc((r) => r.SubmitMotorcycleResponse, 'motorcycle', form, isResubmit, 'data');
  }

  getVaccinationDoc(): Promise<VaccinationResponse> {
    return fetchDoc((r) => r.VaccinationResponse, 'vaccination');
  }

  submitVaccination(isResubmit: boolean, form: VaccinationFormModel): Promise<VaccinationResponse> {
    return submitDoc((r) => r.VaccinationResponse, 'vaccination', form, isResubmit, 'body');
  }
}
