// One branch of the company ("LocationList"). Values are kept exactly as the server sent them.
import { any, defineRecord } from '../records';

export class LocationListModel extends defineRecord({
  TransId: any,
  LocId: any,
  LocCode: any,
  LocName: any,
  CityId: any,
  CityName: any,
  EmpId: any,
  Lat: any,
  Long: any,
}) {}
