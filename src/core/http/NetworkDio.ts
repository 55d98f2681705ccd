import { type AxiosInstance, create as createClient } from 'axios';

import { apiUrl, settings } from '@/core/config/settings';
import { Routes } from '@/core/navigation/routeNames';
import { replaceStack } from '@/core/navigation/navigatorKey';
import { Circle } from '@/core/overlays/Circle';
import { InternetError } from '@/core/overlays/InternetError';
import { notices } from '@/core/overlays/notices';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { connectivity } from '@/core/platform/connectivity';
import { push } from '@/core/platform/push';
import { box } from '@/core/store/box';

import { decodeBody, judgeAnswer } from './acceptance';
import { MultipartForm, uploadAllowanceMs } from './MultipartForm';

export type Answer = Record<string, unknown>;
export type RequestBody = MultipartForm | Record<string, unknown> | null | undefined;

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

const TIMEOUT_MS = 50_000;

/** The one way the client talks to the remote service. */
export class NetworkDio {
  private static _dio: AxiosInstance | null = null;
  static box = box;
  static processIndicator = Circle.instance;
  /** The renewal in flight, shared by every request that meets an expired token meanwhile. */
  private static renewal: Promise<boolean> | null = null;

  /** Builds a new client and makes it current. The access token is read from the store at each send. */
  static async setDynamicHeader(): Promise<void> {
    const client = createClient({
      timeout: TIMEOUT_MS,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      headers: {
        'Quorvi-Auth-Key': settings.authKey,
        Accept: 'application/json',
        'Content-Type': 'application/json',
      },
    });
    client.interceptors.request.use((config) => {
      const token = box.read('api_token');
      if (token !== undefined && token !== null) config.headers.set('User-Access-Token', String(token));
      else config.headers.delete('User-Access-Token');
      return config;
    });
    this._dio = client;
  }

  static async check(): Promise<boolean> {
    try {
      return await connectivity.isConnected();
    } catch {
      return false;
    }
  }

  static getDioHttpMethod(url: string, options: RequestOptions = {}): Promise<Answer | null> {
    return this.run({ isPost: false, url, body: null, context: options.context, replayed: false, isRenewal: false });
  }

  /** A GET whose expired-token answer is final: sign-out must not renew the token it is giving up. */
  static getDioHttpMethodWithoutRenewal(url: string, options: RequestOptions = {}): Promise<Answer | null> {
    return this.run({ isPost: false, url, body: null, context: options.context, replayed: true, isRenewal: false });
  }

  static postDioHttpMethod(body: RequestBody, url: string, options: RequestOptions = {}): Promise<Answer | null> {
    return this.run({ isPost: true, url, body, context: options.context, replayed: false, isRenewal: false });
  }

  private static async run(attempt: Attempt): Promise<Answer | null> {
    const { context } = attempt;
    if (!(await this.check())) {
      if (context) InternetError.instance.addOverlayEntry();
      return null;
    }
    if (context) Circle.instance.show(context);
    const sentToken = box.read('api_token');
    let status: number;
    let raw: unknown;
    try {
      const client = this._dio;
      if (!client) throw new Error('The HTTP client is not built yet');
      const response = attempt.isPost
        ? await client.post(attempt.url, ...this.wireBody(attempt.body))
        : await client.get(attempt.url);
      status = response.status;
      raw = response.data;
    } catch {
      if (context) Circle.instance.removeOverlay();
      return null;
    }
    if (context) Circle.instance.removeOverlay();
    if (status !== 200) return null;
    const answer = decodeBody(raw);
    if (!answer) return null;

    switch (judgeAnswer(answer, attempt.isPost)) {
      case 'accept':
        return answer;
      case 'renew':
        if (attempt.isRenewal || attempt.replayed) return null;
        return this.handleErrorRefreshToken(context, attempt.body, attempt.isPost, attempt.url, sentToken);
      case 'reject':
        if (attempt.isPost && typeof answer.message === 'string') this.showError(answer.message, 'Error');
        return null;
    }
  }

  private static wireBody(body: RequestBody): [unknown, { headers?: Record<string, string>; timeout?: number }] {
    if (body instanceof MultipartForm) {
      // A file must not be cut off by the time limit meant for an answer.
      return [
        body.toFormData(),
        { headers: { 'Content-Type': 'multipart/form-data' }, timeout: TIMEOUT_MS + uploadAllowanceMs(body) },
      ];
    }
    return [body ?? undefined, {}];
  }

  /** Renews the access token; the device's push token on success, null on failure. */
  static async refreshToken(context?: PageHandle): Promise<string | null> {
    const pushToken = await push.getToken();
    if (!pushToken) return null;
    const form = new MultipartForm({ firebase_token: pushToken, user_id: box.read<string>('user_id'), device: 1 });
    const answer = await this.run({
      isPost: true,
      url: apiUrl('refresh_token'),
      body: form,
      context,
      replayed: false,
      isRenewal: true,
    });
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
    sentToken?: unknown,
  ): Promise<Answer | null> {
    // A renewal that finished after this request was sent already gave it a new token.
    const current = box.read('api_token');
    const renewedMeanwhile = current !== undefined && current !== sentToken && this.renewal === null;
    const renewed = renewedMeanwhile ? true : await this.joinRenewal(context);
    if (!renewed) return null;
    return this.reExecuteRequest(isPost, context, url, body);
  }

  private static joinRenewal(context?: PageHandle): Promise<boolean> {
    this.renewal ??= (async () => {
      try {
        if ((await this.refreshToken(context)) !== null) return true;
        await box.erase();
        replaceStack(Routes.CreateAccountScreen);
        return false;
      } finally {
        this.renewal = null;
      }
    })();
    return this.renewal;
  }

  static reExecuteRequest(isPost: boolean, context: PageHandle | undefined, url: string, body: RequestBody) {
    return this.run({ isPost, url, body, context, replayed: true, isRenewal: false });
  }

  static showError(message: string, title: string): void {
    notices.show('error', message, title);
  }

  static showSuccess(message: string, title: string): void {
    notices.show('success', message, title);
  }
}
