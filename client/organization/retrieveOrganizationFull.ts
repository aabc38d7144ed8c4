/**
 * Finding the full document of the organization behind a web page: a social page, a forced id,
 * the page's own data, the site's instance or its origin instance, else the template restaurant
 * of the page's language. The steps are tried in that order; the first that applies answers.
 */
import { config } from '../../base/config';
import { createLogger } from '../../base/log';
import { buildQuery, joinUrl, restPath } from '../../base/net/url';
import { isPlainRecord } from '../../base/plainData';
import type { MappingReply, OrganizationFull } from '../records';
import type { RestClient } from '../rest/types';

const log = createLogger('[OrganizationFullRetrieval] ');

/** A lookup step that applies to the page failed. */
export class FullDoesNotExist extends Error {
  constructor(message = 'The organization full document does not exist') {
    super(message);
    // Sets the name that logs and stack texts show, which would otherwise stay "Error".
    this.name = 'FullDoesNotExist';
  }
}

/** Instance id of the template restaurant of each language that has one. */
export const TEMPLATE_INSTANCES: Readonly<Record<string, string>> = Object.freeze({
  pt: 'template-instance-pt',
  ru: 'template-instance-ru',
  ko: 'template-instance-ko',
  de: 'template-instance-de',
  tr: 'template-instance-tr',
  no: 'template-instance-no',
  da: 'template-instance-da',
  pl: 'template-instance-pl',
  nl: 'template-instance-nl',
  jp: 'template-instance-jp',
  sv: 'template-instance-sv',
  it: 'template-instance-it',
  es: 'template-instance-es',
  fr: 'template-instance-fr',
});
export const DEFAULT_TEMPLATE_INSTANCE = 'template-instance-en';

/**
 * The match is exact, so "pt" finds its template while "PT" or "pt-BR" gets the default. The
 * own-property test keeps a language text such as "constructor" from picking up a member inherited
 * from Object.prototype.
 */
export function templateInstanceOf(language: string | null | undefined): string {
  const key = String(language ?? '');
  return Object.prototype.hasOwnProperty.call(TEMPLATE_INSTANCES, key)
    ? TEMPLATE_INSTANCES[key]!
    : DEFAULT_TEMPLATE_INSTANCE;
}

/**
 * Only json() is asked of a reply, so a small stub can stand in for the platform's fetch.
 */
export type FetchFunction = (url: string, init?: RequestInit) => Promise<{ json(): Promise<unknown> }>;

export interface PageData {
  organizationFull?: OrganizationFull;
  full?: OrganizationFull;
  /**
   * Decides the key under which `full` is returned: `full` when true, `originFull` otherwise.
   */
  fullFromSite?: boolean;
  [field: string]: unknown;
}

export interface RetrieveArgs {
  facebookPageId?: string | null;
  forceId?: string | null;
  webserver?: PageData | null;
  fetch?: FetchFunction;
  metasiteId?: string;
  instanceId?: string | null;
  appId?: string | null;
  originInstanceId?: string | null;
  language?: string | null;
  restClient: RestClient;
  mappingClient: RestClient;
}

/**
 * The key tells the caller where the document came from, so callers must look at which one is
 * present.
 */
export type RetrievedFull = { full: OrganizationFull } | { originFull: OrganizationFull } | null;

/**
 * A null or undefined id becomes empty text before it reaches restPath, so the words "null" and
 * "undefined" never end up in the path.
 */
async function fullOf(restClient: RestClient, organizationId: unknown): Promise<OrganizationFull> {
  return restClient<OrganizationFull>(restPath`/organizations/${String(organizationId ?? '')}/full`, 'get');
}

/** Turns any failure of a step that applies into `FullDoesNotExist`. */
async function orDoesNotExist<T>(step: string, work: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let a rejection pass by the catch below.
    return await work();
  } catch (error) {
    // An error that is already of this class keeps its own, more exact message. Others are
    // replaced, and only the step name survives from them.
    if (error instanceof FullDoesNotExist) throw error;
    throw new FullDoesNotExist(`The organization full document does not exist (${step})`);
  }
}

/**
 * Answers undefined when the service has no document, which lets the caller try the next id. A
 * failed request or unreadable JSON throws instead and ends the whole search.
 */
async function fromInstance(args: RetrieveArgs, instanceId: string): Promise<RetrievedFull | undefined> {
  // A null appId and an empty metasiteId are both turned into undefined before the query is built.
  const query = buildQuery({
    instanceId,
    appId: args.appId ?? undefined,
    metasiteId: args.metasiteId ? args.metasiteId : undefined,
  });
  const url = `${joinUrl(config().appsHostUrl, '/organization/get/')}?${query}`;
  let reply: unknown;
  try {
    const doFetch = args.fetch ?? (globalThis.fetch as unknown as FetchFunction);
    const response = await doFetch(url);
    reply = await response.json();
  } catch (error) {
    // The cause is logged here because the error thrown next does not carry it.
    log.error('the instance lookup failed:', error);
    throw new FullDoesNotExist('The organization full document does not exist (instance)');
  }
  // A reply that is no plain record, or has no value, means "not found" and not a failure.
  if (!isPlainRecord(reply) || reply.value === undefined || reply.value === null) return undefined;
  const value = reply.value as OrganizationFull;
  return reply.fromSite ? { full: value } : { originFull: value };
}

export async function retrieveOrganizationFull(args: RetrieveArgs): Promise<RetrievedFull> {
  const { facebookPageId, forceId, webserver, instanceId, originInstanceId, restClient, mappingClient } = args;

  // Once a page id or forced id is given, a failure is final: the later steps are not tried as a
  // substitute. An empty id counts as none.
  if (facebookPageId) {
    return orDoesNotExist('social page', async () => {
      const mapping = await mappingClient<MappingReply>(restPath`/facebook/${facebookPageId}`, 'get');
      // The two requests must run in sequence, since the mapping reply supplies the organization
      // id for the second.
      return { full: await fullOf(restClient, mapping?.organizationId) };
    });
  }

  if (forceId) {
    return orDoesNotExist('forced id', async () => ({ full: await fullOf(restClient, forceId) }));
  }

  if (webserver) {
    // `organizationFull` counts only when `full` is absent. With both present and fullFromSite
    // true, the answer is { full: webserver.full }. Page data holding neither falls through to the
    // instance lookup.
    if (webserver.organizationFull && !webserver.full) return { originFull: webserver.organizationFull };
    if (webserver.full) return webserver.fullFromSite ? { full: webserver.full } : { originFull: webserver.full };
  }

  // The origin instance is asked only when the first id is empty or yields no document. If the
  // first lookup throws, the loop ends there.
  for (const id of [instanceId, originInstanceId]) {
    if (!id) continue;
    const found = await fromInstance(args, id);
    if (found) return found;
  }

  // The template step lets its failures reach the caller as they are.
  const mapping = await mappingClient<MappingReply>(restPath`/instances/${templateInstanceOf(args.language)}`, 'get');
  // A template is not the site's own document, so it is returned under originFull.
  return { originFull: await fullOf(restClient, mapping?.organizationId) };
}

export const OrganizationFullRetrieval = Object.freeze({ retrieveOrganizationFull, FullDoesNotExist });
