/**
 * The sandbox's seeded fixture world: the account, its sites and restaurants, menus, orders and
 * reservations that the service routes answer from. Each test gets a fresh world.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface World {}

export function createWorld(): World {
  return {};
}
