/*
 * Checks how the request client handles a 409: it renews the token once, replays the request with
 * the new token, and gives null when that does not work out. A failed renewal ends the session by
 * the same reset as sign-out, unless the store has meanwhile received another usable token. Each
 * test starts signed in, expires the stored token or overrides an endpoint, and reads the outcome
 * from the requests received, the store and the current route. Several tests depend on timing,
 * using a delayed answer to let something else happen while a request is under way.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { apiUrl } from '@/core/config/settings';
import { navigatorKey } from '@/core/navigation/navigatorKey';
import { connectivity } from '@/core/platform/connectivity';
import { push } from '@/core/platform/push';
import { dialogs } from '@/core/overlays/dialogs';
import { onSessionEnd } from '@/core/session/endSession';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { registry } from '@/core/state/registry';
import { box } from '@/core/store/box';
import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { badgeCounters } from './badgeCounters';
import { signOut } from './signOut';

// The request client's token renewal, with the session end it shares with sign-out.

const standin = standinForTests();
const page = { page: 'test' };

beforeEach(async () => {
  await standin.signIn();
});

const userInfo = () => NetworkDio.getDioHttpMethod(apiUrl('user/info'));

describe('token renewal', () => {
  test('an expired token is renewed and the request replayed with the new one', async () => {
    // Noted before the request, because the renewal overwrites the stored token.
    const old = box.read<string>('api_token')!;
    standin.state.expireToken(old);
    const answer = await userInfo();
    expect(answer).toEqual(expect.objectContaining({ status: 200 }));
    const [renewal] = standin.received('refresh_token');
    // Form fields arrive as text, hence '101' and '1' in quotes.
    expect(renewal.fields).toEqual({ firebase_token: 'jest-device-token', user_id: '101', device: '1' });
    const sent = standin.received('user/info').map((r) => r.headers['user-access-token']);
    // The order is part of the check: the first send carries the expired token, the second the one
    // now in the store.
    expect(sent).toEqual([old, box.read('api_token')]);
    expect(box.read('api_token')).not.toBe(old);
  });

  test('a multipart body is sent again whole on the replay', async () => {
    // Login answers 409 by override, so the renewal is set off without expiring the stored token.
    standin.override('login', { status: 409 });
    const form = new MultipartForm({ email: 'a', password: 'b', device: 1 });
    // The renewal is held back long enough to let the replay meet the normal answer.
    standin.state.delays.set('refresh_token', 300);
    // The first send meets the 409 at once and its renewal is held for 300 ms. The override is
    // lifted at about 150 ms, so the replay, sent after the renewal, gets the normal answer. A
    // body used up by the first send would show as missing fields in the second.
    const first = NetworkDio.postDioHttpMethod(form, apiUrl('login'));
    await new Promise((r) => setTimeout(r, 150));
    standin.clearOverrides();
    await first;
    const sent = standin.received('login');
    expect(sent).toHaveLength(2);
    for (const r of sent) expect(r.fields).toEqual({ email: 'a', password: 'b', device: '1' });
  });

  test('three requests meeting 409 together share one renewal', async () => {
    standin.state.expireToken(box.read<string>('api_token')!);
    // All three go out with the same expired token before a renewal can finish, so each has to
    // wait for the one already running and then replay with its result.
    const answers = await Promise.all([userInfo(), userInfo(), userInfo()]);
    expect(answers.every((a) => a?.status === 200)).toBe(true);
    expect(standin.received('refresh_token')).toHaveLength(1);
  });

  test('a second 409 on the replay gives null, with no second renewal', async () => {
    // The override answers 409 whatever token is sent, so the new token does not help: the request
    // is sent twice, with a single renewal in between.
    standin.override('user/info', { status: 409 });
    expect(await userInfo()).toBeNull();
    expect(standin.received('refresh_token')).toHaveLength(1);
    expect(standin.received('user/info')).toHaveLength(2);
  });

  // If the renewal's own 409 were handled like that of other requests, it would ask for another
  // renewal in turn. The missing token at the end shows that the session was ended instead.
  test('a 409 to the renewal itself is a failed renewal, never a new one', async () => {
    standin.state.expireToken(box.read<string>('api_token')!);
    standin.override('refresh_token', { status: 409 });
    renderNavigator();
    expect(await userInfo()).toBeNull();
    expect(standin.received('refresh_token')).toHaveLength(1);
    expect(box.read('api_token')).toBeUndefined();
  });

  // The second row carries a token and success 200, yet its status of 201 makes it a failed
  // renewal. The `arrange` functions run inside the test, after the sign-in, so they do not
  // disturb it.
  test.each([
    ['no push token', () => (push.getToken as jest.Mock).mockResolvedValue(null)],
    ['a renewal answered success 200 and status 201', () => standin.override('refresh_token', { success: 200, status: 201, token: 'x' })],
  ])('%s signs the customer out to the landing screen', async (_name, arrange) => {
    standin.state.expireToken(box.read<string>('api_token')!);
    arrange();
    renderNavigator();
    expect(await userInfo()).toBeNull();
    expect(box.read('api_token')).toBeUndefined();
    expect(box.read('is_loged_in')).toBeUndefined();
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('CreateAccountScreen'));
  });

  test('a failed renewal ends the session with the same reset as sign-out, without telling the service', async () => {
    standin.state.expireToken(box.read<string>('api_token')!);
    standin.override('refresh_token', { status: 401, message: 'Session expired' });
    // State of the signed-in customer that lives outside the store, planted so that its removal
    // can be seen: the details, the counter and the dialog list are checked after the renewal has
    // failed.
    GlobalSingleton.userDetails = { user_id: '101' };
    badgeCounters.packageCounts = 12;
    registry.put(class Leftover {}, {});
    dialogs.open(() => null);
    renderNavigator();
    expect(await userInfo()).toBeNull();
    expect(GlobalSingleton.userDetails).toEqual({});
    expect(badgeCounters.packageCounts).toBe(0);
    expect(dialogs.entries).toEqual([]);
    expect(box.has('user_id')).toBe(false);
    // The difference from a sign-out, which tells the service first: here no logout request may be
    // sent.
    expect(standin.received('user/logout')).toHaveLength(0);
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('CreateAccountScreen'));
  });

  // The wallet request leaves with the first session's token and its 409 is held for 300 ms; at
  // about 50 ms the session ends, in one row with another customer signing in after it. Taken at
  // face value, the late 409 would renew or end a session it does not belong to.
  test.each<[string, () => Promise<unknown>]>([
    ['a failed renewal', async () => {
      standin.override('refresh_token', { status: 401, message: 'Session expired' });
      standin.state.expireToken(box.read<string>('api_token')!);
      await userInfo();
    }],
    ['a sign-out and the next customer signing in', async () => {
      await signOut();
      await standin.signIn('second@quorvi.test');
    }],
  ])('a 409 arriving late, after %s, gives null and nothing more', async (_name, endMeanwhile) => {
    let ends = 0;
    const stop = onSessionEnd(() => (ends += 1));
    renderNavigator();
    standin.override('wallet_balance', { status: 409, message: 'Token expired' });
    standin.state.delays.set('wallet_balance', 300);
    const late = NetworkDio.getDioHttpMethod(apiUrl('wallet_balance'));
    await new Promise((r) => setTimeout(r, 50));
    await endMeanwhile();
    // Counted after `endMeanwhile`, which ends the session itself. Only ends and renewals beyond
    // these would come from the late answer.
    const endsBefore = ends;
    const renewals = standin.received('refresh_token').length;
    expect(await late).toBeNull();
    stop();
    expect(ends).toBe(endsBefore);
    expect(standin.received('refresh_token')).toHaveLength(renewals);
    // Never replayed for whoever holds the store now.
    expect(standin.received('wallet_balance')).toHaveLength(1);
  });

  test('a renewal refused because another tab renewed first takes that tab\'s token and keeps the session', async () => {
    const old = box.read<string>('api_token')!;
    standin.state.expireToken(old);
    // The other tab's renewal lands while ours is on its way, and revokes the token ours was sent with.
    const otherTab = standin.state.issueToken('demo@quorvi.test', 'jest-device-token');
    standin.override('refresh_token', { status: 401, message: 'Session expired' });
    // Stands for the refused renewal: it stores the other tab's token, then returns null as a
    // failure does. The client has to notice that the store no longer holds the token the request
    // was sent with, and replay with the one it finds there.
    const refresh = jest.spyOn(NetworkDio, 'refreshToken').mockImplementationOnce(async () => {
      await box.write('api_token', otherTab);
      return null;
    });
    const answer = await userInfo();
    refresh.mockRestore();
    expect(answer).toEqual(expect.objectContaining({ status: 200 }));
    expect(standin.received('user/info').map((r) => r.headers['user-access-token'])).toEqual([old, otherTab]);
    expect(box.read('api_token')).toBe(otherTab);
    // The customer's id is still stored, so the failed renewal did not end the session.
    expect(box.has('user_id')).toBe(true);
  });

  test('a sign-out while a renewal is on its way keeps its token out of the erased store', async () => {
    standin.state.expireToken(box.read<string>('api_token')!);
    // The renewal's answer is held for 300 ms and the sign-out starts at about 100 ms, so a new
    // token arrives when the store has already been erased. Writing it then would leave a
    // signed-out device with a token.
    standin.state.delays.set('refresh_token', 300);
    let ends = 0;
    const stop = onSessionEnd(() => (ends += 1));
    renderNavigator();
    const request = userInfo();
    await new Promise((r) => setTimeout(r, 100));
    await signOut();
    expect(await request).toBeNull();
    stop();
    expect(box.read('api_token')).toBeUndefined();
    // The one end is the sign-out's own; the abandoned renewal must not add a second.
    expect(ends).toBe(1);
    expect(standin.received('user/info')).toHaveLength(1);
  });

  test('an offline replay gives null and keeps the new token', async () => {
    standin.state.expireToken(box.read<string>('api_token')!);
    const online = jest.spyOn(connectivity, 'isConnected');
    // The first two connection checks say online and all later ones offline, which lets the
    // request and its renewal through and stops the replay.
    online.mockResolvedValueOnce(true).mockResolvedValueOnce(true).mockResolvedValue(false);
    renderNavigator();
    expect(await NetworkDio.getDioHttpMethod(apiUrl('user/info'), { context: page })).toBeNull();
    expect(standin.received('user/info')).toHaveLength(1);
    expect(standin.state.tokens.get(box.read<string>('api_token')!)?.expired).toBe(false);
    await screen.findByText('No Internet Connection');
  });
});
