export { QuorApi, type QuorApiOptions, type MetasitesCallOptions, type InstanceCallOptions } from './QuorApi';
export type { Metasite, SiteListReply, InstanceReply } from './types';
