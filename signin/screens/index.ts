/** The sign-in area's screens that the route table shows. */
export { NotOnBoarded, NotOnBoardedView } from './NotOnBoarded';
export { OrganizationList, SelectSite } from './OrganizationList';
