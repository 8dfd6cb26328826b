// A map controller for tests: records each camera move.
import type { CameraPosition, MapController } from './types';

export function fakeMapController(start: CameraPosition = { target: { lat: 0, lng: 0 }, zoom: 1 }): MapController & { moves: CameraPosition[] } {
  let at = start;
  const moves: CameraPosition[] = [];
  return {
    moves,
    async animateCamera(to) {
      moves.push(to);
      at = to;
    },
    camera: () => at,
  };
}
