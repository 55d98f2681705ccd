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
