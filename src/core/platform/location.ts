import * as Location from 'expo-location';

/** "denied" may still be asked for; "deniedForever" may not (the customer must use the settings). */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
  timestamp: number;
}

// A permission never asked for is one we may still ask for: it is not a grant.
export function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted && answer.status === Location.PermissionStatus.GRANTED) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

/** The device's location service: foreground permission and one position reading. */
export const location = {
  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },
  /** Throws when no position can be read (services off, permission withdrawn, time-out). */
  async getCurrentPosition(): Promise<DevicePosition> {
    const { coords, timestamp } = await Location.getCurrentPositionAsync();
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      altitude: coords.altitude,
      heading: coords.heading,
      speed: coords.speed,
      timestamp,
    };
  },
};
