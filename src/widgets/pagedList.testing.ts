/**
 * Measures a paged FlatList in a test as a phone lays it out: the list's height, then its
 * content's height from the rows it holds, so the list's own end events and the fill-the-screen
 * check run as they would on a device.
 */
import { act, fireEvent, type RenderResult } from '@testing-library/react-native';

type Host = ReturnType<RenderResult['getByTestId']>;

export function measureList(list: Host, visible: number, rowHeight: number, extra = 0) {
  const rows = (list.props.data as unknown[] | undefined)?.length ?? 0;
  act(() => {
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: visible } },
    });
    fireEvent(list, 'contentSizeChange', 375, rows * rowHeight + extra);
  });
}

/** Scrolls the list so that `y` is its top edge. */
export function scrollList(list: Host, y: number, visible: number, rowHeight: number) {
  const rows = (list.props.data as unknown[] | undefined)?.length ?? 0;
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: rows * rowHeight },
      layoutMeasurement: { width: 375, height: visible },
    },
  });
}
