/** The screens that the route table shows; each is replaced here when its real screen lands. */
export { MenuSearch } from '../search/MenuSearch';
export * from './placeholderScreens';
