/*
 * Checks with tables which name a picked file is sent under, and that removing a tile shortens the
 * grid and only the list that tile came from.
 */
import { pickedName, withoutTile, type Pictures } from './pictures';

describe('pickedName', () => {
  // An extension in the path wins over the picked name; an empty picked name falls back to the
  // last segment.
  it.each([
    ['file:///data/pic/IMG_01.jpg', 'x.png', 'IMG_01.jpg'],
    ['blob:http://localhost/5f1c-77aa', 'shelf.jpg', 'shelf.jpg'],
    ['blob:http://localhost/5f1c-77aa', '', '5f1c-77aa'],
  ])('%s picked as "%s" is sent as %s', (uri, fileName, name) => {
    expect(pickedName({ uri, fileName })).toBe(name);
  });
});

describe('withoutTile', () => {
  const part = (name: string) => ({ uri: `file:///${name}`, type: 'multipart/form-data', name });
  // Two kept old images, then two new picks.
  const grid: Pictures = {
    oldApplyImages: ['old1', 'old2'],
    showImgs: ['old1', 'old2', 'file:///a', 'file:///b'],
    upImgs: [part('a'), part('b')],
  };

  // With two old images kept, tile 2 is the new pick at 2 - 2 = 0, so 'a' goes.
  it.each([
    [1, ['old1'], ['old1', 'file:///a', 'file:///b'], ['a', 'b']],
    [2, ['old1', 'old2'], ['old1', 'old2', 'file:///b'], ['b']],
    [3, ['old1', 'old2'], ['old1', 'old2', 'file:///a'], ['a']],
  ])('removing tile %i leaves its own list short by one', (index, old, shown, sent) => {
    const left = withoutTile(grid, index);
    expect(left.oldApplyImages).toEqual(old);
    expect(left.showImgs).toEqual(shown);
    expect(left.upImgs.map(p => p.name)).toEqual(sent);
  });
});
