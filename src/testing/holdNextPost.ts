import { act } from '@testing-library/react-native';

import { NetworkDio } from '@/core/http/NetworkDio';

/** Holds the next POST answer until the returned release is called; the request itself reaches the stand-in. */
export function holdNextPost(): () => Promise<void> {
  const real = NetworkDio.postDioHttpMethod.bind(NetworkDio);
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(NetworkDio, 'postDioHttpMethod').mockImplementationOnce(async (...args) => {
    const answer = await real(...args);
    await gate;
    return answer;
  });
  return () => act(async () => release());
}
