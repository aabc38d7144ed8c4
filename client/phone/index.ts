export { type PhoneNumberType, PhoneUtils } from './PhoneUtils';
export { ValidateUtils } from './ValidateUtils';
