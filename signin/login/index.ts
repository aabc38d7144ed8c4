/** The login screen and the helpers its controls share. */
export type { LoginProps } from './Login';
export { Login } from './Login';
export { LoginContainer } from './LoginContainer';
export { getOffset, portraitDimensions, screens } from './loginLayout';
export { mailValidator, validatePassword } from './loginValidation';
