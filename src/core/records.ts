// Server records in one import: JSON decoding (jsonDecode.ts), the typed readers
// (recordReaders.ts), the list built while a reply arrives (listReader.ts) and the record
// definer (recordDefiner.ts).
export { RawNumber, MAX_JSON_DEPTH, decodeJson, decodeJsonPlain, holdsRealNumber, isJsonSpace, type Json, type JsonMap } from './jsonDecode';
export {
  isMap, asMap, readAny, textValue, intValue, realValue, readText, readInt, readReal, readBool, readList, readRecord, decodeList, textOf, numberOtherThanZero,
} from './recordReaders';
export { ListReader, type ReplyReader } from './listReader';
export * from './recordDefiner';
