/*
 * Checks the top bar whose given height covers the whole bar, bottom strip included. The first
 * test pins the defaults and the second overrides them one by one, so together they show that each
 * style prop reaches its element and that an omitted one falls back.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInPage } from '@/test_support/page_harness';
import { CustomAppBarIntop } from './custom_appbar_intop';

describe('CustomAppBarIntop', () => {
  it('is 45 high on the default gradient with a white arrow and title, and runs the back handler', async () => {
    const back = vi.fn();
    renderInPage(
      <CustomAppBarIntop backOnPressed={back} isBack titleText="申请材料" actions={<button>上传</button>} />,
    );
    const bar = screen.getByRole('banner');
    expect(bar).toHaveStyle({ height: '45px' });
    // The DOM reports the hex defaults as decimal rgb: #3AE6FF becomes 58, 230, 255 and #1C97FF
    // becomes 28, 151, 255.
    expect(bar.style.background).toBe('linear-gradient(to right, rgb(58, 230, 255), rgb(28, 151, 255))');
    expect(screen.getByRole('heading', { name: '申请材料' })).toHaveStyle({
      fontSize: '15px',
      color: '#FFFFFF',
    });
    expect(screen.getByRole('button', { name: '返回' })).toHaveStyle({ color: '#FFFFFF', fontSize: '15px' });
    await userEvent.click(screen.getByRole('button', { name: '上传' }));
    // A tap on an action must not also count as a tap on the back arrow.
    expect(back).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledOnce();
  });

  it('keeps a bottom strip inside the height it is given and draws the caller’s colours and icon', () => {
    renderInPage(
      <CustomAppBarIntop
        backOnPressed={() => {}}
        titleText="仪表详情"
        appbarHeight={90}
        titleColor="#333333"
        backIconColor="#333333"
        backIconSize={20}
        backIcon={<span>←</span>}
        startBackgroundColor="#FFFFFF"
        endBackgroundColor="#FFFFFF"
        bottom={<nav>tabs</nav>}
      />,
    );
    const bar = screen.getByRole('banner');
    // The height is exact, not a minimum, so the strip has to fit inside the 90.
    expect(bar).toHaveStyle({ height: '90px' });
    expect(bar.style.background).toBe('linear-gradient(to right, rgb(255, 255, 255), rgb(255, 255, 255))');
    expect(bar).toContainElement(screen.getByRole('navigation'));
    expect(screen.getByRole('heading', { name: '仪表详情' })).toHaveStyle({ color: '#333333' });
    const back = screen.getByRole('button', { name: '返回' });
    expect(back).toHaveTextContent('←');
    // Colour and size are set on the button itself, so a custom icon without styles of its own
    // inherits them.
    expect(back).toHaveStyle({ color: '#333333', fontSize: '20px' });
  });
});
