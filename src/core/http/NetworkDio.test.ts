/*
 * Runs NetworkDio against a local test service and checks which answers it accepts, what it sends,
 * and what the user sees when nothing usable comes back. Every test starts signed in; an override
 * sets an endpoint's answer and received lists the requests that arrived, so cases can compare the
 * result with the real traffic. Early requests, the offline page and the spinner live outside the
 * client, so their groups watch them through the shared singletons and the navigator.
 */
import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';

import { act, screen, waitFor } from '@testing-library/react-native';

import { apiUrl } from '@/core/config/settings';
import { navigatorKey, replaceStack } from '@/core/navigation/navigatorKey';
import { Circle } from '@/core/overlays/Circle';
import { InternetError } from '@/core/overlays/InternetError';
import { notices } from '@/core/overlays/notices';
import { connectivity } from '@/core/platform/connectivity';
import { box } from '@/core/store/box';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { sendEarly, sendEarlyWhen } from './earlyAnswers';
import { MultipartForm } from './MultipartForm';
import { NetworkDio } from './NetworkDio';
import { TIMEOUT_MS } from './serviceHeaders';

const standin = standinForTests();
const page = { page: 'test' };

// Signing in first puts a token in the box, which the header and early-answer cases compare
// against.
beforeEach(async () => {
  await standin.signIn();
});

const login = (fields: Record<string, string> = { email: 'x', password: 'y' }) =>
  NetworkDio.postDioHttpMethod(new MultipartForm(fields), apiUrl('login'));
const userInfo = () => NetworkDio.getDioHttpMethod(apiUrl('user/info'));

describe('acceptance rules', () => {
  // The rows cross the HTTP code with the codes in the body. A 200 in the body does not rescue an
  // HTTP 201 or 500, status 20 passes for POST but not for GET, and the text "200" does not count
  // as the number.
  test.each([
    ['GET: status 409 with success 200 is accepted, no renewal', 'user/info', 'GET', { status: 409, success: 200 }, true],
    ['POST: status 20 is accepted', 'login', 'POST', { status: 20, message: 'Saved' }, true],
    ['GET: status 20 is refused', 'user/info', 'GET', { status: 20 }, false],
    ['GET: success 200 alone is accepted', 'user/info', 'GET', { success: 200 }, true],
    ['HTTP 201 with status 200 is refused', 'user/info', 'GET', { __http_status: 201, status: 200 }, false],
    ['HTTP 500 is refused', 'login', 'POST', { __http_status: 500, status: 200 }, false],
    ['status "200" as text is refused', 'user/info', 'GET', { status: '200' }, false],
    ['a body that is a list is refused', 'user/info', 'GET', [{ status: 200 }], false],
    ['a body that is not JSON is refused', 'login', 'POST', { __raw_body: '<html>oops</html>' }, false],
    ['a body that is JSON text is refused', 'user/info', 'GET', { __raw_body: '"status 200"' }, false],
  ])('%s', async (_name, endpoint, method, body, accepted) => {
    standin.override(endpoint, body);
    const answer = method === 'GET' ? await userInfo() : await login();
    if (accepted) expect(answer).toEqual(expect.objectContaining({ ...(body as object) }));
    else expect(answer).toBeNull();
    // Checked for every row: neither a refusal nor the 409 inside an accepted body may set off a
    // token renewal.
    expect(standin.received('refresh_token')).toHaveLength(0);
  });

  test.each([
    ['a text message is shown under "Error"', { status: 400, message: 'Wrong password' }, 'Wrong password'],
    ['no message shows nothing', { status: 400 }, null],
    ['a null message shows nothing', { status: 400, message: null }, null],
    ['a numeric message shows nothing', { status: 400, message: 7 }, null],
  ])('POST rejection: %s', async (_name, body, shown) => {
    standin.override('login', body);
    expect(await login()).toBeNull();
    if (shown) expect(notices.current).toEqual(expect.objectContaining({ kind: 'error', title: 'Error', message: shown }));
    else expect(notices.current).toBeNull();
  });

  test('a GET rejection shows nothing', async () => {
    // The message is a text, which a rejected POST would show, so the silence here comes from the
    // method.
    standin.override('user/info', { status: 400, message: 'No' });
    expect(await userInfo()).toBeNull();
    expect(notices.current).toBeNull();
  });
});

describe('headers', () => {
  test('every request carries the auth key, and the stored token once signed in', async () => {
    await userInfo();
    const [sent] = standin.received('user/info');
    expect(sent.headers['quorvi-auth-key']).toBe('standin-auth-key');
    expect(sent.headers['user-access-token']).toBe(box.read('api_token'));
  });

  test('an erased store sends no token, without rebuilding the client', async () => {
    await box.erase();
    // The token went after sign-in, so its absence from the header shows that it is read for each
    // request and not kept from an earlier one.
    expect(await userInfo()).toBeNull();
    expect(standin.received('user/info')[0].headers['user-access-token']).toBeUndefined();
  });

  test('a multipart form is sent as multipart with its fields', async () => {
    await login({ email: 'demo@quorvi.test', password: 'demo1234', firebase_token: 't', device: '1' });
    const [sent] = standin.received('login');
    // The boundary is generated for each body, so only its presence is checked, with or without a
    // blank before it.
    expect(sent.contentType).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(sent.fields).toEqual({ email: 'demo@quorvi.test', password: 'demo1234', firebase_token: 't', device: '1' });
  });
});

describe('an answer asked for before the client is up', () => {
  const url = () => apiUrl('user/info');

  test('is the first GET of its address: no second request, and only once', async () => {
    // The early request goes out first and the GET below takes over its answer, leaving one
    // request on record. The second GET finds nothing to take over and sends its own, which makes
    // two.
    sendEarly(url(), box.read('api_token')!);
    expect(await userInfo()).toEqual(expect.objectContaining({ status: 200 }));
    const sent = standin.received('user/info');
    expect(sent).toHaveLength(1);
    expect(sent[0].headers['quorvi-auth-key']).toBe('standin-auth-key');
    expect(sent[0].headers['user-access-token']).toBe(box.read('api_token'));
    await userInfo();
    expect(standin.received('user/info')).toHaveLength(2);
  });

  test('sent with another token, it is dropped and asked again with the current one', async () => {
    sendEarly(url(), 'an-old-token');
    // Nobody waits for a dropped request: let it land first, so the order below is the order sent.
    await waitFor(() => expect(standin.received('user/info')).toHaveLength(1));
    expect(await userInfo()).toEqual(expect.objectContaining({ status: 200 }));
    expect(standin.received('user/info').map((r) => r.headers['user-access-token'])).toEqual([
      'an-old-token',
      box.read('api_token'),
    ]);
  });

  test('a first ask made offline drops it: the next one is not given an old answer', async () => {
    sendEarly(url(), box.read('api_token')!);
    await waitFor(() => expect(standin.received('user/info')).toHaveLength(1));
    // Only one connectivity check fails. The offline ask uses up the early answer without
    // returning it, so the ask after it has to send a second request.
    jest.spyOn(connectivity, 'isConnected').mockResolvedValueOnce(false);
    expect(await userInfo()).toBeNull();
    await userInfo();
    expect(standin.received('user/info')).toHaveLength(2);
  });

  test('one held for a decision: sent once whoever asks first, never when dropped or not wanted', async () => {
    // Gives a promise together with the function that settles it, so each part below chooses
    // whether the decision comes before or after the ask.
    const decide = () => {
      let answer: (send: boolean) => void = () => undefined;
      return { wanted: new Promise<boolean>((resolve) => (answer = resolve)), answer: (send: boolean) => answer(send) };
    };
    // Asked for before the decision: the ask waits for this request, sent even if then not wanted.
    const first = decide();
    sendEarlyWhen(url(), box.read('api_token')!, first.wanted);
    // Not awaited yet, so that the refusal below arrives while the ask is already under way.
    const asked = userInfo();
    first.answer(false);
    expect(await asked).toEqual(expect.objectContaining({ status: 200 }));
    expect(standin.received('user/info')).toHaveLength(1);
    // Sent with another token and dropped by the ask: never sent, even if then wanted.
    const stale = decide();
    sendEarlyWhen(url(), 'an-old-token', stale.wanted);
    await userInfo();
    stale.answer(true);
    // Not wanted and not asked for: nothing goes out, and the next ask sends its own.
    const unwanted = decide();
    sendEarlyWhen(url(), box.read('api_token')!, unwanted.wanted);
    unwanted.answer(false);
    // A request that should not go out leaves nothing to wait for, so one sent by mistake gets 20
    // ms to arrive before the count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // One request from the first part and one from the ask that dropped the stale one; the stale
    // and the unwanted requests add nothing. The last ask makes it three, all with the current
    // token.
    expect(standin.received('user/info')).toHaveLength(2);
    await userInfo();
    expect(standin.received('user/info').map((r) => r.headers['user-access-token'])).toEqual([
      box.read('api_token'),
      box.read('api_token'),
      box.read('api_token'),
    ]);
  });

  test('its failure is the request\'s: unanswered, and not sent again', async () => {
    // The case counts on nothing listening at this port, so the connection fails at once.
    const unreachable = 'http://127.0.0.1:9/api/v11/user/info';
    sendEarly(unreachable, box.read('api_token')!);
    // The outcome variant is asked because the plain call gives only null, which does not tell why
    // there was no answer.
    expect(await NetworkDio.getDioHttpMethodOutcome(unreachable)).toEqual({ answer: null, failure: 'unanswered' });
  });
});

describe('offline', () => {
  test('with a page handle: no spinner, the offline page once, null', async () => {
    jest.spyOn(connectivity, 'isConnected').mockResolvedValue(false);
    const show = jest.spyOn(Circle.instance, 'show');
    renderNavigator();
    expect(await NetworkDio.getDioHttpMethod(apiUrl('user/info'), { context: page })).toBeNull();
    // The second call finds the offline page already up, and the stack must still hold it just
    // once.
    expect(await NetworkDio.getDioHttpMethod(apiUrl('user/info'), { context: page })).toBeNull();
    // The connection is checked before the spinner goes up, so an offline call never flashes it.
    expect(show).not.toHaveBeenCalled();
    await screen.findByText('No Internet Connection');
    const stack = navigatorKey.getRootState()!.routes.map((r) => r.name);
    expect(stack.filter((n) => n === 'NoInternet')).toHaveLength(1);
    expect(standin.received('user/info')).toHaveLength(0);
  });

  test('without a page handle: null and nothing shown', async () => {
    jest.spyOn(connectivity, 'isConnected').mockResolvedValue(false);
    renderNavigator();
    // userInfo passes no context, and without one the caller learns of the failure only through
    // null.
    expect(await userInfo()).toBeNull();
    expect(navigatorKey.getCurrentRoute()?.name).toBe('Start');
  });

  test('"Try again" closes the page only once the service is reachable, and it can show again', async () => {
    jest.spyOn(connectivity, 'isConnected').mockResolvedValue(false);
    // Two separate checks are at work: isConnected decides whether a request is sent, hasNetwork
    // whether the page may close. The first stays false throughout, so the last request can bring
    // the page back.
    const reachable = jest.spyOn(InternetError.instance, 'hasNetwork').mockResolvedValue(false);
    renderNavigator();
    await NetworkDio.getDioHttpMethod(apiUrl('user/info'), { context: page });
    await screen.findByText('Try again');
    await act(async () => {
      expect(await InternetError.instance.tryAgain()).toBe(false);
    });
    expect(navigatorKey.getCurrentRoute()?.name).toBe('NoInternet');
    reachable.mockResolvedValue(true);
    await act(async () => {
      expect(await InternetError.instance.tryAgain()).toBe(true);
    });
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('Start'));
    await act(async () => {
      await NetworkDio.getDioHttpMethod(apiUrl('user/info'), { context: page });
    });
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('NoInternet'));
  });

  test('every caller waiting on the offline page gets its retry; one still offline puts up a page that stays', async () => {
    jest.spyOn(InternetError.instance, 'hasNetwork').mockResolvedValue(true);
    renderNavigator();
    const ran: string[] = [];
    await act(async () => {
      InternetError.instance.addOverlayEntry(() => ran.push('first'));
      // This retry asks for the offline page again while the retries are still being run. Its own
      // callback belongs to the new page, so the first attempt runs first and second, and third
      // has to wait for the next attempt.
      InternetError.instance.addOverlayEntry(() => {
        ran.push('second');
        InternetError.instance.addOverlayEntry(() => ran.push('third'));
      });
    });
    await screen.findByText('No Internet Connection');
    await act(async () => void (await InternetError.instance.tryAgain()));
    expect(ran).toEqual(['first', 'second']);
    // Leaves time for the first page to finish leaving, so that any late clean-up has run before
    // the checks.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    // The first page leaving late clears nothing of the one the second retry put up.
    expect(navigatorKey.getCurrentRoute()?.name).toBe('NoInternet');
    expect(InternetError.instance.offlineMarker).toBe(true);
    await act(async () => void (await InternetError.instance.tryAgain()));
    expect(ran).toEqual(['first', 'second', 'third']);
  });

  test('a page replaced by a new stack owes nobody a retry', async () => {
    renderNavigator();
    const retry = jest.fn();
    await act(async () => InternetError.instance.addOverlayEntry(retry));
    await screen.findByText('No Internet Connection');
    // Replacing the stack removes the offline page without an attempt to reconnect, so its waiting
    // retry has to be dropped with it.
    await act(async () => void replaceStack('CreateAccountScreen'));
    await waitFor(() => expect(InternetError.instance.offlineMarker).toBe(false));
    jest.spyOn(InternetError.instance, 'hasNetwork').mockResolvedValue(true);
    // Puts up a fresh page with no retry of its own; a callback left over from the replaced page
    // would run on the next attempt and be caught below.
    await act(async () => InternetError.instance.addOverlayEntry());
    await act(async () => void (await InternetError.instance.tryAgain()));
    expect(retry).not.toHaveBeenCalled();
  });

  test('leaving the offline page by back clears its marker', async () => {
    jest.spyOn(connectivity, 'isConnected').mockResolvedValue(false);
    renderNavigator();
    await NetworkDio.getDioHttpMethod(apiUrl('user/info'), { context: page });
    await screen.findByText('No Internet Connection');
    // Leaves by plain navigation instead of tryAgain. A marker left set would make later calls
    // believe the page is still up.
    await act(async () => navigatorKey.goBack());
    await waitFor(() => expect(InternetError.instance.offlineMarker).toBe(false));
  });
});

describe('progress overlay', () => {
  test('overlapping requests share one spinner, removed when the first ends', async () => {
    // The delay keeps the first request out while the second starts and ends inside its time.
    standin.state.delays.set('user/info', 300);
    const insert = jest.spyOn(Circle.instance, 'addOverlayEntry');
    const slow = NetworkDio.getDioHttpMethod(apiUrl('user/info'), { context: page });
    // Lets the first request put its spinner up before the second one joins.
    await new Promise((r) => setTimeout(r, 50));
    expect(Circle.instance.inserted).toBe(true);
    const fast = NetworkDio.getDioHttpMethod(apiUrl('common_settings'), { context: page });
    await fast;
    // The faster request takes the shared spinner down although the slower one is still waiting.
    expect(Circle.instance.inserted).toBe(false);
    await slow;
    // Both requests ask for the overlay, so two calls are expected even though they share one
    // spinner.
    expect(insert).toHaveBeenCalledTimes(2);
    expect(Circle.instance.isShown).toBe(false);
  });
});

describe('no usable answer', () => {
  // A host that takes the connection and never answers.
  let silent: Server;
  // Connections are kept so that they can be destroyed at the end, and so that a case can tell
  // when its request has arrived.
  const held: Socket[] = [];
  beforeAll(async () => {
    silent = createServer((socket) => void held.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  });
  // The sockets go first, because close calls back only once every connection has ended.
  afterAll(async () => {
    held.forEach((socket) => socket.destroy());
    await new Promise((resolve) => silent.close(resolve));
  });
  // A function, because the system picks the port when the server starts listening, which is after
  // the table below has been built.
  const silentUrl = () => `http://127.0.0.1:${(silent.address() as AddressInfo).port}/api/v11/user/info`;

  test.each([
    ['no host takes the connection', () => 'http://127.0.0.1:9/api/v11/user/info', false],
    ['the host never answers within the time limit', silentUrl, true],
  ])('%s: unanswered, the spinner removed, nothing shown', async (_name, url, waitsOut) => {
    // The fake clock starts before the request so that its time limit is set on it. The functions
    // listed stay real, which keeps socket and promise work moving while setTimeout stands still.
    if (waitsOut) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setInterval'] });
    try {
      const outcome = NetworkDio.getDioHttpMethodOutcome(url(), { context: page });
      if (waitsOut) {
        // The clock may move only once the connection has arrived; advancing it earlier could miss
        // a limit that is not set yet.
        await waitFor(() => expect(held.length).toBeGreaterThan(0), { timeout: 5000 });
        expect(Circle.instance.isShown).toBe(true);
        jest.advanceTimersByTime(TIMEOUT_MS);
      }
      expect(await outcome).toEqual({ answer: null, failure: 'unanswered' });
    } finally {
      // Restored even when a check fails, since later tests wait on real timers.
      jest.useRealTimers();
    }
    expect(Circle.instance.isShown).toBe(false);
    expect(notices.current).toBeNull();
    // No answer is kept apart from being offline: even with a page handle, the offline page is not
    // put up.
    expect(InternetError.instance.offlineMarker).toBe(false);
  });
});
