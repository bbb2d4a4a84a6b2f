/**
 * What the demo's user has set since this demo started, kept in memory only: nothing is stored
 * and nothing is sent. Every demo read answers its built-in record with what was set laid over
 * it, as the cloud would report a real unit back, so a saved edit stays saved on every screen.
 * One store per demo container (`demoStoreProvider`): a new start of the demo begins again from
 * the built-in data.
 *
 * The rule is the same for every kind of setting: a command (a control post) is laid over the
 * record it changes, member by member; a saved whole (a week, the favourites, a rate) replaces
 * the built-in one.
 */
import type { A2wDevicesPostBody } from '#/request/body/a2w_devices_post_body.ts';
import type { DeviceStatusControlPostParametersEntity } from '#/request/body/device_status_control_post_body_entity.ts';
import { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import type { ElectricRateEntity } from '#/request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import { A2wWeeklyTimerDataEntity } from '#/request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import { DeviceGroupListEntity } from '#/request/entity/device/device_group_list_entity.ts';
import { DeviceStatusEntity } from '#/request/entity/device_status/device_status_entity.ts';
import type { JsonObject } from '#/request/entity/record.ts';
import type {
  DeviceWeeklyTimerEntity,
  WeeklyTimerPostEntity,
} from '#/request/entity/weekly_timer/weekly_timer.ts';
import {
  type WeeklyTimerFavoriteTimerEntity,
  WeeklyTimerFavoriteTimerGetEntity,
} from '#/request/entity/weekly_timer/weekly_timer_favorite_timer_entity.ts';
import { cleanA2wDevicesPostBody } from '#/request/requests/a2w/a2w_devices_requests.ts';
import { filterA2wWeeklyTimerAnswer } from '#/request/requests/a2w/a2w_weekly_timer_requests.ts';
import { clock } from '#/utils/clock/clock.ts';
import { isJsonObject } from '#/utils/json/json_codec.ts';
import { provider } from '#/utils/provider/index.ts';
import { DEMO_A2W_GUID, DEMO_AIRCON_GUID } from './demo_devices.ts';

const MINUTE_MS = 60_000;
const OPERATE_OFF = 0;

const objects = (value: unknown): JsonObject[] => (Array.isArray(value) ? value.filter(isJsonObject) : []);
const objectOf = (value: unknown): JsonObject => (isJsonObject(value) ? value : {});

/** `target`'s entries with the change of the same zone laid over each; others as they were. */
const byZone = (target: unknown, changes: unknown): JsonObject[] =>
  objects(target).map((zone) => {
    const change = objects(changes).find((c) => c.zoneId === zone.zoneId);
    return change ? { ...zone, ...change } : zone;
  });

/** One control post of the air conditioner and when it was made: its off timer runs from then. */
interface AirconCommand {
  readonly parameters: JsonObject;
  readonly atMs: number;
}

/**
 * The air conditioner's parameters after its posts, at `nowMs`: each post laid over the last, an
 * off timer counting down from its post in whole minutes and, at its end, the unit off.
 */
function airconParameters(
  builtIn: JsonObject,
  commands: readonly AirconCommand[],
  nowMs: number,
): JsonObject {
  let parameters = builtIn;
  let timer: { readonly minutes: number; readonly fromMs: number } | undefined;
  const runTimerUntil = (ms: number) => {
    if (timer === undefined) return;
    const endMs = timer.fromMs + timer.minutes * MINUTE_MS;
    if (ms < endMs) {
      const left = timer.minutes - Math.floor((ms - timer.fromMs) / MINUTE_MS);
      parameters = { ...parameters, offTimerTimeLeft: left };
      return;
    }
    parameters = { ...parameters, operate: OPERATE_OFF, offTimerTimeLeft: 0 };
    timer = undefined;
  };
  for (const { parameters: posted, atMs } of commands) {
    runTimerUntil(atMs);
    parameters = {
      ...parameters,
      ...posted,
      ...(posted.zoneParameters === undefined
        ? {}
        : { zoneParameters: byZone(parameters.zoneParameters, posted.zoneParameters) }),
    };
    const minutes = posted.offTimerTimeLeft;
    if (typeof minutes === 'number') timer = minutes > 0 ? { minutes, fromMs: atMs } : undefined;
  }
  runTimerUntil(nowMs);
  return parameters;
}

/** A heat-pump control post over the heat pump's status: zones and tank by their own members. */
function heatPumpStatus(status: JsonObject, post: JsonObject): JsonObject {
  const { gwid: _, powerfulRequest, zoneStatus, tankStatus, ...settings } = post;
  return {
    ...status,
    ...settings,
    ...(powerfulRequest === undefined ? {} : { powerful: powerfulRequest }),
    ...(zoneStatus === undefined ? {} : { zoneStatus: byZone(status.zoneStatus, zoneStatus) }),
    ...(isJsonObject(tankStatus) ? { tankStatus: { ...objectOf(status.tankStatus), ...tankStatus } } : {}),
  };
}

/** A zone's or the tank's line in the group list: its switch and its set temperature. */
function listedPart(listed: unknown, change: unknown): unknown {
  if (!isJsonObject(listed) || !isJsonObject(change)) return listed;
  const temperature = change.heatSet ?? change.coolSet;
  return {
    ...listed,
    ...(change.operationStatus === undefined ? {} : { operationStatus: change.operationStatus }),
    ...(temperature === undefined ? {} : { temperature }),
  };
}

/** The heat pump's group-list entry after a control post. */
function heatPumpEntry(entry: JsonObject, post: JsonObject): JsonObject {
  return {
    ...entry,
    ...(post.operationMode === undefined ? {} : { operationMode: post.operationMode }),
    ...(entry.zoneStatus === undefined
      ? {}
      : {
          zoneStatus: objects(entry.zoneStatus).map((zone) =>
            listedPart(
              zone,
              objects(post.zoneStatus).find((z) => z.zoneId === zone.zoneId),
            ),
          ),
        }),
    ...(entry.tankStatus === undefined ? {} : { tankStatus: listedPart(entry.tankStatus, post.tankStatus) }),
  };
}

/** The entry's own parameters with the posted values of those it lists. */
function airconEntry(entry: JsonObject, parameters: JsonObject): JsonObject {
  if (!isJsonObject(entry.parameters)) return entry;
  const listed = { ...entry.parameters };
  for (const key of Object.keys(listed)) if (Object.hasOwn(parameters, key)) listed[key] = parameters[key];
  return { ...entry, parameters: listed };
}

export class DemoStore {
  readonly #airconCommands: AirconCommand[] = [];
  readonly #heatPumpPosts: JsonObject[] = [];
  #airconWeek: WeeklyTimerPostEntity | undefined;
  #favourites: readonly WeeklyTimerFavoriteTimerEntity[] | undefined;
  /** The heat pump's week as the upload would carry it. */
  #heatPumpWeek: JsonObject | undefined;
  #heatPumpRate: ElectricRateEntity | undefined;

  // --- what the user sets -----------------------------------------------------------------------

  airconControlPosted(parameters: DeviceStatusControlPostParametersEntity): void {
    this.#airconCommands.push({ parameters: parameters.toJson(), atMs: clock().now().getTime() });
  }

  heatPumpControlPosted(body: A2wDevicesPostBody): void {
    this.#heatPumpPosts.push(cleanA2wDevicesPostBody(body.toJson()));
  }

  airconWeeklyTimerSaved(week: WeeklyTimerPostEntity): void {
    this.#airconWeek = week;
  }

  favouritesSaved(favourites: readonly WeeklyTimerFavoriteTimerEntity[]): void {
    this.#favourites = favourites;
  }

  /** `upload`: the week as the upload carries it, every day with its six slots. */
  heatPumpWeeklyTimerSaved(upload: JsonObject): void {
    this.#heatPumpWeek = objectOf(upload.weeklyTimer);
  }

  heatPumpRateSaved(rate: ElectricRateEntity): void {
    this.#heatPumpRate = rate;
  }

  // --- what the demo reads back -----------------------------------------------------------------

  airconStatus(builtIn: DeviceStatusEntity): DeviceStatusEntity {
    if (this.#airconCommands.length === 0) return builtIn;
    const json = builtIn.toJson();
    return DeviceStatusEntity.fromJson({ ...json, parameters: this.#airconParameters(json.parameters) });
  }

  /** The heat pump as either of its records reports it. */
  heatPumpDevices(builtIn: A2wDevicesEntity): A2wDevicesEntity {
    if (this.#heatPumpPosts.length === 0) return builtIn;
    const json = builtIn.toJson();
    const status = this.#heatPumpPosts.reduce(heatPumpStatus, objectOf(json.status));
    return A2wDevicesEntity.fromJson({ ...json, status });
  }

  groupList(builtIn: DeviceGroupListEntity): DeviceGroupListEntity {
    if (this.#airconCommands.length === 0 && this.#heatPumpPosts.length === 0) return builtIn;
    const json = builtIn.toJson();
    const entry = (listed: JsonObject): JsonObject => {
      if (listed.deviceGuid === DEMO_AIRCON_GUID && this.#airconCommands.length > 0) {
        return airconEntry(listed, this.#airconParameters(listed.parameters));
      }
      if (listed.deviceGuid === DEMO_A2W_GUID) return this.#heatPumpPosts.reduce(heatPumpEntry, listed);
      return listed;
    };
    return DeviceGroupListEntity.fromJson({
      ...json,
      groupList: objects(json.groupList).map((group) => ({
        ...group,
        deviceList: objects(group.deviceList).map(entry),
      })),
    });
  }

  airconWeeklyTimer(builtIn: DeviceWeeklyTimerEntity): DeviceWeeklyTimerEntity {
    const saved = this.#airconWeek;
    return saved === undefined
      ? builtIn
      : builtIn.copyWith({ avlFlg: saved.avlFlg, weeklyTimerList: saved.weeklyTimerList });
  }

  favouriteTimers(builtIn: WeeklyTimerFavoriteTimerGetEntity): WeeklyTimerFavoriteTimerGetEntity {
    const saved = this.#favourites;
    return saved === undefined
      ? builtIn
      : new WeeklyTimerFavoriteTimerGetEntity({ favoriteTimerList: saved });
  }

  /** Read back through the same cleaning as the cloud's answer: the empty slots of the upload go. */
  heatPumpWeeklyTimer(builtIn: A2wWeeklyTimerDataEntity): A2wWeeklyTimerDataEntity {
    const saved = this.#heatPumpWeek;
    if (saved === undefined) return builtIn;
    return A2wWeeklyTimerDataEntity.fromJson(
      filterA2wWeeklyTimerAnswer({ ...builtIn.toJson(), weeklyTimer: saved }),
    );
  }

  /** The saved heat-pump rate, if any: the histories carry it and their costs follow it. */
  get heatPumpRate(): ElectricRateEntity | undefined {
    return this.#heatPumpRate;
  }

  #airconParameters(builtIn: unknown): JsonObject {
    return airconParameters(objectOf(builtIn), this.#airconCommands, clock().now().getTime());
  }
}

/** The demo's store: made on first use in the demo's container, so once per demo start. */
export const demoStoreProvider = provider('demoStoreProvider', () => new DemoStore());
