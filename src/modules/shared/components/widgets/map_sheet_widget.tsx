import { openPopup } from '@/app/config/router/open_popup';
import { asset } from '@/common/widgets/asset';
import { navigationAppsPort, type NavigationApp } from '@/platform/navigation_apps';
import './map_sheet_widget.css';

function MapsList({
  apps,
  onMapChosen,
}: {
  apps: readonly NavigationApp[];
  onMapChosen: (app: NavigationApp) => void;
}) {
  return (
    <div className="rv-maps-dialog">
      <h2 className="rv-maps-dialog__title">Available Map</h2>
      <ul className="rv-maps-dialog__list">
        {apps.map((app) => (
          <li key={app.id}>
            <button type="button" className="rv-maps-dialog__row" onClick={() => onMapChosen(app)}>
              <img src={asset(app.icon)} alt="" width={30} height={30} />
              <span className="rv-maps-dialog__name">{app.name}</span>
              <img src={asset('assets/icons/ic_arrow_down_40_40.svg')} alt="" width={24} height={24} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The navigation-app chooser of the trip map. */
export const MapsDialog = {
  /**
   * Shows the navigation apps installed on the phone; a tap on one calls `onMapChosen`, which opens the directions and
   * closes the dialog itself with `close`. Completes when the dialog has been closed.
   */
  async show(onMapChosen: (app: NavigationApp, close: () => void) => void): Promise<void> {
    const apps = await navigationAppsPort.get().installed();
    await openPopup<never>({
      routeName: 'MapsDialog',
      kind: 'dialog',
      barrierDismissible: true,
      build: (close) => <MapsList apps={apps} onMapChosen={(app) => onMapChosen(app, () => close())} />,
    });
  },
};
