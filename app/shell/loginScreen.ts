/** The login screen the shell shows instead of the drawer and the stack. */
export { LoginContainer } from '../../signin/login';
