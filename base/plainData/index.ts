/** Reading, comparing and copying plain server data safely. */
export {
  finite,
  idText,
  isFiniteNumber,
  isPlainRecord,
  list,
  numeric,
  optionalText,
  type PlainRecord,
  presentEntries,
  presentId,
  record,
  records,
  sameId,
  text,
} from './guards';
export { choicePrice, copyData, ownField, setOwnField, withFields } from './ownFields';
