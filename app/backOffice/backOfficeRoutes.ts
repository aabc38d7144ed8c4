/**
 * Back-office routing rules that depend on employee mode. Employee mode is a query parameter of
 * the page address in the web back office; the app has no page address to read (its page URL is
 * never an input), so it is never in employee mode.
 */

export type BackOfficeRoute = readonly string[];

/** The page address's query, for the back office's own web pages; the app passes none. */
export type PageQuery = string | null | undefined;

/** True when the page's query has a parameter named "employeeMode", with or without a value. */
export function isEmployeeMode(query: PageQuery = null): boolean {
  if (!query) return false;
  return new URLSearchParams(query.startsWith('?') ? query.slice(1) : query).has('employeeMode');
}

export function getDefaultRoute(query: PageQuery = null): BackOfficeRoute {
  return isEmployeeMode(query) ? ['orders'] : ['overview'];
}

/** In employee mode only the reservations and orders views may be opened. */
export function isRoutePermitted(route: BackOfficeRoute, query: PageQuery = null): boolean {
  if (!isEmployeeMode(query)) return true;
  return route[0] === 'my_reservations' || route[0] === 'orders';
}
