/*
 * Checks that a service call maps each way of failing to its own `failure` kind, and that an
 * accepted answer goes through the reader.
 */
import { isJsonMap } from '@/core/models/values';
import { connectivity } from '@/core/platform/connectivity';
import { standinForTests } from '@/testing/standinSession';

import { getFrom, postTo, UnreadableAnswer } from './serviceCall';

const standin = standinForTests();

beforeEach(async () => {
  await standin.signIn();
});

/**
 * Throwing `UnreadableAnswer` is what yields "unreadable"; `settle` rethrows other errors to the
 * caller.
 */
const readData = (answer: Record<string, unknown>) => {
  if (!isJsonMap(answer.data)) throw new UnreadableAnswer('data');
  return answer.data;
};

describe('a service call tells why it gave no value', () => {
  // In the first row the body says status 200, yet the HTTP 500 decides and the reader's result is
  // not used.
  test.each([
    ['HTTP 500', { __http_status: 500, status: 200, data: {} }, 'unanswered'],
    ['a body that is not JSON', { __raw_body: '<html>oops</html>' }, 'unanswered'],
    ['an empty body', { __raw_body: '' }, 'unanswered'],
    ['a refusal', { status: 400, message: 'No' }, 'refused'],
    ['an accepted answer without its record', { status: 200, data: null }, 'unreadable'],
  ])('%s', async (_name, body, failure) => {
    standin.override('user/info', body);
    const result = await getFrom('user/info', readData);
    expect(result).toEqual(expect.objectContaining({ ok: false, failure }));
  });

  test('a refusal carries the service answer', async () => {
    standin.override('login', { status: 400, message: 'Wrong password' });
    // The reader would return 'read', so a refusal wrongly passed to it would show up as a value.
    const result = await postTo('login', { email: 'x' }, () => 'read');
    expect(result).toEqual({ ok: false, failure: 'refused', refusal: { status: 400, message: 'Wrong password' } });
  });

  test('offline is its own kind, and an accepted answer is read', async () => {
    // This call must come before the spy below, which makes every later connectivity check report
    // offline.
    expect(await getFrom('user/info', readData)).toEqual({ ok: true, value: expect.objectContaining({ email: expect.any(String) }) });
    jest.spyOn(connectivity, 'isConnected').mockResolvedValue(false);
    expect(await getFrom('user/info', readData)).toEqual({ ok: false, failure: 'offline' });
  });
});
