import { location, type DevicePosition } from '@/platform/location';

/**
 * The phone's position. A permission never asked for is asked first; phones do not ask by
 * themselves when a position is requested.
 */
export async function askDevicePosition(): Promise<DevicePosition> {
  const permission = await location.getPermission().catch(() => 'undetermined' as const);
  if (permission === 'undetermined') await location.requestPermission().catch(() => undefined);
  return location.getCurrentPosition();
}
