/// <reference types="node" />
import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';

import { useRoute } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderNavigator } from '@/testing/TestNavigator';

import { installE2EOpener } from './e2eOpener';

const root = path.join(__dirname, '..', '..');
/**
 * A file that does not exist reads as an empty string, so the configuration files checked below
 * may be absent without failing the test.
 */
const read = (file: string) => (existsSync(path.join(root, file)) ? readFileSync(path.join(root, file), 'utf8') : '');

test('only the browser tests\' build sets the opener: no release build, start script or build profile does', () => {
  const scripts = (JSON.parse(read('package.json')) as { scripts: Record<string, string> }).scripts;
  // `build:e2e` and `test` are the only scripts left out of the check; a script added later is
  // covered without touching this test.
  const releases = Object.entries(scripts).filter(([name]) => name !== 'build:e2e' && name !== 'test');
  for (const [, command] of releases) expect(command).not.toContain('EXPO_PUBLIC_E2E_OPEN');
  for (const file of ['scripts/start.mjs', 'eas.json', 'app.config.ts', 'app.json'])
    expect(read(file)).not.toContain('EXPO_PUBLIC_E2E_OPEN');
});

test('the opener opens a route on top with the parameters it is given', async () => {
  // Draws the `id` it was given, or "none", so the text on screen proves that the parameters
  // arrived and not just that the page opened.
  function Shown() {
    const params = useRoute().params as { data?: { id?: string } } | undefined;
    return <Text>{`item ${params?.data?.id ?? 'none'}`}</Text>;
  }
  renderNavigator({ Shown });
  installE2EOpener();
  act(() => void globalThis.quorviE2E!.open('Shown', { data: { id: '6300' } }));
  await screen.findByText('item 6300');
  // The opener lives on the global object and would otherwise outlast this test.
  globalThis.quorviE2E = undefined;
});
