import { act } from '@testing-library/react-native';

import { NetworkDio } from '@/core/http/NetworkDio';

/**
 * Holds the next POST answer until the returned release is called; the request itself reaches the stand-in.
 * `instead`, when given, is what the page then receives.
 */
export function holdNextPost(instead?: unknown): () => Promise<void> {
  const real = NetworkDio.postDioHttpMethod.bind(NetworkDio);
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(NetworkDio, 'postDioHttpMethod').mockImplementationOnce(async (...args) => {
    const answer = await real(...args);
    await gate;
    return instead === undefined ? answer : (instead as never);
  });
  return () => act(async () => release());
}
