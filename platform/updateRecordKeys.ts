/** Where the web build keeps its release records in the device storage (read by the page before any script). */
export const UPDATE_RECORD_KEYS = Object.freeze({
  pending: 'QuorUpdates.pending',
  current: 'QuorUpdates.current',
  trial: 'QuorUpdates.trial',
  dropped: 'QuorUpdates.dropped',
  fallback: 'QuorUpdates.fallback',
});
