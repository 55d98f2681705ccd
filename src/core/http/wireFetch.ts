/** An answer as it came off the wire: its HTTP status and the text of its body. */
export interface WireAnswer {
  status: number;
  data: string;
}

/**
 * Sends one request with the platform's own fetch and reads its body as text; the time limit covers the body as
 * well. Any HTTP status is an answer: the caller judges it.
 */
export async function fetchWire(url: string, init: RequestInit, timeoutMs: number): Promise<WireAnswer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: abort.signal });
    return { status: response.status, data: await response.text() };
  } finally {
    clearTimeout(timer);
  }
}
