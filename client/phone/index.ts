export { type PhoneNumberType, PhoneUtils } from './PhoneUtils';
export { loadedPhoneUtils, loadPhoneUtils, type PhoneUtilsApi } from './phoneUtilsChunk';
export { ValidateUtils } from './ValidateUtils';
