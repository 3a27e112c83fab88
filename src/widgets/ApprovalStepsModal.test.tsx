/*
 * Checks which steps the modal draws, in what order, and what stays when its list becomes empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ApprovalStepsModal } from './ApprovalStepsModal';

/**
 * Anchored at the end, so only step lines match and the confirm label does not.
 */
const texts = () =>
  screen.queryAllByText(/(未审批|审批中|已通过)$/).map(t => t.props.children as string);

describe('the approval steps modal', () => {
  test('shows the steps in order without the rejected ones and leaves the caller list alone', () => {
    // Numbers and strings are mixed on purpose: 3 and '3' must both be left out.
    const steps = [
      { taskDefName: '李明', status: '-1' },
      { taskDefName: '陈静', status: 3 },
      { taskDefName: '张华', status: 1 },
      { taskDefName: '王五', status: '3' },
      { taskDefName: '赵六', status: '2' },
    ];
    const copy = [...steps];
    render(<ApprovalStepsModal taskList={steps} visible closeModal={jest.fn()} />);
    expect(texts()).toEqual(['李明未审批', '张华审批中', '赵六已通过']);
    expect(steps).toEqual(copy);
  });

  test('an empty list keeps the steps taken before; "确定" closes', () => {
    const closeModal = jest.fn();
    const view = render(
      <ApprovalStepsModal
        taskList={[{ taskDefName: '张华', status: 2 }]}
        visible
        closeModal={closeModal}
      />,
    );
    // A rerender keeps the component's state; a fresh render would start with no steps and prove
    // nothing.
    view.rerender(<ApprovalStepsModal taskList={[]} visible closeModal={closeModal} />);
    expect(texts()).toEqual(['张华已通过']);
    fireEvent.press(screen.getByTestId('ApprovalStepsModal.confirm'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
