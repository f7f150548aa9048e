// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QzRxn, qzObs, useQzRx } from './qz_rx';

describe('QzRx', () => {
  afterEach(() => cleanup());

  it('tells its listeners of a new value, and nobody of an equal one', () => {
    const tags = qzObs(['a', 'b']);
    const listener = vi.fn();
    tags.addListener(listener);
    // A new array with the same items: `deepEquals` finds it equal, so the setter returns before
    // it stores or tells anything.
    tags.value = ['a', 'b'];
    expect(listener).not.toHaveBeenCalled();
    tags.value = ['a'];
    expect(listener).toHaveBeenCalledTimes(1);
    expect(tags.value).toEqual(['a']);
  });

  it('stops telling a removed listener', () => {
    const count = qzObs(0);
    const listener = vi.fn();
    // `addListener` returns the removal and the trailing call runs it at once, so the listener is
    // gone before the value changes.
    count.addListener(listener)();
    count.value = 1;
    expect(listener).not.toHaveBeenCalled();
  });

  it('QzRxn starts without a value', () => {
    expect(new QzRxn<string>().value).toBeUndefined();
  });

  it('renders a view again when the value changes', () => {
    const name = qzObs('Ann');
    function Name() {
      return <span>{useQzRx(name)}</span>;
    }
    render(<Name />);
    // The value is set outside React, so `act` is needed to have the resulting render done before
    // the check.
    act(() => {
      name.value = 'Bea';
    });
    expect(screen.getByText('Bea')).toBeTruthy();
  });
});
