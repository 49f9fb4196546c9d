/*
 * Checks that a page's registry holds one controller per class, starts it once and disposes it at
 * the close, first on a bare registry, then through the React scope and hook. The helper classes
 * count their own calls, which the tests read back.
 */
import { useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageControllers, PageControllersScope, useRegisteredController } from './page_controllers';

class Loader {
  inits = 0;
  disposed = false;
  constructor(readonly label: string) {}
  onInit(): void {
    this.inits += 1;
  }
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * Has no `onInit`, so registering it also covers the optional call in `start`.
 */
class Other {
  disposed = false;
  dispose(): void {
    this.disposed = true;
  }
}

describe('PageControllers', () => {
  it('keeps the first registration of a type, runs its onInit once and disposes all on close', () => {
    const controllers = new PageControllers();
    const first = controllers.register(new Loader('first'));
    const second = controllers.register(new Loader('second'));
    const other = controllers.register(new Other());
    expect(second).toBe(first);
    expect(first.inits).toBe(1);
    expect(controllers.find(Loader)).toBe(first);
    controllers.close();
    expect([first.disposed, other.disposed]).toEqual([true, true]);
    expect(controllers.find(Loader)).toBeUndefined();
    // A closed registry hands the controller back unheld, and `start` skips what is not held, so
    // `inits` stays 0.
    const late = new Loader('late');
    expect(controllers.register(late)).toBe(late);
    expect([late.inits, controllers.find(Loader)]).toEqual([0, undefined]);
  });

  it('gives a tab built again the page’s first controller, and a page opened again a fresh one', async () => {
    const seen: Loader[] = [];
    function Tab({ label }: { label: string }) {
      const loader = useRegisteredController(() => new Loader(label));
      seen.push(loader);
      return <span>{loader.label}</span>;
    }
    function Page() {
      const [tab, setTab] = useState(0);
      // The differing keys make React mount a new Tab on each switch, so `create` runs again and
      // builds a Loader 'b', which `adopt` drops for the held 'a'.
      return (
        <PageControllersScope>
          <button onClick={() => setTab(1 - tab)}>switch</button>
          {tab === 0 ? <Tab key="a" label="a" /> : <Tab key="b" label="b" />}
        </PageControllersScope>
      );
    }
    const first = render(<Page />);
    await userEvent.click(screen.getByRole('button', { name: 'switch' }));
    expect(screen.getByText('a')).toBeInTheDocument();
    const loader = seen[0];
    expect(new Set(seen)).toEqual(new Set([loader]));
    expect(loader.inits).toBe(1);
    act(() => first.unmount());
    expect(loader.disposed).toBe(true);

    // A second render mounts a new scope with its own registry, so nothing carries over.
    render(<Page />);
    expect(seen.at(-1)).not.toBe(loader);
    expect(seen.at(-1)?.inits).toBe(1);
  });
});
