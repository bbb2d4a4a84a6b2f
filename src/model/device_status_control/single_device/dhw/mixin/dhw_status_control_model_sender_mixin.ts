/**
 * What a hot-water unit's edit needs beyond the model's one-post rule: the post body of the changed
 * members and the setting's analytics event. Only an edit runs them, so they come with the setters'
 * code (`DHW_SETTERS`), not with the first screen.
 */
import { DhwStatusControlPostBody } from '#/request/body/dhw_status_control_post_body.ts';
import type { Status } from '#/request/entity/a2w/a2w_devices_entity.ts';
import {
  DhwOperationModeConverter,
  OperateConverter,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { logger } from '#/utils/log/log.ts';
import type { ProviderReader } from '#/utils/provider/index.ts';
import type { DhwStatusControlModelState } from '../state/dhw_status_control_model_state.ts';

/** The edited value when it differs from the confirmed one (a missing record counts as all none). */
function changedMember<K extends 'operationStatus' | 'operationMode' | 'forceDHW' | 'temperatureSet'>(
  confirmed: Status | undefined,
  edited: Status | undefined,
  member: K,
): Status[K] | undefined {
  const value = edited?.[member];
  return value === confirmed?.[member] ? undefined : value;
}

export const DhwStatusControlModelSenderMixin = {
  /** "gwid" and the changed members among power, mode, boost and tank temperature. */
  buildEntityToPost(state: DhwStatusControlModelState | null): DhwStatusControlPostBody | null {
    const entry = state?.deviceFromGroupList;
    if (!state || !entry?.deviceGuid || !entry.deviceType) {
      logger.warning('DhwStatusControlModel: no state, or its entry lacks the identifier or the type');
      return null;
    }
    const confirmed = state.beforeEditedControlParameter;
    const edited = state.controlParameter;
    const body = new DhwStatusControlPostBody({
      gwid: entry.deviceGuid,
      operationStatus: changedMember(confirmed, edited, 'operationStatus'),
      operationMode: DhwOperationModeConverter.fromJson(changedMember(confirmed, edited, 'operationMode')),
      forceDHW: OperateConverter.fromJson(changedMember(confirmed, edited, 'forceDHW')),
      temperatureSet: changedMember(confirmed, edited, 'temperatureSet'),
    });
    logger.debug(`send entity ${String(body)}`);
    return body;
  },

  sendGASettingEvent(reader: ProviderReader, body: DhwStatusControlPostBody): void {
    reader.read(firebaseAnalyticsUtilProvider).sendGALog('a2w_main_setting1', {
      ...buildGACommonParameterMap(body),
      ...buildGAMainSettingParameterMap(body),
    });
  },
};

function buildGACommonParameterMap(body: DhwStatusControlPostBody): Record<string, unknown> {
  return {
    gwid: body.gwid ?? null,
    operationMode: DhwOperationModeConverter.toJson(body.operationMode) ?? null,
  };
}

function buildGAMainSettingParameterMap(body: DhwStatusControlPostBody): Record<string, unknown> {
  const parameters: Record<string, unknown> = {};
  if (body.temperatureSet !== undefined) parameters.temperatureSet = body.temperatureSet;
  if (body.operationStatus !== undefined)
    parameters.operationStatus = OperateConverter.toJson(body.operationStatus);
  if (body.forceDHW !== undefined) parameters.forceDHW = OperateConverter.toJson(body.forceDHW);
  return parameters;
}
