/** One entry of the account's site list, as the account services send it. */
export interface Metasite {
  id: string;
  name: string;
  /** The published site's address; absent or empty while it is not published. */
  viewerUrl?: string | null;
  /** The restaurant app's instance id on that site. */
  instanceId?: string | null;
  isPremium?: boolean;
  [field: string]: unknown;
}

/** The body of GET /site-list; the client hands it on without looking inside. */
export interface SiteListReply {
  metasites?: Metasite[];
  /** Cursor of the next page, when there is one. */
  nextCursor?: string | null;
  [field: string]: unknown;
}

/** The body of GET /instance. */
export interface InstanceReply {
  instance?: string;
}
