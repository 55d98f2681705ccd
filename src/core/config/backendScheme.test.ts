import { defaultBackendScheme } from './backendScheme';

test.each([
  ['localhost:8787', 'http'],
  ['127.0.0.1:8787', 'http'],
  ['[::1]:8787', 'http'],
  ['10.0.2.2:8787', 'http'],
  ['192.168.1.20:8787', 'http'],
  ['172.16.0.5', 'http'],
  ['172.31.255.1:80', 'http'],
  ['quorvi-dev.local', 'http'],
  ['[fd12:3456::1]:8787', 'http'],
  ['172.32.0.1', 'https'],
  ['11.0.0.1', 'https'],
  ['192.169.1.1', 'https'],
  ['api.quorvi.example', 'https'],
  ['localhost.quorvi.example', 'https'],
  ['10.0.0.1.example.com', 'https'],
])('%s defaults to %s', (host, scheme) => {
  expect(defaultBackendScheme(host)).toBe(scheme);
});
