/// <reference types="node" />
import { startStandin } from './index';
import type { Standin } from './index';

/** The header every API call must carry. */
export const AUTH = { 'Quorvi-Auth-Key': 'standin-auth-key' };

/** One stand-in for a test file, back at its seed before each test; the handle fills in once started. */
export function standinForTests(): Standin {
  const handle = {} as Standin;
  beforeAll(async () => {
    Object.assign(handle, await startStandin({ port: 0 }));
  });
  afterAll(() => handle.close());
  beforeEach(() => handle.state.reset());
  return handle;
}

/** A GET (no form) or a POST (a form) to the stand-in's API as the holder of `token`; the answer's body. */
export function apiCall(standin: Standin) {
  return async (endpoint: string, token: string, body?: FormData): Promise<Record<string, any>> => {
    const res = await fetch(`${standin.url}/api/v11/${endpoint}`, {
      method: body ? 'POST' : 'GET',
      headers: { ...AUTH, 'User-Access-Token': token },
      body,
    });
    return (await res.json()) as Record<string, any>;
  };
}

/** Fresh tokens of the two seeded customers; call it in a `beforeEach`, after the seed is back. */
export function seededTokens(standin: Standin): { demo: string; second: string } {
  return {
    demo: standin.state.issueToken('demo@quorvi.test'),
    second: standin.state.issueToken('second@quorvi.test'),
  };
}
