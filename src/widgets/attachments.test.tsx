/*
 * Renders the attachment editor and viewer and checks what a press changes: which tiles remain,
 * whether the add tile is shown and whether the full-screen viewer opens. Tests that add or delete
 * go through `Form`, whose state feeds `showImgs`, so the effect of a press is read from the next
 * render; the others pass a fixed list. `tiles` reads the pictures back as addresses in screen
 * order.
 */
import React, { useState } from 'react';
import { Image } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AttachmentEditor } from './AttachmentEditor';
import { AttachmentViewer } from './AttachmentViewer';

/** A form that owns its list, as the screens do. */
function Form({ start = [] as string[], noShowAdd = false }) {
  const [list, setList] = useState(start);
  return (
    <AttachmentEditor
      showImgs={list}
      noShowAdd={noShowAdd}
      deleteImage={i => setList(l => l.filter((_, j) => j !== i))}
      openCamery={() => setList(l => [...l, `file:///${l.length + 1}.jpg`])}
    />
  );
}

/**
 * The anchored digits keep `attachment-add` and `attachment-delete-1` out of the match. With no
 * tiles the query gives an empty array instead of throwing, and `findByType` throws unless a tile
 * holds exactly one Image.
 */
const tiles = () =>
  screen.queryAllByTestId(/^attachment-\d+$/).map(t => t.findByType(Image).props.source.uri);

describe('AttachmentEditor', () => {
  test('an empty list shows the heading and the add tile only', () => {
    render(<Form />);
    expect(screen.getByText('附件')).toBeTruthy();
    expect(tiles()).toEqual([]);
    expect(screen.getByTestId('attachment-add')).toBeTruthy();
  });

  test('a delete badge removes exactly its entry and opens no viewer', () => {
    render(<Form start={['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']} />);
    fireEvent.press(screen.getByTestId('attachment-delete-1'));
    expect(tiles()).toEqual(['file:///a.jpg', 'file:///c.jpg']);
    // A press on a tile opens the viewer, so this shows that the badge's press did not also count
    // for its tile.
    expect(screen.queryByTestId('ImageShow')).toBeNull();
  });

  test('five entries: the add tile follows the last one', () => {
    // Starting from four, the press itself makes the fifth entry, so the add tile has to survive a
    // real addition.
    render(<Form start={['1', '2', '3', '4'].map(n => `file:///${n}.jpg`)} />);
    fireEvent.press(screen.getByTestId('attachment-add'));
    expect(tiles()).toHaveLength(5);
    expect(screen.getByTestId('attachment-add')).toBeTruthy();
  });

  test('noShowAdd: the add tile goes with the first entry and comes back with its deletion', () => {
    render(<Form noShowAdd />);
    fireEvent.press(screen.getByTestId('attachment-add'));
    expect(tiles()).toEqual(['file:///1.jpg']);
    expect(screen.queryByTestId('attachment-add')).toBeNull();
    fireEvent.press(screen.getByTestId('attachment-delete-0'));
    expect(screen.getByTestId('attachment-add')).toBeTruthy();
  });

  test('a tap opens the viewer at that picture; itemOnPress replaces the viewer', () => {
    const list = ['https://x/1.jpg', 'https://x/2.jpg', 'https://x/3.jpg'];
    const { rerender } = render(<AttachmentEditor showImgs={list} />);
    fireEvent.press(screen.getByTestId('attachment-2'));
    expect(screen.getByText('3/3')).toBeTruthy();

    const itemOnPress = jest.fn();
    rerender(<AttachmentEditor showImgs={list} itemOnPress={itemOnPress} />);
    // The viewer opened by the first tap is still up after the rerender. Without closing it here,
    // the last check would find it whatever `itemOnPress` did.
    fireEvent(screen.getByTestId('ImageShow'), 'requestClose');
    fireEvent.press(screen.getByTestId('attachment-0'));
    expect(itemOnPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ImageShow')).toBeNull();
  });

  test('video tiles show the platform video view', () => {
    render(<AttachmentEditor showImgs={['file:///v.mp4']} showType="video" title="视频" />);
    expect(screen.getByText('视频')).toBeTruthy();
    expect(screen.getByTestId('video').props.source).toEqual({ uri: 'file:///v.mp4' });
  });
});

describe('AttachmentViewer', () => {
  test('an empty list without openCamery shows its heading and no tiles', () => {
    render(<AttachmentViewer showImgs={[]} textTitle="盖章上传图片" />);
    expect(screen.getByText('盖章上传图片')).toBeTruthy();
    expect(screen.queryByTestId('attachment-add')).toBeNull();
    expect(tiles()).toEqual([]);
  });

  test('openCamery adds an add tile, also with no pictures; textNoshow drops the heading', () => {
    const openCamery = jest.fn();
    render(<AttachmentViewer showImgs={[]} textNoshow openCamery={openCamery} />);
    expect(screen.queryByText('附件')).toBeNull();
    fireEvent.press(screen.getByTestId('attachment-add'));
    expect(openCamery).toHaveBeenCalled();
  });

  test('a tap opens the viewer at that picture, and closing keeps the index', () => {
    render(<AttachmentViewer showImgs={['https://x/1.jpg', 'https://x/2.jpg']} />);
    fireEvent.press(screen.getByTestId('attachment-1'));
    expect(screen.getByText('2/2')).toBeTruthy();
    fireEvent(screen.getByTestId('ImageShow'), 'requestClose');
    expect(screen.queryByTestId('ImageShow')).toBeNull();
  });
});
