/*
 * Exercises the overlay views: which taps and back-key events reach their callbacks, and which
 * texts or pictures they show. Most callbacks are mocks that leave `visible` as it was, so a test
 * counts requests to close and does not see the view go. The ImageShow tests run on fake timers
 * because a single tap takes effect only after a wait. The last group renders ImageShow as a page,
 * which takes its pictures from the navigation state and closes through `goBack`.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DropMenu } from './DropMenu';
import { ImageShow } from './ImageShow';
import { LoadingBox } from './LoadingBox';
import { TextModal } from './TextModal';
import { WaitModal } from './WaitModal';

/**
 * `requestClose` is the Modal event behind Android's back key. `fireEvent` climbs from the named
 * view to the nearest handler, so the testID may sit on a view inside the modal.
 */
const backKey = (testID: string) => fireEvent(screen.getByTestId(testID), 'requestClose');

describe('TextModal', () => {
  // The actions are functions so that `screen` is searched only after the test has rendered; a
  // lookup made while the table is built would find nothing.
  test.each([
    ['a tap on the text', () => fireEvent.press(screen.getByText('很长的理由'))],
    ['a tap beside the box', () => fireEvent.press(screen.getByTestId('TextModal'))],
    ['the back key', () => backKey('TextModal')],
  ])('%s runs closeModal', (_, close) => {
    const closeModal = jest.fn();
    render(<TextModal title="很长的理由" visible closeModal={closeModal} />);
    close();
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  test('an empty title still closes on a tap; hidden shows nothing', () => {
    const closeModal = jest.fn();
    const { rerender } = render(<TextModal title="" visible closeModal={closeModal} />);
    // An empty title leaves no text to aim at, so the tap goes to the surrounding layer.
    fireEvent.press(screen.getByTestId('TextModal'));
    expect(closeModal).toHaveBeenCalled();
    rerender(<TextModal title="x" visible={false} closeModal={closeModal} />);
    expect(screen.queryByTestId('TextModal')).toBeNull();
  });
});

describe('DropMenu', () => {
  // Neither mock changes `visible`, so a menu that disappeared would have hidden itself.
  const setup = () => {
    const rowPress = jest.fn();
    const closeModal = jest.fn();
    render(
      <DropMenu
        visible
        topTitle="列表模式"
        bottomTitle="柜门模式"
        rowPress={rowPress}
        closeModal={closeModal}
      />,
    );
    return { rowPress, closeModal };
  };

  test('the dim layer closes without a row press; the back key closes', () => {
    const { rowPress, closeModal } = setup();
    fireEvent.press(screen.getByTestId('DropMenu-mask'));
    backKey('DropMenu-mask');
    // One call comes from the tap on the mask and one from the back key.
    expect(closeModal).toHaveBeenCalledTimes(2);
    expect(rowPress).not.toHaveBeenCalled();
  });

  test('entries run rowPress with "1" and "2" only, and the menu stays', () => {
    const { rowPress, closeModal } = setup();
    fireEvent.press(screen.getByText('列表模式'));
    fireEvent.press(screen.getByText('柜门模式'));
    // Whole argument lists are compared, so passing the press event along as a second argument
    // would fail.
    expect(rowPress.mock.calls).toEqual([['1'], ['2']]);
    expect(closeModal).not.toHaveBeenCalled();
    expect(screen.getByText('列表模式')).toBeTruthy();
  });
});

describe('WaitModal', () => {
  test('default texts; a tap does nothing, the back key runs closeModal', () => {
    const closeModal = jest.fn();
    // Mounted hidden and shown by the rerender, since a WaitModal that is visible at its first
    // render stays hidden.
    const { rerender } = render(<WaitModal visible={false} closeModal={closeModal} />);
    rerender(<WaitModal visible closeModal={closeModal} />);
    expect(screen.getByText('正在盘点中')).toBeTruthy();
    expect(screen.getByText('请稍后')).toBeTruthy();
    fireEvent.press(screen.getByText('正在盘点中'));
    expect(closeModal).not.toHaveBeenCalled();
    backKey('WaitModal');
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  test('starts hidden whatever visible says, then follows it', () => {
    const closeModal = jest.fn();
    const { rerender } = render(
      <WaitModal visible title="正在获取地理位置" closeModal={closeModal} />,
    );
    expect(screen.queryByText('正在获取地理位置')).toBeNull();
    // The props are the same as before; the update alone brings the text up. A screen that mounts
    // this view already visible needs another render before it shows.
    rerender(<WaitModal visible title="正在获取地理位置" closeModal={closeModal} />);
    expect(screen.getByText('正在获取地理位置')).toBeTruthy();
    rerender(<WaitModal visible={false} title="正在获取地理位置" closeModal={closeModal} />);
    expect(screen.queryByText('正在获取地理位置')).toBeNull();
  });
});

// An empty title gets the default text too, so a fallback for undefined alone would fail the
// second row.
test.each([
  [undefined, '正在加载...'],
  ['', '正在加载...'],
  ['上传中...', '上传中...'],
])('LoadingBox title %p shows %p', (title, shown) => {
  render(<LoadingBox title={title} />);
  expect(screen.getByText(shown)).toBeTruthy();
});

describe('ImageShow', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the fake clock does not leak into later ones.
  afterEach(() => jest.useRealTimers());

  const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
  const images = [{ url: 'https://x/1.jpg' }, { url: 'https://x/2.jpg' }];

  test('a tap on an image runs closeModal; so does the back key', () => {
    const closeModal = jest.fn();
    render(<ImageShow images={images} visible closeModal={closeModal} />);
    tap('ImageShow-page-0');
    expect(closeModal).not.toHaveBeenCalled(); // waits to tell a tap from a double tap
    act(() => jest.advanceTimersByTime(300));
    expect(closeModal).toHaveBeenCalledTimes(1);
    backKey('ImageShow');
    expect(closeModal).toHaveBeenCalledTimes(2);
  });

  test('a double tap zooms instead of closing', () => {
    const closeModal = jest.fn();
    render(<ImageShow images={images} visible closeModal={closeModal} />);
    tap('ImageShow-page-0');
    // 100 ms falls within the wait of the first tap, so the second one makes it a double tap.
    act(() => jest.advanceTimersByTime(100));
    tap('ImageShow-page-0');
    // Runs well past the 300 ms that settle a lone tap, so a close that was merely delayed would
    // show up here.
    act(() => jest.advanceTimersByTime(1000));
    expect(closeModal).not.toHaveBeenCalled();
    // A style may be one object or nested arrays; wrapping and flattening it gives a plain list to
    // search for the transform.
    const style = [screen.getByTestId('ImageShow-page-0-image').props.style].flat(3);
    expect(style).toContainEqual({
      transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 2.5 }],
    });
  });

  test('shows the loading view, then the image; a failed image shows the fallback', () => {
    render(<ImageShow images={images} visible closeModal={jest.fn()} />);
    // Two texts for two images: both pages are mounted from the start, each with its own loading
    // view.
    expect(screen.getAllByText('正在加载...')).toHaveLength(2);
    fireEvent(screen.getByTestId('ImageShow-page-0-image'), 'load');
    fireEvent(screen.getByTestId('ImageShow-page-1-image'), 'error');
    // One page has loaded and the other has failed, so an error has to end the loading view as
    // well.
    expect(screen.queryByText('正在加载...')).toBeNull();
    expect(screen.getByTestId('ImageShow-page-1-image').props.source).not.toEqual({
      uri: 'https://x/2.jpg',
    });
  });

  test('a new list and index given while hidden are used at the next showing', () => {
    // The viewer is mounted from the start with two images at index 0, then gets list, index and
    // visibility in one update. Had it kept its first values, there would be no page 2 and the
    // counter would not read 3/3.
    function Screen() {
      const [state, setState] = useState({ list: images, index: 0, visible: false });
      return (
        <>
          <Pressable
            onPress={() =>
              setState({ list: [...images, { url: 'https://x/3.jpg' }], index: 2, visible: true })
            }
          >
            <Text>open</Text>
          </Pressable>
          <ImageShow
            images={state.list}
            imageIndex={state.index}
            visible={state.visible}
            closeModal={() => setState(s => ({ ...s, visible: false }))}
          />
        </>
      );
    }
    render(<Screen />);
    expect(screen.queryByTestId('ImageShow-page-0')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByTestId('ImageShow-page-2')).toBeTruthy();
    expect(screen.getByText('3/3')).toBeTruthy();
  });
});

describe('ImageShow as the route ImageShow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const images = [
    { url: 'https://x/1.jpg' },
    { url: 'https://x/2.jpg' },
    { url: 'https://x/3.jpg' },
  ];
  // `params` may be left out, which gives a page opened without parameters. The `key` is what
  // `goBack` is expected to receive.
  const showRoute = (params?: object) => {
    const navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      state: { key: 'ImageShow-1', routeName: 'ImageShow', params },
    };
    // No images, visibility or `closeModal` are passed, so everything shown comes from the
    // navigation state.
    render(<ImageShow navigation={navigation} />);
    return { navigation };
  };
  // The page and the viewer inside it share the name; the viewer's layer is the inner one.
  const viewer = () => screen.getAllByTestId('ImageShow').at(-1)!;
  const tapPage = (i: number) => {
    fireEvent.press(screen.getByTestId(`ImageShow-page-${i}`));
    // A lone tap is told from a double tap after a short wait.
    act(() => jest.advanceTimersByTime(300));
  };

  test.each([
    ['a tap on the picture', () => tapPage(1)],
    ['the back key', () => fireEvent(viewer(), 'requestClose')],
  ])('%s closes this page, by its own key', (_, close) => {
    const { navigation } = showRoute({ images, imageIndex: 1 });
    close();
    // The count is checked apart from the argument, because `toHaveBeenCalledWith` would also pass
    // if the page closed twice.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledWith('ImageShow-1');
  });

  // Index 2 is the last of three pictures and reads 3/3; index 9 is out of range and falls back to
  // the first, 1/3.
  test.each([
    [2, '3/3'],
    [9, '1/3'],
  ])('started at index %s it shows %s of the given pictures', (imageIndex, shown) => {
    showRoute({ images, imageIndex });
    expect(screen.getByText(shown)).toBeTruthy();
    // Page 0 is there even when the viewer starts at index 2, so the earlier pages are mounted
    // too.
    expect(screen.getByTestId('ImageShow-page-0-image').props.source).toEqual({
      uri: 'https://x/1.jpg',
    });
  });

  // Each row gives no usable address, and each has to end as a single page 0. The string in the
  // second row has a length like a list, so checking `length` alone would not tell them apart.
  test.each([
    ['no parameters', undefined],
    ['a list that is no list', { images: 'https://x/1.jpg', imageIndex: 4 }],
    ['records without an address', { images: [{}, { url: 7 }], imageIndex: 'a' }],
  ])('with %s it shows the broken-image mark, which a tap still closes', (_, params) => {
    const { navigation } = showRoute(params);
    expect(screen.queryByTestId('ImageShow-page-1')).toBeNull();
    // A picture shown by address has `uri` in its source; the mark must not.
    expect(screen.getByTestId('ImageShow-page-0-image').props.source).not.toHaveProperty('uri');
    tapPage(0);
    expect(navigation.goBack).toHaveBeenCalledWith('ImageShow-1');
  });
});
