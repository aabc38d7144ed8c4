import { routePlaceholder } from '../navigation/RoutePlaceholder';

/**
 * The login screen the shell shows instead of the drawer and the stack. A stand-in that shows its
 * properties (`constantSplashScreen`) until the sign-in screens exist; they replace this line.
 */
export const LoginContainer = routePlaceholder('login');
