/*
 * Sends MapResetZoom to MapBloc and keeps no state of its own. The icon carries no text, so the
 * aria-label is what names the button.
 */
import { IonIcon } from '@ionic/react';
import { locate } from 'ionicons/icons';
import { useBloc } from '@/common/bloc/react';
import { MapBloc } from '../bloc/map_bloc';
import { MapResetZoom } from '../bloc/map_event';

export function FloatingRefreshButton() {
  const map = useBloc(MapBloc);
  return (
    <button
      type="button"
      className="rv-map__float rv-map__float--refresh"
      aria-label="Refresh"
      onClick={() => map.add(new MapResetZoom())}
    >
      <IonIcon icon={locate} className="rv-map__blue-icon" />
    </button>
  );
}
