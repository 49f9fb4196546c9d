import type { ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { FENLOW_COLOUR } from '@/project_management_module/fenlow_colours';

/** The module's wide rounded button, filled with the module colour; busy, it shows its text with a spinner. */
export function FenlowButton({
  children,
  onClick,
  busy = false,
  disabled = false,
}: {
  children: string;
  onClick: () => void;
  busy?: boolean;
  disabled?: boolean;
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
      disabled={disabled}
      loadingText={children}
      onClick={onClick}
    >
      {children}
    </Button>
  );
}
