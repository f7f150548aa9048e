import { AppContainer } from '../../platform/app_container';
import { deviceLocationService, geocoderService, type DeviceLocation, type GeoPosition, type Geocoder, type Placemark, type PositionRequest } from '../../platform/device/location';
import { isUsable, permissionsService, type PermissionsService } from '../../platform/device/permissions';
import { createLogger } from '../../platform/log';
import { QzFormData } from '../data/net/api/api_client/qz_form_data';
import type { HttpClient } from '../data/net/net_config/http_client';
import { RequestConfig, RequestType } from '../data/net/net_config/request_config';
import { QzHttpClient } from '../data/net/qz_http_client';
import { LocationEntity } from '../domain/entities/location_entity';
import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';
import { navigatorAlerts, type AppAlerts } from './app_alerts';

const log = createLogger('LocationService');

/**
 * A coarse fix is enough for a city, and quicker; one the device took in the last five minutes
 * answers at once, and only without one is a new fix waited for, 15 s at most.
 */
const CURRENT_POSITION_REQUEST: PositionRequest = { lowAccuracy: true, distanceFilterMeters: 1000, timeoutMs: 15_000, maximumAgeMs: 5 * 60_000 };

/** Joins the parts of a geocoded address, most precise first. */
const ADDRESS_SEPARATOR = '，';

/** A position no place is known for: its coordinates, no address. */
function positionOnly(position: GeoPosition | undefined): LocationEntity | undefined {
  if (!position) return undefined;
  const entity = new LocationEntity();
  entity.latitude = String(position.latitude);
  entity.longitude = String(position.longitude);
  entity.curAddress = '';
  return entity;
}

/** The signed-in member as this service reads and updates it. */
export type SignedInMember = Pick<QzUserInfoManager, 'getQzUserInfo' | 'setQzUserInfo'>;

/** The device position turned into a place, and that place sent to the server as the member's location. */
export class LocationService {
  constructor(
    private readonly member: () => SignedInMember = () => QzUserInfoManager.instance,
    private readonly permissions: () => PermissionsService = () => permissionsService.get(),
    private readonly device: () => DeviceLocation = () => deviceLocationService.get(),
    private readonly geocoder: () => Geocoder = () => geocoderService.get(),
    private readonly http: () => HttpClient = () => QzHttpClient.instance.client,
    private readonly alerts: () => AppAlerts = () => navigatorAlerts(),
  ) {}

  static get instance(): LocationService {
    return AppContainer.current.single(LocationService, () => new LocationService());
  }

  /** Whether the position may be read; asks for it, and explains a refusal in a dialog. */
  async handlePermission(): Promise<boolean> {
    if (!(await this.device().isServiceEnabled())) return false;
    if (isUsable(await this.permissions().request('location'))) return true;
    if (isUsable(await this.permissions().request('locationWhenInUse'))) return true;
    const alerts = this.alerts();
    alerts.showAlert({
      title: 'filterLocationNoPermissionTitle',
      description: 'filterLocationNoPermissionContent',
      leftBtnLabel: 'maybeLater',
      rightBtnLabel: 'allowAccess',
      rightBtnAction: () => alerts.openAppSettings(),
    });
    return false;
  }

  /**
   * The member's place now (uploaded as their location), else at the last known position, else
   * the location stored last, else, when a position was read but no place is known there, that
   * position with no address; nothing without the permission or a position.
   */
  async getCurrentPosition(): Promise<LocationEntity | undefined> {
    if (!(await this.handlePermission())) return undefined;
    const device = this.device();
    const current = await this.placeAt(() => device.currentPosition(CURRENT_POSITION_REQUEST));
    const found = current.place ? current : await this.placeAt(() => device.lastKnownPosition());
    const place = found.place;
    if (!place) return this.member().getQzUserInfo()?.curLocation ?? positionOnly(current.position ?? found.position);
    place.curAddress = place.toAddress();
    return place;
  }

  /** The place at the coordinates; its address joins the known parts with "，", the city first. Nothing when none is known. */
  async fromCoordinatesGetLocationEntity(latitude: number, longitude: number): Promise<LocationEntity | undefined> {
    let places: Placemark[];
    try {
      places = await this.geocoder().placemarks({ latitude, longitude });
    } catch (error) {
      log.info('Geocoding failed', error);
      return undefined;
    }
    if (places.length === 0) return undefined;
    const entity = new LocationEntity();
    let address = '';
    const prefix = (part: string) => (address === '' ? part : `${part}${ADDRESS_SEPARATOR}${address}`);
    for (const place of places) {
      if (!entity.country && place.country) {
        entity.country = place.country;
        address = place.country;
      }
      if (!entity.state && place.administrativeArea) {
        entity.state = place.administrativeArea;
        address = prefix(place.administrativeArea);
      }
      if (!entity.city && place.locality) {
        entity.city = place.locality;
        address = prefix(place.locality);
      }
      entity.curAddress = address;
    }
    entity.latitude = String(latitude);
    entity.longitude = String(longitude);
    return entity;
  }

  /** Sends the place as the member's location; once the server has it, it is the member's `curLocation`. Failures are only logged. */
  async uploadLocation(location: LocationEntity): Promise<void> {
    const form = QzFormData.fromMap({ longitude: location.longitude, latitude: location.latitude, curAddress: location.toAddress() });
    try {
      await this.http().request('v1/set/user/location', RequestType.POST, {
        requestConfig: new RequestConfig(undefined, form),
        showLoading: false,
        showErrorToast: false,
        success: () => void this.storeCurrentLocation(location),
        error: (code) => log.info(`The location upload was refused (code ${code})`),
      });
    } catch (error) {
      log.warn('The location upload failed', error);
    }
  }

  /** Geocodes and uploads the position read; no position, no place or any failure gives no place. */
  private async placeAt(read: () => Promise<GeoPosition | undefined>): Promise<{ position?: GeoPosition; place?: LocationEntity }> {
    let position: GeoPosition | undefined;
    try {
      position = await read();
      if (!position) return {};
      const place = await this.fromCoordinatesGetLocationEntity(position.latitude, position.longitude);
      if (place) await this.uploadLocation(place);
      return { position, place };
    } catch (error) {
      log.info('No place at the device position', error);
      return { position };
    }
  }

  private async storeCurrentLocation(location: LocationEntity): Promise<void> {
    const member = this.member();
    const user = member.getQzUserInfo();
    if (!user) return;
    user.curLocation = location;
    try {
      await member.setQzUserInfo(user, { emitBlocEvent: false });
    } catch (error) {
      log.warn('The new location could not be stored', error);
    }
  }
}
