import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { render, screen } from '@testing-library/react';
import { createTestContext } from '@/test_support/page_harness';
import { lazyPage } from './lazy_route';

describe('a lazily loaded route', () => {
  it('draws its page at once when it was preloaded, and suspends otherwise', async () => {
    const Page = () => createElement('p', null, 'loaded page');
    const preloaded = lazyPage(() => Promise.resolve(Page));
    await preloaded.preload();
    const test = createTestContext();
    const first = render(preloaded(test.context, {}));
    // Drawn in the first render: nothing to wait for.
    expect(first.container.textContent).toBe('loaded page');
    first.unmount();

    const cold = lazyPage(() => Promise.resolve(Page));
    const second = render(cold(test.context, {}));
    expect(second.container.textContent).toBe('');
    expect(await screen.findByText('loaded page')).toBeInTheDocument();
  });
});
