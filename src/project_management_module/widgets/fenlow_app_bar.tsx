import type { ReactNode } from 'react';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { FENLOW_COLOUR } from '@/project_management_module/fenlow_colours';

/** The top bar of the module's pages: the back arrow and the title on the module colour. */
export function FenlowAppBar({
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
      startBackgroundColor={FENLOW_COLOUR}
      endBackgroundColor={FENLOW_COLOUR}
      actions={actions}
    />
  );
}
