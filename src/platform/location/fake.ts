// A scripted location for tests: the service status (or a failure) and the position.
import type { LocationFacility, LocationServiceStatus, Position } from './index';

export function fakeLocation(
  opts: { status?: LocationServiceStatus | Error; position?: Position } = {},
): LocationFacility & { asked: number; status: LocationServiceStatus | Error; position: Position } {
  const f = {
    asked: 0,
    status: opts.status ?? ('enabled' as LocationServiceStatus | Error),
    position: opts.position ?? { latitude: 31.5204, longitude: 74.3587 },
    async serviceStatus() {
      f.asked++;
      if (f.status instanceof Error) throw f.status;
      return f.status;
    },
    async currentPosition() {
      return f.position;
    },
  };
  return f;
}
