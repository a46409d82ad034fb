/*
 * Opens the emergency sheet as a popup over the trip. The call returns at once, and nothing here
 * waits for the sheet to close or uses its result.
 */
import { openPopup } from '@/app/config/router/open_popup';
import { asset } from '@/common/widgets/asset';
import { EmergencySheet } from './emergency_sheet';

export function EmergencyButton() {
  const open = () => {
    void openPopup({
      routeName: 'EmergencySheet',
      kind: 'sheet',
      build: () => <EmergencySheet />,
    });
  };
  return (
    <button type="button" className="rv-map__emergency" aria-label="Emergency" onClick={open}>
      <img src={asset('assets/icons/ic_map_alert.svg')} alt="" width={48} height={48} />
    </button>
  );
}
