export type Verdict = 'accept' | 'renew' | 'reject';

/** Decides what an HTTP-200 answer body means, testing the rules in their fixed order. */
export function judgeAnswer(body: Record<string, unknown>, isPost: boolean): Verdict {
  if (body.status === 200) return 'accept';
  // The service confirms some posts with 20.
  if (isPost && body.status === 20) return 'accept';
  if (body.success === 200) return 'accept';
  if (body.status === 409) return 'renew';
  return 'reject';
}

/** The body as a JSON object, or null for text that is not JSON, an array, or any other value. */
export function decodeBody(raw: unknown): Record<string, unknown> | null {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}
