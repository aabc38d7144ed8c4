export { type InstanceCallOptions, type MetasitesCallOptions, QuorApi, type QuorApiOptions } from './QuorApi';
export type { InstanceReply, Metasite, SiteListReply } from './types';
