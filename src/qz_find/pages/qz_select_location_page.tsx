/*
 * Lets the user pick a position on a map and hands it back as the result of closing the page. The
 * outer component owns a `MapBloc` for as long as the page is mounted, and the inner one draws the
 * bar and the map once that bloc exists. A tap goes two ways: into local state, which places the
 * pin and is what save reads, and into the bloc as an event that deals with the camera. The bloc
 * gets the map's controller through an event of its own when the map reports that it was created.
 */
import { useState, type ReactNode } from 'react';
import { mapViewService, type MapPosition, type MapViewComponent } from '../../platform/device/map_view';
import { LatLng, nav, type AppNavigator } from '../../common/navigator';
import { commonAppBar } from '../../common/widgets/qz_app_bar';
import { QzText } from '../../common/widgets/qz_text';
import { QzTextStyles } from '../../common/widgets/qz_text_style';
import { sp, w } from '../../common/widgets/screen_util';
import { InitialCameraCtrl, MapBloc, MapPositionChangedEvent, PICKED_ZOOM } from '../bloc/location/map_bloc';
import { useMountedInstance } from '../../common/base/page/use_mounted_instance';

export interface QzSelectLocationPageProps {
  readonly latLng: LatLng;
  readonly navigator?: () => Pick<AppNavigator, 'maybePop'>;
  readonly mapView?: MapViewComponent;
}

/** A map with one pin: a tap moves it, "save" returns its position, back returns nothing. */
export function QzSelectLocationPage({ latLng, ...props }: QzSelectLocationPageProps): ReactNode {
  // Yields nothing until the bloc has been made, hence the `bloc &&` below. The second callback
  // closes the bloc when the page is done with it.
  const bloc = useMountedInstance(() => new MapBloc(latLng), (made) => void made.close());
  return bloc && <QzSelectLocationPageContent {...props} latLng={latLng} bloc={bloc} />;
}

function QzSelectLocationPageContent({ latLng, navigator = nav, mapView, bloc }: QzSelectLocationPageProps & { readonly bloc: MapBloc }): ReactNode {
  // Picked once and kept, because a different component type on a later render would make React
  // throw the map away and mount a new one.
  const [MapView] = useState(() => mapView ?? mapViewService.get());
  // Starts at the given position, so save without a tap returns the start.
  const [marker, setMarker] = useState<MapPosition | undefined>(latLng);

  const onTap = (position: MapPosition) => {
    setMarker(position);
    bloc.add(new MapPositionChangedEvent(position, PICKED_ZOOM));
  };
  const save = (
    <button
      type="button"
      data-location-save=""
      onClick={() => void navigator().maybePop(marker ? new LatLng(marker.latitude, marker.longitude) : undefined)}
      style={{ border: 'none', background: 'none', padding: `0 ${w(16)}`, height: '100%', cursor: 'pointer' }}
    >
      <QzText text="save" style={QzTextStyles.textBold.copyWith({ fontSize: sp(14) })} />
    </button>
  );
  return (
    <div data-select-location-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: 'myLocation', backCall: () => void navigator().maybePop(), actions: save })}
      <MapView initialPosition={latLng} initialZoom={PICKED_ZOOM} marker={marker} onMapCreated={(controller) => bloc.add(new InitialCameraCtrl(controller))} onTap={onTap} />
    </div>
  );
}
