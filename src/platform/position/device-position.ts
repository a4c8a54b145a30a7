import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import {
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  type PositionError,
  type PositionFix,
  type PositionRequest,
  type PositionService,
  positionError,
  TIMEOUT,
} from './position';

/**
 * The native plugin reports errors as "OS-PLUG-GLOC-…" codes; the app only
 * knows the W3C ones, so each native code is mapped here.
 */
const NATIVE_ERROR_CODES: Record<string, number> = {
  'OS-PLUG-GLOC-0003': PERMISSION_DENIED, // location permission denied
  'OS-PLUG-GLOC-0008': PERMISSION_DENIED, // use of location services restricted
  'OS-PLUG-GLOC-0010': TIMEOUT, // no position in time
  // Any other code (location services off, settings errors, …): the position is unavailable.
};

export function toPositionError(error: unknown): PositionError {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    const text = typeof message === 'string' ? message : String(code ?? 'position error');
    if (typeof code === 'number' && code >= 1 && code <= 3) return positionError(code, text);
    if (typeof code === 'string') return positionError(NATIVE_ERROR_CODES[code] ?? POSITION_UNAVAILABLE, text);
    if (/denied|permission/i.test(text)) return positionError(PERMISSION_DENIED, text);
    if (/time(d)? ?out/i.test(text)) return positionError(TIMEOUT, text);
    return positionError(POSITION_UNAVAILABLE, text);
  }
  return positionError(POSITION_UNAVAILABLE, String(error));
}

function browserPosition(request: PositionRequest): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(positionError(POSITION_UNAVAILABLE, 'Geolocation is not available'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(positionError(error.code, error.message)),
      request,
    );
  });
}

/** The plugin on a device; the browser's own geolocation elsewhere. */
export function createDevicePosition(): PositionService {
  if (!Capacitor.isNativePlatform()) return { getCurrentPosition: browserPosition };
  return {
    async getCurrentPosition(request) {
      try {
        const { coords } = await Geolocation.getCurrentPosition(request);
        return { latitude: coords.latitude, longitude: coords.longitude };
      } catch (error) {
        throw toPositionError(error);
      }
    },
  };
}
