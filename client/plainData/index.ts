/** Reading and copying plain server data safely. */
export { choicePrice, copyData, isPlainRecord, ownField, setOwnField } from './ownFields';
