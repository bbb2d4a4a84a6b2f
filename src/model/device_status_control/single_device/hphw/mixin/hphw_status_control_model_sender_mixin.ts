/**
 * What a heat-pump hot-water unit's edit needs beyond the model's one-post rule: the post body of
 * the difference and the main-settings analytics event. Only an edit runs them, so they come with
 * the setters' code (`HPHW_SETTERS`), not with the first screen.
 */
import { HphwStatusControlPostRepoUtil } from '#/repository/device_status_control_post_repo_util.ts';
import {
  HphwStatusControlPostBodyEntity,
  type HphwStatusControlPostParametersEntity,
} from '#/request/body/hphw_status_control_post_body_entity.ts';
import {
  BoostConverter,
  OperationModeConverter,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { logger } from '#/utils/log/log.ts';
import type { Ref } from '#/utils/provider/index.ts';
import type { HphwStatusControlModelState } from '../state/hphw_status_control_model_state.ts';
import { HphwStatusControlParameterConverter } from '../util/hphw_status_control_parameter_converter.ts';

type State = HphwStatusControlModelState;

/** The model as the analytics event reads it. */
export interface HphwStatusControlModelReporter {
  readonly deviceGuid: string;
  readonly ref: Ref;
  readonly stateValue: State | null;
}

/** Position of a member in its enumeration, as the analytics events carry modes. */
function positionOf<E extends string>(members: readonly E[], value: E | undefined): number | null {
  return value === undefined ? null : members.indexOf(value);
}

export const HphwStatusControlModelSenderMixin = {
  /** The members of the edit that differ from the confirmed ones, as a post carries them; none when none do. */
  postedDifference(
    state: State,
  ): { readonly deviceGuid: string; readonly parameters: HphwStatusControlPostParametersEntity } | null {
    const confirmedState = state.copyWith({ controlParameter: state.beforeEditedControlParameter });
    const edited = HphwStatusControlParameterConverter.generateDeviceStatusControlBody(state);
    const confirmed = HphwStatusControlParameterConverter.generateDeviceStatusControlBody(confirmedState);
    const parameters = HphwStatusControlPostRepoUtil.getEntityToPost(confirmed.parameters, edited.parameters);
    return parameters ? { deviceGuid: edited.deviceGuid, parameters } : null;
  },

  /** The changed members among mode, boost, week and solar window; none when nothing changed. */
  buildEntityToPost(state: State | null): HphwStatusControlPostBodyEntity | null {
    if (!state?.deviceFromGroupList.deviceGuid || !state.deviceFromGroupList.deviceType) {
      logger.warning('HphwStatusControlModel: no state, or its entry lacks the identifier or the type');
      return null;
    }
    const difference = HphwStatusControlModelSenderMixin.postedDifference(state);
    if (!difference) {
      logger.debug('HphwStatusControlModel: nothing to send');
      return null;
    }
    const body = new HphwStatusControlPostBodyEntity({
      deviceGuid: difference.deviceGuid,
      parameters: difference.parameters,
    });
    logger.debug(`send entity ${String(body)}`);
    return body;
  },

  /** The main-settings event; a refused setting is reported as well, with the unchanged modes. */
  sendLogGA(reporter: HphwStatusControlModelReporter): void {
    const edited = reporter.stateValue?.controlParameter;
    reporter.ref.read(firebaseAnalyticsUtilProvider).sendGALog('hphw_main_setting', {
      deviceGuid: reporter.deviceGuid,
      operationMode: positionOf(OperationModeConverter.getAllValues(), edited?.operationMode),
      boostMode: positionOf(BoostConverter.getAllValues(), edited?.boostMode),
    });
  },
};
