import { IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { locator } from '@/app/config/locator';
import { withName } from '@/app/config/router/app_router';
import { MainMenuPageRoute, RequiredDocumentPageRoute } from '@/app/config/router/app_routes';
import { useRouter } from '@/app/config/router/use_router';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc/react';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { loadingOverlay, type LoadingView } from '@/common/services/loading/loading_overlay';
import { cssColor, RuveloColors } from '@/common/themes/ruvelo_theme';
import { reportUncaughtError } from '@/common/utils/uncaught';
import { RuveloEmptyAppBar } from '@/common/widgets/appbar/ruvelo_empty_appbar';
import { asset } from '@/common/widgets/asset';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { openDocumentForm, type DocumentKind } from '@/modules/driver/documents/document_forms';
import { RequiredDocumentBloc } from '../bloc/required_document_bloc';
import { RequiredDocumentFetchStatus, RequiredDocumentSubmit } from '../bloc/required_document_event';
import { canHandIn, cardTap, checklistHeader, DOC_CARDS } from '../bloc/required_document_rules';
import {
  RequiredDocumentError,
  RequiredDocumentFetched,
  RequiredDocumentLoading,
  RequiredDocumentValidated,
} from '../bloc/required_document_state';
import { DocCard } from '../widgets/doc_card';
import './required_document_page.css';

/** The registration checklist: the review's progress, one card per document, and "Done". */
export function RequiredDocumentPage() {
  const router = useRouter();
  const bloc = useBloc(RequiredDocumentBloc);
  const state = useBlocState(bloc);
  // One sheet at a time: a second tap while a form opens or is open does nothing.
  const formOpen = useRef(false);
  // The overlay is shared: a read that ends lifts its own "Loading", never one that a form sheet
  // opened over this page has shown since.
  const shownLoading = useRef<LoadingView | null>(null);

  useEffect(() => {
    bloc.add(new RequiredDocumentFetchStatus());
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof RequiredDocumentError) {
      void locator.get(DialogService).showBulletPointDialog(next.errMsg);
    } else if (next instanceof RequiredDocumentLoading) {
      if (next.isLoading) {
        loadingOverlay.show('Loading');
        shownLoading.current = loadingOverlay.view;
      } else {
        if (loadingOverlay.view === shownLoading.current) loadingOverlay.dismiss();
        shownLoading.current = null;
      }
    } else if (next instanceof RequiredDocumentValidated) {
      loadingOverlay.showSuccess('Successful');
      void locator
        .get(DialogService)
        .showSuccess()
        .then(() => router.push(new MainMenuPageRoute()));
    }
  });

  const fetchStatus = () => bloc.add(new RequiredDocumentFetchStatus());

  const openForm = (kind: DocumentKind, isResubmit: boolean) => {
    if (formOpen.current) return;
    formOpen.current = true;
    // The statuses are read again however the sheet closed: saved, or left with its back button;
    // not when a forced sign-out took the sheet away with this page.
    const closed = () => {
      formOpen.current = false;
      if (router.stack.some(withName(RequiredDocumentPageRoute.page))) fetchStatus();
    };
    openDocumentForm(kind, isResubmit).then(closed, (error: unknown) => {
      reportUncaughtError(error);
      closed();
    });
  };

  const status = state instanceof RequiredDocumentFetched ? state.status : null;
  const header = status ? checklistHeader(status.registrationStatus) : null;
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
        {status && header && (
          <>
            <img className="required-doc-page__picture" src={asset(header.picture)} alt="" />
            <h2 className="required-doc-page__title">{header.title}</h2>
            <p className="required-doc-page__text">{header.text}</p>
            <div className="required-doc-page__cards">
              {DOC_CARDS.map((card) => {
                const cardStatus = status[card.statusField];
                const tap = cardTap(cardStatus);
                return (
                  <DocCard
                    key={card.step}
                    step={card.step}
                    status={cardStatus}
                    title={card.title}
                    subtitle={card.subtitle}
                    onTap={tap.tappable ? () => openForm(card.form, tap.isResubmit) : null}
                  />
                );
              })}
            </div>
          </>
        )}
      </div>
      <footer className="required-doc-page__bottom">
        {status && (
          <RuveloButton
            label="Done"
            backgroundColor={handsIn ? RuveloColors.primary : RuveloColors.border}
            onPressed={() => {
              if (handsIn) bloc.add(new RequiredDocumentSubmit());
            }}
          />
        )}
      </footer>
    </div>
  );
}
