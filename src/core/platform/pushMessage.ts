import { stringOrNull } from '@/core/models/values';
/** A push message as it reaches the app: its data map and the optional title and body of its notification part. */
export interface PushMessage {
  data: Record<string, string>;
  notification: { title: string | null; body: string | null } | null;
}

/** Reads a message from any shape; unreadable parts are dropped rather than thrown on. */
export function toPushMessage(data: unknown, notification: unknown): PushMessage {
  const map: Record<string, string> = {};
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
      if (value === null || value === undefined) continue;
      map[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
    }
  }
  const part =
    notification && typeof notification === 'object'
      ? {
          title: stringOrNull((notification as Record<string, unknown>).title),
          body: stringOrNull((notification as Record<string, unknown>).body),
        }
      : null;
  return { data: map, notification: part };
}
