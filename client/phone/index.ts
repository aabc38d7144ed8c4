export { type PhoneNumberType, PhoneUtils } from './PhoneUtils';
export { loadedPhoneUtils, loadPhoneUtils, type PhoneUtilsApi } from './phoneUtilsChunk';
export { isEmailAddress, ValidateUtils } from './ValidateUtils';
