/*
 * Lays out the checklist screen and turns its taps into bloc events. The listener hook triggers
 * the first read and handles the one-shot states, while this component draws only the fetched one.
 * The same read is used by the refresh button and by the form opener once a sheet has closed.
 * "Done" adds the hand-in event, after which the bloc reads the statuses again by itself.
 */
import { IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useBloc, useBlocState } from '@/common/bloc/react';
import { cssColor, RuveloColors } from '@/common/themes/ruvelo_theme';
import { RuveloEmptyAppBar } from '@/common/widgets/appbar/ruvelo_empty_appbar';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { RequiredDocumentBloc } from '../bloc/required_document_bloc';
import { RequiredDocumentFetchStatus, RequiredDocumentSubmit } from '../bloc/required_document_event';
import { canHandIn } from '../bloc/required_document_rules';
import { RequiredDocumentFetched } from '../bloc/required_document_state';
import { Checklist } from '../widgets/checklist';
import { useOpenDocumentForm } from './use_open_document_form';
import { useRequiredDocumentListener } from './use_required_document_listener';
import './required_document_page.css';

/** The registration checklist: the review's progress, one card per document, and "Done". */
export function RequiredDocumentPage() {
  const bloc = useBloc(RequiredDocumentBloc);
  const state = useBlocState(bloc);
  useRequiredDocumentListener(bloc);

  const fetchStatus = () => bloc.add(new RequiredDocumentFetchStatus());
  const openForm = useOpenDocumentForm(fetchStatus);

  // Null in every state but the fetched one, so the cards and "Done" disappear while a read or
  // hand-in runs and stay away after a failure. The app bar does not depend on it, which keeps
  // refresh within reach.
  const status = state instanceof RequiredDocumentFetched ? state.status : null;
  const handsIn = status !== null && canHandIn(status);

  return (
    <div className="required-doc-page" data-testid="required-document-page">
      <RuveloEmptyAppBar
        title="Documents"
        actions={[
          <button
            key="refresh"
            type="button"
            className="required-doc-page__refresh"
            aria-label="Refresh"
            onClick={fetchStatus}
          >
            <IonIcon icon={refresh} style={{ color: cssColor(RuveloColors.iconGrey) }} />
          </button>,
        ]}
      />
      <div className="required-doc-page__body">
        {status && <Checklist status={status} openForm={openForm} />}
      </div>
      <footer className="required-doc-page__bottom">
        {status && (
          <RuveloButton
            label="Done"
            backgroundColor={handsIn ? RuveloColors.primary : RuveloColors.border}
            onPressed={() => {
              // The button stays pressable when grey, so this check is what stops an incomplete
              // registration from being sent.
              if (handsIn) bloc.add(new RequiredDocumentSubmit());
            }}
          />
        )}
      </footer>
    </div>
  );
}
