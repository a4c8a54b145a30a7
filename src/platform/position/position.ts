/** W3C Geolocation error codes, on every platform. */
export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const TIMEOUT = 3;

export interface PositionError {
  code: number;
  message: string;
}

export interface PositionFix {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  enableHighAccuracy: boolean;
  timeout: number;
}

/** One-shot device position; rejects with a PositionError. */
export interface PositionService {
  getCurrentPosition(request: PositionRequest): Promise<PositionFix>;
}

export function positionError(code: number, message: string): PositionError {
  return { code, message };
}
