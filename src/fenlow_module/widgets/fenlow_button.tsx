import type { ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { FENLOW_COLOUR } from '@/fenlow_module/fenlow_colours';

/** The module's wide rounded button, filled with the module colour; busy, it shows its text with a spinner. */
export function FenlowButton({
  children,
  onClick,
  busy = false,
}: {
  children: string;
  onClick: () => void;
  busy?: boolean;
}): ReactNode {
  return (
    <Button
      block
      shape="rounded"
      style={{
        '--background-color': FENLOW_COLOUR,
        '--border-color': FENLOW_COLOUR,
        '--text-color': '#FFFFFF',
      }}
      loading={busy}
      loadingText={children}
      onClick={onClick}
    >
      {children}
    </Button>
  );
}
