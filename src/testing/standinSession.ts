/// <reference types="node" />
import { startStandin, type Standin } from '../../standin';

import { settings } from '@/core/config/settings';
import { NetworkDio } from '@/core/http/NetworkDio';
import { dialogs } from '@/core/overlays/dialogs';
import { InternetError } from '@/core/overlays/InternetError';
import { notices } from '@/core/overlays/notices';
import { push } from '@/core/platform/push';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { box } from '@/core/store/box';
import { Device } from '@/core/theme/Sizer';

export interface TestStandin extends Standin {
  /** Replaces one endpoint's answer until `clearOverrides`. */
  override(endpoint: string, body: unknown): void;
  clearOverrides(): void;
  /** Stores a signed-in state for a seeded customer, as sign-in would. */
  signIn(email?: string): Promise<string>;
  /** Requests the stand-in received for one endpoint. */
  received(endpoint: string): Standin['requests'];
}

/** A stand-in on a random loopback port with the app's HTTP client pointed at it. */
export async function startTestStandin(): Promise<TestStandin> {
  const standin = await startStandin({ port: 0 });
  settings.backendOrigin = standin.url;
  await box.open();
  await box.erase();
  await NetworkDio.setDynamicHeader();
  return {
    ...standin,
    override(endpoint, body) {
      standin.state.overrides.set(endpoint, body);
    },
    clearOverrides() {
      standin.state.overrides.clear();
    },
    async signIn(email = 'demo@quorvi.test') {
      const token = standin.state.issueToken(email);
      const customer = standin.state.customerByEmail(email);
      await box.write('api_token', token);
      await box.write('user_id', customer?.user_id);
      await box.write('is_loged_in', true);
      return token;
    },
    received(endpoint) {
      return standin.requests.filter((r) => r.path === endpoint);
    },
  };
}

/**
 * One stand-in for a test file, with every shared process value put back before each test: the seed, the
 * request log, overrides, notices, dialogs, the offline marker, the user details, the store and the mocks.
 * Sizer units are those of a 390×844 phone.
 */
export function standinForTests(): TestStandin {
  const handle = {} as TestStandin;
  beforeAll(async () => {
    Device.setScreenSize(390, 844, 2);
    Object.assign(handle, await startTestStandin());
  });
  afterAll(() => handle.close());
  beforeEach(async () => {
    handle.state.reset();
    handle.requests.length = 0;
    handle.clearOverrides();
    jest.restoreAllMocks();
    (push.getToken as jest.Mock).mockResolvedValue('jest-device-token');
    notices.dismiss();
    dialogs.clear();
    InternetError.instance.removeOverlay();
    InternetError.instance.dropRetries();
    GlobalSingleton.userDetails = {};
    await box.erase();
  });
  return handle;
}
