/*
 * Checks the picture viewer as a route: the page it opens on, how it closes, and what it makes of
 * unusable parameters. Each case renders through `renderScreen`, acts on the viewer or on a page
 * found by test id, then reads the mocked navigation or the image's source. `tapPage` moves the
 * clock by hand, so it needs fake timers in force.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ImageShow } from './ImageShow';
import { renderScreen, setUpAccountForm, tearDownAccountForm } from './accountScreen.testing';

beforeEach(setUpAccountForm);
afterEach(tearDownAccountForm);

const images = [{ url: 'https://x/1.jpg' }, { url: 'https://x/2.jpg' }, { url: 'https://x/3.jpg' }];
// The page and the viewer inside it share the name; the viewer's layer is the inner one.
const viewer = () => screen.getAllByTestId('ImageShow').at(-1)!;
const tapPage = (i: number) => {
  fireEvent.press(screen.getByTestId(`ImageShow-page-${i}`));
  // A lone tap is told from a double tap after a short wait.
  act(() => jest.advanceTimersByTime(300));
};

describe('ImageShow route', () => {
  test.each([
    ['a tap on the picture', () => tapPage(1)],
    ['the back key', () => fireEvent(viewer(), 'requestClose')],
  ])('%s closes this page, by its own key', (_, close) => {
    const { navigation } = renderScreen(ImageShow, 'ImageShow', { images, imageIndex: 1 });
    close();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The key names the route to leave, so the call is tied to this page and not to whatever is on
    // top.
    expect(navigation.goBack).toHaveBeenCalledWith('ImageShow-1');
  });

  // The index counts from 0 and the label from 1, so 2 reads 3/3; 9 is past the last picture and
  // falls back to the first, 1/3.
  test.each([
    [2, '3/3'],
    [9, '1/3'],
  ])('started at index %s it shows %s of the given pictures', (imageIndex, shown) => {
    renderScreen(ImageShow, 'ImageShow', { images, imageIndex });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('ImageShow-page-0-image').props.source).toEqual({
      uri: 'https://x/1.jpg',
    });
  });

  test.each([
    ['no parameters', undefined],
    ['a list that is no list', { images: 'https://x/1.jpg', imageIndex: 4 }],
    ['records without an address', { images: [{}, { url: 7 }], imageIndex: 'a' }],
  ])('with %s it shows the broken-image mark, which a tap still closes', (_, params) => {
    const { navigation } = renderScreen(ImageShow, 'ImageShow', params);
    // Two bad records still leave one page, not two and not none, so there is something to tap.
    expect(screen.queryByTestId('ImageShow-page-1')).toBeNull();
    expect(screen.getByTestId('ImageShow-page-0-image').props.source).not.toHaveProperty('uri');
    tapPage(0);
    expect(navigation.goBack).toHaveBeenCalledWith('ImageShow-1');
  });
});
