/** The sign-in area's screens that the route table shows. */
export { SelectSite, OrganizationList } from './OrganizationList';
export { NotOnBoarded, NotOnBoardedView } from './NotOnBoarded';
