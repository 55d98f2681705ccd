import { act } from '@testing-library/react-native';

import { NetworkDio, type Outcome } from '@/core/http/NetworkDio';

type Method = 'getDioHttpMethodOutcome' | 'postDioHttpMethodOutcome';

// Both the plain and the outcome senders go through the outcome ones, so one spy holds either.
function holdNext(method: Method, instead?: unknown): () => Promise<void> {
  const real = (NetworkDio[method] as (...args: unknown[]) => Promise<Outcome>).bind(NetworkDio);
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  (jest.spyOn(NetworkDio, method) as jest.SpyInstance).mockImplementationOnce(async (...args: unknown[]) => {
    const outcome = await real(...args);
    await gate;
    return instead === undefined ? outcome : { answer: instead };
  });
  return () => act(async () => release());
}

/**
 * Holds the next POST answer until the returned release is called; the request itself reaches the stand-in.
 * `instead`, when given, is what the page then receives.
 */
export const holdNextPost = (instead?: unknown) => holdNext('postDioHttpMethodOutcome', instead);

/** The same for the next GET. */
export const holdNextGet = (instead?: unknown) => holdNext('getDioHttpMethodOutcome', instead);
