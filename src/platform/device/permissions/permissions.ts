/** A device facility the app asks the member for. */
/** `audio` is the member's sounds in the device library, beside its photos and videos. */
export type PermissionKind = 'photos' | 'storage' | 'audio' | 'camera' | 'microphone' | 'location' | 'locationWhenInUse' | 'notification';

/**
 * Where a permission stands: `denied` may still be asked for; `permanentlyDenied` only changes in
 * the system settings; `limited` is partial access (some photos, approximate location).
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface PermissionsService {
  /** The current answer, without asking. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the member where the system still allows it; the answer after asking. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

/** Whether the app may use the facility (fully or in part). */
export function isUsable(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}
