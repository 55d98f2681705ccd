/*
 * These tests render the chat page against the standin session and check the address given to the
 * web view as well as the requests that arrive. The microphone and the settings opener are Jest
 * mocks whose answers are set before each test, so a test only overrides what it varies. The
 * permission policy is checked without rendering: once by calling the grant function directly,
 * once by running the guard script's text in a small hand-built frame.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { appSettings } from '@/core/platform/appSettings';
import { microphone } from '@/core/platform/microphone';
import { standinForTests } from '@/testing/standinSession';

import { chatPermissionGrants, mediaGuardScript } from './chatPermissionPolicy';
import { NewWebviewScreen } from './NewWebviewScreen';

const standin = standinForTests();

beforeEach(() => {
  (microphone.requestPermission as jest.Mock).mockResolvedValue('granted');
  // mockReset also drops the calls counted so far, so the exact counts checked below start from
  // zero in each test.
  (appSettings.open as jest.Mock).mockReset().mockResolvedValue(undefined);
});

const webView = () => screen.getByTestId('chat-webview').props.webViewProps;

test('signed in: the chat page loads with the current token and the chat is marked seen', async () => {
  const token = await standin.signIn();
  render(<NewWebviewScreen />);
  // The page passes the token through encodeURIComponent, so this plain comparison holds only for
  // a token with no characters that need escaping.
  expect(webView().source.uri).toBe(`${standin.url}/mobile_chat?access_token=${token}`);
  expect(webView().setBuiltInZoomControls).toBe(false);
  await waitFor(() => expect(standin.received('user/update_chat_seen_flag').length).toBe(1));
  const page = await fetch(webView().source.uri);
  await expect(page.text()).resolves.toContain('Hi Dana');
});

test('no stored token: the error text instead of the chat, and the seen mark still goes', async () => {
  render(<NewWebviewScreen />);
  screen.getByText('❌ Error: API Token is null!');
  expect(screen.queryByTestId('chat-webview')).toBeNull();
  await waitFor(() => expect(standin.requests.map((r) => r.path)).toContain('user/update_chat_seen_flag'));
});

test.each([
  ['granted', 0],
  ['denied', 0],
  ['deniedForever', 1],
])('microphone %s: the settings open %i time(s)', async (answer, opened) => {
  (microphone.requestPermission as jest.Mock).mockResolvedValue(answer);
  await standin.signIn();
  const { unmount } = render(<NewWebviewScreen />);
  await waitFor(() => expect(microphone.requestPermission).toHaveBeenCalled());
  await waitFor(() => expect(appSettings.open).toHaveBeenCalledTimes(opened));
  unmount();
});

describe('the permission policy', () => {
  const service = 'https://api.quorvi.test';
  test.each([
    ['the service asks for the microphone', service + '/mobile_chat', ['microphone'], ['microphone']],
    ['the service asks for microphone and camera', service, ['microphone', 'camera'], ['microphone']],
    ['the service asks for storage', service, ['storage'], []],
    ['the same host, upper case', 'HTTPS://API.QUORVI.TEST/x', ['microphone'], ['microphone']],
    ['another site', 'https://evil.example/chat', ['microphone'], []],
    ['a look-alike host', 'https://api.quorvi.test.evil.example', ['microphone'], []],
    ['the same host over plain http', 'http://api.quorvi.test', ['microphone'], []],
    ['another port', 'https://api.quorvi.test:8443', ['microphone'], []],
    ['no origin', 'about:blank', ['microphone'], []],
  ])('%s', (_name, origin, resources, granted) => {
    // Scheme, host and port must all match, and only the microphone is ever granted: asking for
    // microphone and camera from the service yields just the microphone, while port 8443 on the
    // same host yields an empty list.
    expect(chatPermissionGrants(service, origin, resources)).toEqual(granted);
  });

  // The guard runs inside the chat's frames: check it as a page would meet it.
  function frame(href: string) {
    const calls: unknown[] = [];
    const url = new URL(href);
    const mediaDevices = {
      getUserMedia: (c: unknown) => {
        calls.push(c);
        return Promise.resolve('stream');
      },
    };
    // The parameter names shadow the globals of the same name inside the script, so it sees only
    // this frame's objects. Error is passed as DOMException so that a refusal carries a message
    // toThrow can match.
    const run = new Function('navigator', 'location', 'DOMException', mediaGuardScript(service));
    run({ mediaDevices }, { protocol: url.protocol, host: url.host }, Error);
    // Read after the script has run, so this is whatever function the script left on mediaDevices,
    // while calls records only what reached the original one.
    return { getUserMedia: mediaDevices.getUserMedia, calls };
  }

  test.each([
    ['sound on the service', 'passes', service + '/mobile_chat', { audio: true }, true],
    [
      'sound and video on the service',
      'is refused',
      service + '/mobile_chat',
      { audio: true, video: true },
      false,
    ],
    ['sound on another site', 'is refused', 'https://evil.example/', { audio: true }, false],
  ])('in the page: %s %s', async (_name, _outcome, href, constraints, passes) => {
    const f = frame(href);
    const result = f.getUserMedia(constraints);
    if (passes) await expect(result).resolves.toBe('stream');
    else await expect(result).rejects.toThrow('Permission denied');
    // A refusal must come before the device is asked: sound with video leaves calls empty, while
    // sound alone on the service leaves one entry.
    expect(f.calls).toHaveLength(passes ? 1 : 0);
  });
});
