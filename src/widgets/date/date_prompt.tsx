import { useEffect, useState } from 'react';
import { DatePicker, type DatePickerProps } from 'antd-mobile';
import { openOverlays } from '@/platform/dialog_guard';
import { renderToBody } from '@/platform/kit_render';

export type DatePromptProps = Omit<DatePickerProps, 'visible' | 'onConfirm' | 'onClose' | 'afterClose'>;

/**
 * The kit's date picker as a prompt: completes with the confirmed day, or null when it was
 * cancelled or closed from outside. Unlike the kit's own prompt it is registered with the overlay
 * guard, so the phone's back and a change of page close it.
 */
export function promptDate(props: DatePromptProps): Promise<Date | null> {
  return new Promise((resolve) => {
    let settled = false;
    let hide: (() => void) | null = null;
    const settle = (day: Date | null) => {
      if (settled) return;
      settled = true;
      release();
      resolve(day);
    };
    const release = openOverlays.open(() => {
      settle(null);
      hide?.();
    });
    function Prompt() {
      const [visible, setVisible] = useState(false);
      useEffect(() => {
        if (settled) {
          remove();
          return;
        }
        hide = () => setVisible(false);
        setVisible(true);
      }, []);
      return (
        <DatePicker
          {...props}
          visible={visible}
          onConfirm={(day) => settle(day)}
          onClose={() => {
            setVisible(false);
            settle(null);
          }}
          afterClose={() => remove()}
        />
      );
    }
    const remove = renderToBody(<Prompt />);
  });
}
