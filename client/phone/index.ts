export { type PhoneNumberType, PhoneUtils } from './PhoneUtils';
export { ValidateUtils } from './ValidateUtils';
export { loadedPhoneUtils, loadPhoneUtils, type PhoneUtilsApi } from './phoneUtilsChunk';
