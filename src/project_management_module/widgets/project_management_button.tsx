import type { ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { PROJECT_MANAGEMENT_COLOUR } from '@/project_management_module/project_management_colours';

/** The module's wide rounded button, filled with the module colour; busy, it shows its text with a spinner. */
export function ProjectManagementButton({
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
        '--background-color': PROJECT_MANAGEMENT_COLOUR,
        '--border-color': PROJECT_MANAGEMENT_COLOUR,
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
