/** The login screen and the helpers its controls share. */
export { LoginContainer } from './LoginContainer';
export { Login } from './Login';
export type { LoginProps } from './Login';
export { mailValidator, validatePassword } from './loginValidation';
export { screens, portraitDimensions, getOffset } from './loginLayout';
