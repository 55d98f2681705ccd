/*
 * Checks the main mask and the list of alternatives after a new US mask is registered.
 */
import { phoneFormatter } from './phoneFormatter';

describe('US phone mask', () => {
  // Changes the module's shared masks, which both tests below rely on.
  beforeAll(() => phoneFormatter.addMask('US', '+0 (000) 000-0000'));

  // In the "1876" case the digits run out before the closing bracket, so it isn't written.
  test.each([
    ['18765551234', '+1 (876) 555-1234'],
    ['+1 876 555 1234', '+1 (876) 555-1234'],
    ['1876', '+1 (876'],
    ['187655512349999', '+1 (876) 555-1234'],
    ['', ''],
  ])('%j → %j', (input, formatted) => {
    expect(phoneFormatter.format(input, 'US')).toBe(formatted);
  });

  test("the formatter's own mask stays as an alternative", () => {
    expect(phoneFormatter.masksOf('US')).toEqual({
      main: '+0 (000) 000-0000',
      alternatives: ['+0 (000) 000 0000'],
    });
  });
});
