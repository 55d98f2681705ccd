/*
 * Exercises the invite link from code to final address, and the registration for links that open
 * the app. A fake shortener passed to the constructor shows what parameters it receives and how
 * its failures surface. Both settings and the repository module's listening flag are shared by the
 * tests, so the domain is set anew before each one.
 */
import { settings } from '@/core/config/settings';
import { incomingLinks } from '@/core/platform/incomingLinks';
import type { LinkShortener } from '@/core/platform/linkShortener';

import { DynamicRepository } from './DynamicRepository';

const links = incomingLinks as typeof incomingLinks & { arrive(url: string): void };

beforeEach(() => {
  settings.webDomain = 'quorvi.example';
});

test.each([
  ['1234', 'https://quorvi.example/Invite=1234'],
  ['', 'https://quorvi.example/Invite='],
])('code %p gives the long link %s, handed back by the default shortener', async (code, expected) => {
  await expect(new DynamicRepository().createDynamicLink(code)).resolves.toBe(expected);
});

test.each([
  ['a bare web domain takes https', 'quorvi.example', 'http://127.0.0.1:9', 'https://quorvi.example/Invite=5'],
  ['a web domain with its own scheme keeps it', 'http://localhost:8787/', 'https://api.example', 'http://localhost:8787/Invite=5'],
  ['no web domain: the backend scheme and host', '', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/Invite=5'],
])('%s', async (_name, domain, backend, expected) => {
  // Only the web domain is reset before each test, so the backend origin is put back in the
  // finally block, even when the expectation fails.
  const saved = settings.backendOrigin;
  settings.webDomain = domain;
  settings.backendOrigin = backend;
  try {
    expect(DynamicRepository.longLink('5')).toBe(expected);
  } finally {
    settings.backendOrigin = saved;
  }
});

test('the shortener is given the long link with the store fallbacks and minimum versions', async () => {
  const shorten = jest.fn(async () => 'https://q.link/abc');
  const repo = new DynamicRepository({ shorten } as LinkShortener);
  await expect(repo.createDynamicLink('7')).resolves.toBe('https://q.link/abc');
  expect(shorten).toHaveBeenCalledWith(
    expect.objectContaining({
      link: 'https://quorvi.example/Invite=7',
      android: expect.objectContaining({ minimumVersion: 21, fallbackUrl: settings.storeUrl }),
      ios: expect.objectContaining({ minimumVersion: '3.0.1', fallbackUrl: settings.storeUrl }),
    }),
  );
});

// A rejection passes straight through createDynamicLink, while an empty address resolves normally
// and is turned into an error by its own check.
test.each([
  ['rejects', () => Promise.reject(new Error('down'))],
  ['gives an empty address', async () => ''],
])('when the link service %s the caller gets an error, never an empty link', async (_name, shorten) => {
  await expect(new DynamicRepository({ shorten }).createDynamicLink('1')).rejects.toThrow();
});

test('incoming links are registered once and dropped', async () => {
  const initial = incomingLinks.initial as jest.Mock;
  initial.mockResolvedValueOnce('quorvi://Invite=55');
  await new DynamicRepository().initDynamicLinks();
  await new DynamicRepository().initDynamicLinks();
  // The listening flag belongs to the module, so the second instance skips listen but still reads
  // the launch link. The count of one needs no earlier test in this file to have called
  // initDynamicLinks.
  expect(incomingLinks.listen).toHaveBeenCalledTimes(1);
  expect(initial).toHaveBeenCalledTimes(2);
  expect(() => links.arrive('https://quorvi.example/Invite=9')).not.toThrow();
});

test('a failing launch-link read still completes', async () => {
  (incomingLinks.initial as jest.Mock).mockRejectedValueOnce(new Error('no linking'));
  await expect(new DynamicRepository().initDynamicLinks()).resolves.toBeUndefined();
});
