import { Bloc } from '../../../platform/bloc';
import type { MapPosition, MapViewController } from '../../../platform/device/map_view';
import { Equatable } from '../../../platform/equality';
import { createLogger } from '../../../platform/log';

const log = createLogger('MapBloc');

/** The zoom a tapped position is shown at. */
export const PICKED_ZOOM = 16;

export class LocationState extends Equatable {
  constructor(readonly latLng?: MapPosition) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.latLng ? JSON.stringify({ latitude: this.latLng.latitude, longitude: this.latLng.longitude }) : ''];
  }
}

export abstract class LocationEvent {}

export class InitialCameraCtrl extends LocationEvent {
  constructor(readonly controller: MapViewController) {
    super();
  }
}

export class MapPositionChangedEvent extends LocationEvent {
  constructor(
    readonly position: MapPosition,
    readonly zoom = PICKED_ZOOM,
  ) {
    super();
  }
}

/** Holds the map's controller and recentres the camera on a tapped position unless already at the picked zoom. */
export class MapBloc extends Bloc<LocationEvent, LocationState> {
  private resolveController!: (controller: MapViewController) => void;
  private readonly controller = new Promise<MapViewController>((resolve) => {
    this.resolveController = resolve;
  });

  constructor(start?: MapPosition) {
    super(new LocationState(start));
    this.on(InitialCameraCtrl, (event) => this.resolveController(event.controller));
    this.on(MapPositionChangedEvent, (event) => this.safeCall(event));
  }

  /** Waits for the map, then moves the camera when the zoom is not the picked one. */
  private async safeCall(event: MapPositionChangedEvent): Promise<void> {
    try {
      const controller = await this.controller;
      if ((await controller.getZoomLevel()) !== event.zoom) await controller.moveCamera(event.position, event.zoom);
    } catch (error) {
      log.warn('The map camera could not be moved', error);
    }
  }
}
