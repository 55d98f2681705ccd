/*
 * Checks that HTML handed to `HtmlText` loses its scripts, styles, frames and forms, and that its
 * links act only when the caller opts in. The drawing tests share one HTML sample and a spy that
 * stands in for `urlOpener.open`, so a press is recorded and opens nothing. The two tables at the
 * end call `isOpenableLink` and `withoutDroppedTags` directly, without drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { urlOpener } from '@/core/platform/urlOpener';

import { HtmlText, isOpenableLink, withoutDroppedTags } from './HtmlText';

/**
 * The second script is upper case and closes with a space before `>`, so it is matched only
 * through the pattern's `i` flag and its `\s*`.
 */
const html =
  '<p><b>Welcome</b> to Quorvi<script>steal()</script></p><SCRIPT type="x">steal()</SCRIPT ><style>p{}</style><iframe src="https://x.test"></iframe>' +
  '<form><input value="typed"><button>Send</button></form><a href="https://quorvi.test/help">Help</a> ' +
  '<a href="javascript:steal()">Trap</a>';

describe('HtmlText', () => {
  beforeEach(() => jest.spyOn(urlOpener, 'open').mockResolvedValue(true));

  test('draws the text and drops scripts, styles, frames and forms', () => {
    render(<HtmlText html={html} />);
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText(/to Quorvi/)).toBeTruthy();
    for (const hidden of [/steal/, /p\{\}/, /Send/, /typed/]) expect(screen.queryByText(hidden)).toBeNull();
  });

  test('links do nothing unless opted in', () => {
    render(<HtmlText html={html} />);
    fireEvent.press(screen.getByText('Help'));
    expect(urlOpener.open).not.toHaveBeenCalled();
  });

  test('opted in, web links open and script links stay inert', () => {
    const onLink = jest.fn();
    const { rerender } = render(<HtmlText html={html} links />);
    fireEvent.press(screen.getByText('Help'));
    expect(urlOpener.open).toHaveBeenCalledWith('https://quorvi.test/help');
    fireEvent.press(screen.getByText('Trap'));
    // The count still stands at one from "Help", so pressing "Trap" opened nothing.
    expect(urlOpener.open).toHaveBeenCalledTimes(1);

    // The press handler is memoised once; it sees the switch from `true` to a function only
    // through `linksRef`.
    rerender(<HtmlText html={html} links={onLink} />);
    fireEvent.press(screen.getByText('Trap'));
    fireEvent.press(screen.getByText('Help'));
    expect(onLink.mock.calls).toEqual([['https://quorvi.test/help']]);
  });

  // Schemes match in either case, and a scheme with nothing after it is refused.
  test.each([
    ['https://a.test', true],
    ['HTTP://a.test', true],
    ['mailto:help@quorvi.test', true],
    ['tel:+18765550101', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['intent://x', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['mailto:', false],
  ])('%j openable: %p', (href, expected) => {
    expect(isOpenableLink(href)).toBe(expected);
  });

  // The second row has two handlers in one tag: the first round drops `onerror`, the second
  // `ONLOAD`, and a third changes nothing and ends the loop. `alt="on=1"` stays, as it is a value
  // and not an attribute name.
  test.each([
    ['<p onclick="steal()">Hi</p>', '<p>Hi</p>'],
    ['<img src="x.png" onerror=steal() ONLOAD=\'steal()\' alt="on=1">', '<img src="x.png" alt="on=1">'],
    ['<a href="https://a.test" onmouseover="x">a</a> click on it', '<a href="https://a.test">a</a> click on it'],
  ])('handlers written into the markup are dropped: %j', (html, shown) => {
    expect(withoutDroppedTags(html)).toBe(shown);
  });
});
