export { PhoneUtils, type PhoneNumberType } from './PhoneUtils';
export { ValidateUtils } from './ValidateUtils';
