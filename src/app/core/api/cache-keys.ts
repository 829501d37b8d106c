import { environment } from '../../../environments/environment';

/** Names of the cache-aware methods: each keeps one stored reply. */
export const CACHED_CALLS = [
  'getCategoryListHandlingOffline',
  'getEventCategoryHandlingOffline',
  'getMyEventHandlingOffline',
] as const;

export type CachedCall = (typeof CACHED_CALLS)[number];

/** Stored replies that belong to the signed-in member; they go when the member does. */
export const MEMBER_CACHED_CALLS: readonly CachedCall[] = ['getMyEventHandlingOffline'];

/** The key of a stored reply in the offline store: "<baseUrl>-<name>". */
export function cacheKey(name: string): string {
  return `${environment.baseUrl}-${name}`;
}
