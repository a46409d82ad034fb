/*
 * Creates the native map inside a DOM element and ties its life to that element. One effect
 * creates the view, hands it to MapBloc and starts the job; a second one copies the markers of
 * each state onto it. The view sits in React state, so its arrival triggers the second effect.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '@/common/bloc/react';
import { reportUncaughtError } from '@/common/utils/uncaught';
import { mapViewsPort, type MapView } from '@/platform/maps';
import type { PartnerJobResponseDtoModel } from '@/modules/shared/components/models/partner_job_response_dto_model';
import { MapBloc } from '../bloc/map_bloc';
import { MapInit, MapInitGoogleMap } from '../bloc/map_event';
import { MapLoaded, type MapState } from '../bloc/map_state';

const INITIAL_CAMERA = { target: { lat: 3.13618, lng: 101.748 }, zoom: 16.5 };

/**
 * The map drawn into the returned element: once it is up the trip starts on it, and it shows the
 * markers of every loaded state. It goes with the element.
 */
export function useMapView(job: PartnerJobResponseDtoModel, state: MapState) {
  const map = useBloc(MapBloc);
  const element = useRef<HTMLDivElement>(null);
  // A ref would not do: markers from a state that came before the map was ready are drawn only
  // because setting the view renders again.
  const [view, setView] = useState<MapView | null>(null);

  // Depends on the identity of job, so passing a new job object destroys the map and builds
  // another.
  useEffect(() => {
    let alive = true;
    let created: MapView | null = null;
    const container = element.current;
    if (!container) return;
    mapViewsPort
      .get()
      .then((maps) => maps.create(container, INITIAL_CAMERA))
      .then((next) => {
        // Creation is asynchronous and may finish after the cleanup, which then had no view to
        // destroy. The late view is destroyed here, and the bloc never hears of it.
        if (!alive) {
          void next.destroy();
          return;
        }
        created = next;
        setView(next);
        // The controller is sent before the job, so the trip does not start ahead of the map it is
        // drawn on.
        map.add(new MapInitGoogleMap({ controller: next }));
        map.add(new MapInit({ job }));
      }, reportUncaughtError);
    return () => {
      alive = false;
      if (created) void created.destroy();
    };
  }, [map, job]);

  useEffect(() => {
    // Any state other than MapLoaded clears the markers with an empty list. Without a view the
    // whole chain is skipped, catch included.
    view?.setMarkers(state instanceof MapLoaded ? state.currentMarker : []).catch(reportUncaughtError);
  }, [view, state]);

  return element;
}
