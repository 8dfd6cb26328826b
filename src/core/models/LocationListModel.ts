// One branch of the company ("LocationList"). Values are kept exactly as the server sent them.
import { readAny, type JsonMap } from '../records';
import { fill, pick } from './fields';

export class LocationListModel {
  static readonly KEYS = ['TransId', 'LocId', 'LocCode', 'LocName', 'CityId', 'CityName', 'EmpId', 'Lat', 'Long'] as const;

  TransId: unknown = null;
  LocId: unknown = null;
  LocCode: unknown = null;
  LocName: unknown = null;
  CityId: unknown = null;
  CityName: unknown = null;
  EmpId: unknown = null;
  Lat: unknown = null;
  Long: unknown = null;

  constructor(init: Partial<Record<(typeof LocationListModel.KEYS)[number], unknown>> = {}) {
    Object.assign(this, init);
  }

  static fromMap(m: JsonMap): LocationListModel {
    return fill(new LocationListModel(), m, LocationListModel.KEYS.map((k) => [k, readAny] as const));
  }

  toJson(): Record<string, unknown> {
    return pick(this, LocationListModel.KEYS);
  }
}
