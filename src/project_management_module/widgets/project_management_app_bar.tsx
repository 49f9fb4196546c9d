import type { ReactNode } from 'react';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { PROJECT_MANAGEMENT_COLOUR } from '@/project_management_module/project_management_colours';

/** The top bar of the module's pages: the back arrow and the title on the module colour. */
export function ProjectManagementAppBar({
  title,
  onBack,
  actions,
}: {
  title: string;
  onBack: () => void;
  actions?: ReactNode;
}) {
  return (
    <CustomAppBar
      isBack
      backOnPressed={onBack}
      titleText={title}
      startBackgroundColor={PROJECT_MANAGEMENT_COLOUR}
      endBackgroundColor={PROJECT_MANAGEMENT_COLOUR}
      actions={actions}
    />
  );
}
