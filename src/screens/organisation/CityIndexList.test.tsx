/*
 * Checks the city list from the data upwards: the shape of the records, the index computed from
 * them, the bar that turns a touch into a letter, and the list that scrolls to that letter.
 * Touches are given as screen positions computed from the same numbers the mocked `measure`
 * reports. The bar measures itself from a timer, so a test with touches must advance the fake
 * timers after rendering, or the bar selects nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, View } from 'react-native';
import { cityData } from './cityData';
import { CityIndexList, HEADER_HEIGHT, ROW_HEIGHT, indexCities } from './CityIndexList';
import { LetterIndexBar, letterIndexAt } from './LetterIndexBar';

// Where the first letter cell sits on the screen, as the host reports it.
const TOP = 100;
const CELL = 20;
/**
 * React Native's `measure` calls back with x, y, width, height, pageX and pageY, so the mock below
 * reports a cell 15 wide and 20 high whose top is at 100 on the screen.
 */
type Measure = (cb: (...v: number[]) => void) => void;
// The host's measure is one mock shared by every view, so its calls are cleared for each test.
const measureSpy = () =>
  jest
    .spyOn(View.prototype as unknown as { measure: Measure }, 'measure')
    .mockClear()
    .mockImplementation(cb => cb(0, 0, 15, CELL, 360, TOP));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('cityData', () => {
  test('one section per letter, in order; places sorted and starting with their letter', () => {
    const titles = cityData.data.map(s => s.title);
    expect(titles).toEqual([...titles].sort());
    // The sort check above would let a repeated letter through; the set does not.
    expect(new Set(titles).size).toBe(titles.length);
    for (const { title, city } of cityData.data) {
      expect(city.length).toBeGreaterThan(0);
      const names = city.map(c => c.city_child_en);
      expect(names).toEqual([...names].sort());
      for (const c of city) {
        expect(Object.keys(c)).toHaveLength(10);
        // For the title A the pattern is ^a[a-z]*$: the lower-case letter first, then nothing but
        // lower-case letters.
        expect(c.city_child_en).toMatch(new RegExp(`^${title.toLowerCase()}[a-z]*$`));
        expect(String(c.city_id)).toMatch(/^101\d{6}$/);
        expect(c.city_pinyin_name.endsWith(`.${c.city_child_en}`)).toBe(true);
        expect(c.country).toBe('中国');
      }
    }
  });
});

describe('indexCities', () => {
  // Sections of 3, 2 and 1 places, so that a wrong count in one of them shows in the sums.
  const data = [
    { title: 'A', city: cityData.data[0].city.slice(0, 3) },
    { title: 'B', city: cityData.data[1].city.slice(0, 2) },
    { title: 'C', city: cityData.data[2].city.slice(0, 1) },
  ];

  test('each section starts after the places and header of those before it', () => {
    const index = indexCities(data);
    expect(index.letters).toEqual(['A', 'B', 'C']);
    // A section takes one entry for its header plus one per place: 0, then 0 + 1 + 3 = 4, then 4 +
    // 1 + 2 = 7.
    expect(index.starts).toEqual([0, 4, 7]);
    // Keys start again at 0 in each section, so they identify a place only together with its
    // letter.
    expect(index.sections[1].data.map(p => p.key)).toEqual([0, 1]);
  });

  test("a letter's header lies below the full heights of every header and row before it", () => {
    const { offsets, starts } = indexCities(data);
    // With headers of 24 and rows of 50 the three values are 174, 298 and 372; the last is the
    // full length of the list, not the offset of an entry.
    expect(offsets[starts[1]]).toBe(HEADER_HEIGHT + 3 * ROW_HEIGHT);
    expect(offsets[starts[2]]).toBe(2 * HEADER_HEIGHT + 5 * ROW_HEIGHT);
    expect(offsets.at(-1)).toBe(3 * HEADER_HEIGHT + 6 * ROW_HEIGHT);
  });
});

describe('LetterIndexBar', () => {
  const letters = ['A', 'B', 'C', 'D', 'E'];
  // Aims at the middle of a cell: cell 0 gives 110, cell 3 gives 170.
  const at = (cell: number) => ({ nativeEvent: { pageY: TOP + cell * CELL + CELL / 2 } });
  const bar = () => screen.getByTestId('LetterIndexBar');

  function renderBar() {
    const onSectionSelect = jest.fn();
    const onSectionUp = jest.fn();
    const view = render(
      <LetterIndexBar
        sections={letters}
        onSectionSelect={onSectionSelect}
        onSectionUp={onSectionUp}
      />,
    );
    return { onSectionSelect, onSectionUp, view };
  }

  // With the top at 100 and cells of 20, the touches are at 99, 100, 141 and 900. Above the bar
  // there is no letter, while below it the last one holds.
  test.each([
    ['above the first cell', TOP - 1, null],
    ['on the first cell', TOP, 0],
    ['in the third cell', TOP + 2 * CELL + 1, 2],
    ['below the last cell', TOP + 40 * CELL, 4],
  ])('a touch %s', (_, y, expected) => {
    expect(letterIndexAt(y, { top: TOP, height: CELL }, letters.length)).toBe(expected);
  });

  test('sliding down selects the letters passed, each once; release forgets the letter', () => {
    measureSpy();
    const { onSectionSelect, onSectionUp } = renderBar();
    // Lets the timer run in which the bar measures itself.
    act(() => jest.advanceTimersByTime(0));
    fireEvent(bar(), 'responderGrant', at(0));
    // The first move repeats the cell of the grant and is not reported again. The jump from cell 1
    // to cell 3 reports D only; C is not filled in.
    for (const cell of [0, 1, 1, 1, 3, 3]) fireEvent(bar(), 'responderMove', at(cell));
    expect(onSectionSelect.mock.calls).toEqual([
      ['A', 0],
      ['B', 1],
      ['D', 3],
    ]);
    expect(screen.getByTestId('LetterIndexBar-shown')).toHaveTextContent('D');
    fireEvent(bar(), 'responderRelease');
    expect(onSectionUp).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('LetterIndexBar-shown')).toBeNull();
    // D was the last letter before the release. It is reported again only because the release
    // cleared it; otherwise it would count as a repeat.
    fireEvent(bar(), 'responderGrant', at(3));
    expect(onSectionSelect).toHaveBeenLastCalledWith('D', 3);
  });

  test('before the bar has measured itself a touch selects nothing', () => {
    const measure = measureSpy();
    const { onSectionSelect, view } = renderBar();
    fireEvent(bar(), 'responderGrant', at(1));
    expect(onSectionSelect).not.toHaveBeenCalled();
    // Unmounting before the timer has run must cancel it, so `measure` is not called for a bar
    // that has gone.
    view.unmount();
    act(() => jest.advanceTimersByTime(10));
    expect(measure).not.toHaveBeenCalled();
  });
});

describe('CityIndexList', () => {
  test('choosing a letter scrolls, animated, to its section', () => {
    measureSpy();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    render(<CityIndexList />);
    expect(screen.getByTestId('CityIndexList-header-A')).toBeTruthy();
    act(() => jest.advanceTimersByTime(0));
    const d = cityData.data.findIndex(s => s.title === 'D');
    fireEvent(screen.getByTestId('LetterIndexBar'), 'responderGrant', {
      nativeEvent: { pageY: TOP + d * CELL + 1 },
    });
    const expected = indexCities(cityData.data).starts[d];
    // Computes the start a second way, from the raw data: the places of the earlier sections plus
    // one header for each.
    expect(expected).toBe(cityData.data.slice(0, d).reduce((n, s) => n + s.city.length + 1, 0));
    expect(scroll).toHaveBeenCalledWith({ index: expected, animated: true });
  });
});
