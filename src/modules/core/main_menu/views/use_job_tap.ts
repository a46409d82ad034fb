/*
 * Decides what a tap on a job does, using the job's status first and the location permission
 * second. The hook never opens the map for an accepted job: it sends the start request, and
 * whoever listens for MainMenuJobStarted takes over from there.
 */
import { locator } from '@/app/config/locator';
import { SettingsBloc } from '@/app/global/settings/bloc/settings_bloc';
import { SettingsCheckLocationPermission } from '@/app/global/settings/bloc/settings_event';
import { SettingsLoaded } from '@/app/global/settings/bloc/settings_state';
import { useBloc } from '@/common/bloc/react';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { argb, RuveloColors } from '@/common/themes/ruvelo_theme';
import type { PartnerJobResponseDtoModel } from '@/modules/shared/components/models/partner_job_response_dto_model';
import { MainMenuBloc } from '../bloc/main_menu_bloc';
import { MainMenuStartJob } from '../bloc/main_menu_event';

/**
 * A job card's tap: a job under way opens on the map; an accepted one starts after the driver
 * confirms, once the location permission is there.
 */
export function useJobTap(openMap: (job: PartnerJobResponseDtoModel) => void) {
  const settings = useBloc(SettingsBloc);
  const mainMenu = useBloc(MainMenuBloc);

  return (job: PartnerJobResponseDtoModel) => {
    if (job.orderStatusCode !== 'ACCEPTED') {
      openMap(job);
      return;
    }
    // Taken from the bloc at tap time rather than captured at render, so a permission granted
    // since then counts. Settings that are not loaded end the tap without effect.
    const permissions = settings.state;
    if (!(permissions instanceof SettingsLoaded)) return;
    if (!permissions.isPermissionLocation) {
      // The check does not continue the tap; the driver taps again after granting the permission.
      settings.add(new SettingsCheckLocationPermission());
      return;
    }
    const dialogs = locator.get(DialogService);
    void dialogs.showNormalDecisionDialog(
      () => {
        // The request is queued before the dialog closes, and choosing "No" sends nothing.
        mainMenu.add(new MainMenuStartJob({ job }));
        dialogs.dismiss();
      },
      'Are you sure',
      {
        body: 'You want to start this job now?',
        cancelText: 'No',
        cancelColor: argb(RuveloColors.danger),
        okText: 'Start now',
      },
    );
  };
}
