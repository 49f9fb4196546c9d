import { observableRef } from 'mobx';
import { makePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { textOf } from '@/util/json_readers';

export const CHOOSE_PLACEHOLDER = '请选择';

/** The assignee field's chosen user: a map, empty until a user is chosen. */
export class TicketUsersChooseWidgetState {
  chooseUser: JsonMap = {};

  constructor() {
    makePageState(this, { chooseUser: observableRef });
  }

  loadData(user: JsonMap): void {
    this.chooseUser = user;
  }

  /** The chosen user's `name`, or "请选择" while the map has none. */
  get shownText(): string {
    const name = textOf(this.chooseUser.name);
    return name === '' ? CHOOSE_PLACEHOLDER : name;
  }
}
