/*
 * Checks where the chain places arrows between people, and what its remove marks, add tile and
 * badges do.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ApproverChain } from './ApproverChain';

const chainOf = (n: number) => Array.from({ length: n }, (_, i) => ({ username: `员工${i + 1}` }));

describe('ApproverChain', () => {
  // An arrow follows each entry except the fourth of a row: with 8 entries, positions 3 and 7 have
  // none. The last person still gets one, leading to the add tile.
  test.each([
    [0, []],
    [1, [0]],
    [4, [0, 1, 2]],
    [5, [0, 1, 2, 4]],
    [8, [0, 1, 2, 4, 5, 6]],
  ])('with %i entries, arrows follow entries %p', (n, arrows) => {
    render(
      <ApproverChain personList={chainOf(n)} deletePerson={jest.fn()} AddPerson={jest.fn()} />,
    );
    expect(screen.queryAllByTestId(/^ApproverChain\.person\./)).toHaveLength(n);
    // The position is the third part of the id: 'ApproverChain.arrow.4' gives 4.
    expect(
      screen
        .queryAllByTestId(/^ApproverChain\.arrow\./)
        .map(a => Number(a.props.testID.split('.')[2])),
    ).toEqual(arrows);
    expect(screen.getByText('添加')).toBeTruthy();
  });

  test('the remove mark names the entry, the add tile asks for one, badges show the last two characters', () => {
    const deletePerson = jest.fn();
    const AddPerson = jest.fn();
    render(
      <ApproverChain
        personList={[{ username: '直接主管' }, { username: '欧阳明月' }]}
        deletePerson={deletePerson}
        AddPerson={AddPerson}
      />,
    );
    // Full names are on screen too, but a string query matches whole texts, so this finds only the
    // badge.
    expect(screen.getByText('主管')).toBeTruthy();
    expect(screen.getByText('明月')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ApproverChain.remove.1'));
    expect(deletePerson).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByTestId('ApproverChain.add'));
    expect(AddPerson).toHaveBeenCalledTimes(1);
  });
});
