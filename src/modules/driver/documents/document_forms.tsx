import { useLayoutEffect, type ComponentType } from 'react';
import { openPopup } from '@/app/config/router/open_popup';
import { useBloc } from '@/common/bloc/react';
import type { DocumentFormBloc } from './form_framework/document_form_bloc';
import type { DocumentFormModel, FormErrorRecord } from './form_framework/document_form_definition';
import { DocumentSheetContext } from './form_framework/views/document_sheet';
import { CarBloc } from './car/bloc/car_bloc';
import { CarPage } from './car/views/car_page';
import { DrivingLicenseBloc } from './driving_license/bloc/driving_license_bloc';
import { DrivingLicensePage } from './driving_license/views/driving_license_page';
import { EvpBloc } from './evp/bloc/evp_bloc';
import { EvpPage } from './evp/views/evp_page';
import { MotorcycleBloc } from './motorcycle/bloc/motorcycle_bloc';
import { MotorcyclePage } from './motorcycle/views/motorcycle_page';
import { PersonalInfoBloc } from './personal_info/bloc/personal_info_bloc';
import { PersonalInfoPage } from './personal_info/views/personal_info_page';
import { PsvLicenseBloc } from './psv_license/bloc/psv_license_bloc';
import { PsvLicensePage } from './psv_license/views/psv_license_page';
import { VaccinationBloc } from './vaccination/bloc/vaccination_bloc';
import { VaccinationPage } from './vaccination/views/vaccination_page';

// The one way in to the document forms: each opens as a sheet over the page beneath, loads the
// driver's stored copy as it opens, and tells its state machine when it has gone.

export type DocumentKind =
  'personalInfo' | 'drivingLicense' | 'psvLicense' | 'evp' | 'car' | 'motorcycle' | 'vaccination';

interface DocumentFormEntry {
  readonly routeName: string;
  readonly Sheet: ComponentType<{ readonly isResubmit: boolean }>;
}

/** The form's page over its state machine, which fetches as the sheet opens and hears when it has gone. */
function formEntry<
  F extends DocumentFormModel,
  Field extends string,
  Err extends FormErrorRecord<Field>,
  E extends object,
  S,
>(
  routeName: string,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature
  blocType: abstract new (...args: any[]) => DocumentFormBloc<F, Field, Err, E, S>,
  Page: ComponentType,
): DocumentFormEntry {
  function Sheet({ isResubmit }: { readonly isResubmit: boolean }) {
    const bloc = useBloc(blocType);
    // Sent after the page below has started listening, and before anything is painted: the
    // sheet never shows the form as an earlier opening left it.
    useLayoutEffect(() => {
      const { events } = bloc.definition;
      bloc.add(new events.fetch({ isResubmit }));
      return () => bloc.add(new events.sheetClosed());
    }, [bloc, isResubmit]);
    return <Page />;
  }
  return { routeName, Sheet };
}

const FORMS: Record<DocumentKind, DocumentFormEntry> = {
  personalInfo: formEntry('PersonalInfoPage', PersonalInfoBloc, PersonalInfoPage),
  drivingLicense: formEntry('DrivingLicensePage', DrivingLicenseBloc, DrivingLicensePage),
  psvLicense: formEntry('PsvLicensePage', PsvLicenseBloc, PsvLicensePage),
  evp: formEntry('EvpPage', EvpBloc, EvpPage),
  car: formEntry('CarPage', CarBloc, CarPage),
  motorcycle: formEntry('MotorcyclePage', MotorcycleBloc, MotorcyclePage),
  vaccination: formEntry('VaccinationPage', VaccinationBloc, VaccinationPage),
};

/** Opens the document's form sheet; resolves once the sheet has closed (however it closed). */
export function openDocumentForm(kind: DocumentKind, isResubmit: boolean): Promise<void> {
  const entry = FORMS[kind];
  let closed: Promise<unknown> = Promise.resolve();
  closed = openPopup({
    routeName: entry.routeName,
    kind: 'sheet',
    barrierDismissible: false,
    build: (close) => (
      <DocumentSheetContext
        value={{
          close: async () => {
            close();
            await closed;
          },
        }}
      >
        <entry.Sheet isResubmit={isResubmit} />
      </DocumentSheetContext>
    ),
  });
  return closed.then(() => undefined);
}
