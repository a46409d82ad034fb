import type { MapPageRouteArgs } from '@/app/config/router/app_routes';
import { useBloc, useBlocState } from '@/common/bloc/react';
import { BackButton } from '@/common/widgets/appbar/back_button';
import { MapBloc } from '../bloc/map_bloc';
import { MapLoaded } from '../bloc/map_state';
import { DestionationDisplayWidget } from '../widgets/destination_display_widget';
import { FloatingRefreshButton } from '../widgets/floating_refresh_button';
import { OnJobBottomWidget } from '../widgets/on_job_bottom_widget';
import { useMapView } from '../widgets/use_map_view';
import { useMapListener } from './use_map_listener';
import './map_page.css';

/** The started job on the map, waypoint by waypoint. */
export function MapPage({ args }: { args: MapPageRouteArgs }) {
  const map = useBloc(MapBloc);
  const state = useBlocState(map);
  useMapListener(map);
  const element = useMapView(args.job, state);

  const loaded = state instanceof MapLoaded ? state : null;
  return (
    <div className="rv-map" data-testid="map-page">
      <div className="rv-map__view" ref={element} />
      <div className="rv-map__top">
        <div className="rv-map__floats">
          <BackButton className="rv-map__float rv-map__float--back" />
          <FloatingRefreshButton />
        </div>
        {loaded?.job.currentWaypoint && <DestionationDisplayWidget waypoint={loaded.job.currentWaypoint} />}
      </div>
      {loaded && <OnJobBottomWidget state={loaded} />}
    </div>
  );
}
