import { useEffect } from 'react';
import { makePageState } from '@/platform/page_state';
import { observer } from 'mobx-react-lite';
import { MainConstants } from '@/platform/main_constants';

/** The edition title of the main page; `initData` re-reads it after the region choice. */
export class AppNameState {
  name = '';

  constructor() {
    makePageState(this);
  }

  initData(): void {
    this.name = MainConstants.appTitle();
  }
}

export const AppName = observer(function AppName({ state }: { state: AppNameState }) {
  useEffect(() => state.initData(), [state]);
  return <span style={{ color: '#fff', fontSize: 14 }}>{state.name}</span>;
});
