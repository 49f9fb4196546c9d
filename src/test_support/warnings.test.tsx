/*
 * Provokes a MobX warning and a React one on purpose and reads each back with `takeWarnings`,
 * which also empties the list.
 */
import { useEffect, useState } from 'react';
import { render } from '@testing-library/react';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { describe, expect, it } from 'vitest';
import { takeWarnings } from './warnings';

// The setup fails any test that leaves such warnings behind; these take them before it looks.
describe('warnings that fail a test', () => {
  it('catches a write to an observed value outside an action', () => {
    const box = observable({ count: 0 });
    const View = observer(() => <span>{box.count}</span>);
    render(<View />);
    // MobX warns here only because the rendered `View` observes `count`; without the render the
    // write would pass silently.
    box.count = 1;
    expect(takeWarnings()).toContainEqual(expect.stringContaining('[MobX] Since strict-mode is enabled'));
  });

  it('catches a React update outside act', async () => {
    function Late() {
      const [text, setText] = useState('');
      useEffect(() => {
        const timer = setTimeout(() => setText('late'), 0);
        return () => clearTimeout(timer);
      }, []);
      return <span>{text}</span>;
    }
    render(<Late />);
    // A bare wait, outside `act`, lets the 0 ms timer fire while `Late` is still mounted.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(takeWarnings()).toEqual([expect.stringContaining('not wrapped in act(')]);
  });
});
