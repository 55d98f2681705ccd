import { apiUrl } from '@/core/config/settings';
import { Circle } from '@/core/overlays/Circle';
import { InternetError } from '@/core/overlays/InternetError';
import { notices } from '@/core/overlays/notices';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { connectivity } from '@/core/platform/connectivity';
import { push } from '@/core/platform/push';
import { endSession, sessionGeneration } from '@/core/session/endSession';
import { box } from '@/core/store/box';

import { decodeBody, judgeAnswer } from './acceptance';
import { takeEarly } from './earlyAnswers';
import { MultipartForm, uploadAllowanceMs } from './MultipartForm';
import { serviceHeaders, TIMEOUT_MS } from './serviceHeaders';
import { fetchWire, type WireAnswer } from './wireFetch';
import { anyTextOrNull } from '@/core/models/values';

export type Answer = Record<string, unknown>;
export type RequestBody = MultipartForm | Record<string, unknown> | null | undefined;

/**
 * Why a request gave null: "offline" (the device has no link), "unanswered" (no usable answer: no
 * connection to the host, a time-out, an HTTP status other than 200, a body that is not a JSON object),
 * "refused" (the service answered and said no: `refusal` is its answer), "signedOut" (the session is over:
 * a failed renewal, or it ended while the request was on its way).
 */
export type Failure = 'offline' | 'unanswered' | 'refused' | 'signedOut';
export type Outcome =
  | { answer: Answer; failure?: undefined; refusal?: undefined }
  | { answer: null; failure: Failure; refusal?: Answer };

const failed = (failure: Failure): Outcome => ({ answer: null, failure });

interface RequestOptions {
  context?: PageHandle;
}

interface Attempt {
  isPost: boolean;
  url: string;
  body: RequestBody;
  context?: PageHandle;
  /** Already replayed once after a renewal. */
  replayed: boolean;
  /** The renewal request itself: its 409 is a failed renewal, never a new one. */
  isRenewal: boolean;
}

type AttemptInput = Omit<Attempt, 'replayed' | 'isRenewal'> &
  Partial<Pick<Attempt, 'replayed' | 'isRenewal'>>;

/** The one way the client talks to the remote service. */
export class NetworkDio {
  static box = box;
  static processIndicator = Circle.instance;
  /** The renewal in flight, shared by every request that meets an expired token meanwhile. */
  private static renewal: Promise<boolean> | null = null;

  /**
   * Kept for the callers that set the client up after a sign-in or renewal: requests go out through the
   * platform's fetch and read the access token from the store at each send, so there is nothing to build.
   */
  static setDynamicHeader(): Promise<void> {
    return Promise.resolve();
  }

  static async check(): Promise<boolean> {
    try {
      return await connectivity.isConnected();
    } catch {
      return false;
    }
  }

  static async getDioHttpMethod(url: string, options: RequestOptions = {}): Promise<Answer | null> {
    return (await this.getDioHttpMethodOutcome(url, options)).answer;
  }

  /** The same GET, telling a caller that must choose its way on why it gave null. */
  static getDioHttpMethodOutcome(url: string, options: RequestOptions = {}): Promise<Outcome> {
    return this.run({ isPost: false, url, body: null, context: options.context });
  }

  /** A GET whose expired-token answer is final: sign-out must not renew the token it is giving up. */
  static async getDioHttpMethodWithoutRenewal(
    url: string,
    options: RequestOptions = {},
  ): Promise<Answer | null> {
    return (await this.getDioHttpMethodWithoutRenewalOutcome(url, options)).answer;
  }

  static getDioHttpMethodWithoutRenewalOutcome(url: string, options: RequestOptions = {}): Promise<Outcome> {
    return this.run({ isPost: false, url, body: null, context: options.context, replayed: true });
  }

  static async postDioHttpMethod(
    body: RequestBody,
    url: string,
    options: RequestOptions = {},
  ): Promise<Answer | null> {
    return (await this.postDioHttpMethodOutcome(body, url, options)).answer;
  }

  /** The same POST, telling a caller that must choose its way on why it gave null. */
  static postDioHttpMethodOutcome(
    body: RequestBody,
    url: string,
    options: RequestOptions = {},
  ): Promise<Outcome> {
    return this.run({ isPost: true, url, body, context: options.context });
  }

  private static async run(input: AttemptInput): Promise<Outcome> {
    const attempt: Attempt = { replayed: false, isRenewal: false, ...input };
    const { context } = attempt;
    // Taken whatever happens next, so that no later request is given an old answer.
    const early = attempt.isPost ? null : takeEarly(attempt.url, anyTextOrNull(box.read('api_token')));
    if (!(await this.check())) {
      if (context) InternetError.instance.addOverlayEntry();
      return failed('offline');
    }
    if (context) Circle.instance.show(context);
    const sentToken = box.read('api_token');
    const generation = sessionGeneration();
    let status: number;
    let raw: unknown;
    try {
      const response = await (early ?? this.send(attempt));
      status = response.status;
      raw = response.data;
    } catch {
      if (context) Circle.instance.removeOverlay();
      return failed('unanswered');
    }
    if (context) Circle.instance.removeOverlay();
    // The service says no in its answer's "status"; an HTTP error comes from the way there (a gateway, a limit).
    if (status !== 200) return failed('unanswered');
    const answer = decodeBody(raw);
    if (!answer) return failed('unanswered');

    switch (judgeAnswer(answer, attempt.isPost)) {
      case 'accept':
        return { answer };
      case 'renew':
        if (attempt.isRenewal || attempt.replayed) return failed('refused');
        return this.renewAndReplay(attempt, sentToken, generation);
      case 'reject':
        if (attempt.isPost && typeof answer.message === 'string') this.showError(answer.message, 'Error');
        return { answer: null, failure: 'refused', refusal: answer };
    }
  }

  private static send(attempt: Attempt): Promise<WireAnswer> {
    const headers = serviceHeaders();
    const token = anyTextOrNull(box.read('api_token'));
    if (token !== null) headers['User-Access-Token'] = token;
    if (!attempt.isPost) return fetchWire(attempt.url, { headers }, TIMEOUT_MS);
    const { body } = attempt;
    if (body instanceof MultipartForm) {
      // The form's own type, with its boundary, is set by fetch. A file must not be cut off by the time limit
      // meant for an answer.
      return fetchWire(
        attempt.url,
        { method: 'POST', headers, body: body.toFormData() },
        TIMEOUT_MS + uploadAllowanceMs(body),
      );
    }
    if (body === null || body === undefined)
      return fetchWire(attempt.url, { method: 'POST', headers }, TIMEOUT_MS);
    headers['Content-Type'] = 'application/json';
    return fetchWire(attempt.url, { method: 'POST', headers, body: JSON.stringify(body) }, TIMEOUT_MS);
  }

  /** Renews the access token; the device's push token on success, null on failure. */
  static async refreshToken(context?: PageHandle): Promise<string | null> {
    const pushToken = await push.getToken();
    if (!pushToken) return null;
    const form = new MultipartForm({
      firebase_token: pushToken,
      user_id: box.read<string>('user_id'),
      device: 1,
    });
    const generation = sessionGeneration();
    const { answer } = await this.run({
      isPost: true,
      url: apiUrl('refresh_token'),
      body: form,
      context,
      isRenewal: true,
    });
    // Signed out while the renewal was on its way: its token belongs to nobody now.
    if (generation !== sessionGeneration()) return null;
    if (!answer || answer.status !== 200 || typeof answer.token !== 'string') return null;
    await box.write('api_token', answer.token);
    await this.setDynamicHeader();
    return pushToken;
  }

  static async handleErrorRefreshToken(
    context: PageHandle | undefined,
    body: RequestBody,
    isPost: boolean,
    url: string,
  ): Promise<Answer | null> {
    const attempt: Attempt = { isPost, url, body, context, replayed: false, isRenewal: false };
    return (await this.renewAndReplay(attempt, box.read('api_token'), sessionGeneration())).answer;
  }

  /** A 409: renew the token once (shared by every request meeting it meanwhile), then replay the request. */
  private static async renewAndReplay(
    attempt: Attempt,
    sentToken: unknown,
    generation: number,
  ): Promise<Outcome> {
    // The session this request was sent for is over (a failed renewal, a sign-out): nothing more to do.
    if (generation !== sessionGeneration()) return failed('signedOut');
    const current = box.read('api_token');
    // No token to renew (signed out in another tab, or never signed in): no renewal without a customer.
    if (current === undefined || current === null) return failed('signedOut');
    // A renewal that finished after this request was sent already gave it a new token.
    const renewedMeanwhile = current !== sentToken && this.renewal === null;
    const renewed = renewedMeanwhile ? true : await this.joinRenewal(attempt.context);
    if (!renewed) return failed('signedOut');
    return this.run({ ...attempt, replayed: true });
  }

  private static joinRenewal(context?: PageHandle): Promise<boolean> {
    this.renewal ??= (async () => {
      try {
        const generation = sessionGeneration();
        const before = box.read('api_token');
        if ((await this.refreshToken(context)) !== null) return true;
        // Another tab of the same browser renewed first (its renewal revoked the token ours was sent with):
        // its token, which the store has followed meanwhile, serves this tab too.
        const now = box.read('api_token');
        if (generation === sessionGeneration() && now !== undefined && now !== null && now !== before) {
          await this.setDynamicHeader();
          return true;
        }
        // A session that has already ended is not ended twice.
        if (generation === sessionGeneration()) await endSession();
        return false;
      } finally {
        this.renewal = null;
      }
    })();
    return this.renewal;
  }

  static async reExecuteRequest(
    isPost: boolean,
    context: PageHandle | undefined,
    url: string,
    body: RequestBody,
  ) {
    return (await this.run({ isPost, url, body, context, replayed: true })).answer;
  }

  static showError(message: string, title: string): void {
    notices.show('error', message, title);
  }

  static showSuccess(message: string, title: string): void {
    notices.show('success', message, title);
  }
}
