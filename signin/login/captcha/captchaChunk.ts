import { chunkScreen } from '../../../app/navigation/chunkScreen';

/** The captcha modal and its web view: a chunk of its own, loaded when the account services first demand a captcha. */
export const captchaChunk = chunkScreen(() => import('./CaptchaModal'), 'CaptchaModal');
