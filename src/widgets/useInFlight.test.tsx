/*
 * Drives the guard bare first, then through a button that draws its busy state. Most cases have
 * the work hand its `done` out to the test, which then decides when a run ends and looks at the
 * guard before and after. The promise and throw cases cover the ends that come without a call to
 * `done`.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { inFlightGuard, useInFlight, type Done } from './useInFlight';

describe('inFlightGuard', () => {
  it('ignores runs while one is out, and takes the next once it is done', () => {
    const seen: boolean[] = [];
    const guard = inFlightGuard(b => seen.push(b));
    let done: Done = () => {};
    const work = jest.fn((d: Done) => {
      done = d;
    });
    expect(guard.run(work)).toBe(true);
    expect(guard.run(work)).toBe(false);
    expect(guard.pending()).toBe(true);
    done();
    expect(guard.pending()).toBe(false);
    expect(guard.run(work)).toBe(true);
    expect(work).toHaveBeenCalledTimes(2);
    // The refused run reports nothing: the two `true` values belong to the first and third calls.
    expect(seen).toEqual([true, false, true]);
  });

  it('a stale done of an earlier run does not end the newer one', () => {
    const guard = inFlightGuard();
    const dones: Done[] = [];
    guard.run(d => void dones.push(d));
    dones[0]();
    guard.run(d => void dones.push(d));
    // Each `done` is bound to its run's id, so the first one finds id 2 current and returns
    // without clearing it.
    dones[0]();
    expect(guard.pending()).toBe(true);
    dones[1]();
    expect(guard.pending()).toBe(false);
  });

  it.each([
    ['resolves', () => Promise.resolve(1)],
    ['rejects', () => Promise.reject(new Error('x'))],
  ])('clears when the returned promise %s', async (_name, work) => {
    const guard = inFlightGuard();
    guard.run(work);
    expect(guard.pending()).toBe(true);
    // The guard attached its handlers inside `run`, so they are queued ahead of this continuation.
    await Promise.resolve();
    await Promise.resolve();
    expect(guard.pending()).toBe(false);
  });

  it('clears and rethrows when the work throws at once', () => {
    const guard = inFlightGuard();
    expect(() =>
      guard.run(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(guard.pending()).toBe(false);
  });
});

describe('useInFlight', () => {
  function Sender({ send }: { send: (done: Done) => void }) {
    const { busy, run } = useInFlight();
    return (
      <TouchableOpacity testID="send" disabled={busy} onPress={() => run(send)}>
        <Text>{busy ? '提交中' : '提交'}</Text>
      </TouchableOpacity>
    );
  }

  it('a double tap sends once and the control shows busy until the chain ends', () => {
    let done: Done = () => {};
    const send = jest.fn((d: Done) => {
      done = d;
    });
    render(<Sender send={send} />);
    fireEvent.press(screen.getByTestId('send'));
    // The first press has already redrawn the button as disabled, and the guard would refuse a
    // second run too.
    fireEvent.press(screen.getByTestId('send'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('提交中')).toBeTruthy();
    // Ending the run sets `busy` outside an event, so `act` is needed to draw it before the next
    // check.
    act(() => done());
    expect(screen.getByText('提交')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send'));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a chain that ends after the screen has gone sets nothing', () => {
    let done: Done = () => {};
    const { unmount } = render(<Sender send={d => void (done = d)} />);
    fireEvent.press(screen.getByTestId('send'));
    unmount();
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    // `useAlive` has turned false on unmount, so the guard still ends its run but skips `setBusy`.
    done();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
