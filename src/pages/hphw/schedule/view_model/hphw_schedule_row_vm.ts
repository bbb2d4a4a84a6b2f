/**
 * The frame of the schedule cards' row view models: keyed by the page's id object (so every row
 * of one page shares one), auto-disposed, with a state that is always data without a value; they
 * exist for their builders and openers.
 */

import type { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { logger } from '#/utils/log/log.ts';
import { Notifier, notifierProvider, type Ref } from '#/utils/provider/index.ts';

export abstract class HphwScheduleRowVM extends Notifier<AsyncValue<null>> {
  constructor(readonly pageId: MainChildPageId) {
    super();
  }

  build(ref: Ref): AsyncValue<null> {
    ref.onDispose(() => logger.debug(`${this.constructor.name} dispose ${this.pageId}`));
    return AsyncValue.data(null);
  }
}

export const hphwScheduleRowVMFamily = <N extends HphwScheduleRowVM>(
  name: string,
  create: (pageId: MainChildPageId) => N,
) => notifierProvider.family(name, create, { autoDispose: true, keyedBy: 'identity' });
