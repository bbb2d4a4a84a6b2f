/*
 * Exercises the device information reads and PUT commands against a fake cloud, judging them by
 * the values a container yields and the requests that reach the server. Both read repositories go
 * through the same three tests, since they share one build step that consults the group list
 * first. The heat-pump body is checked as a pure function and then as the body sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceInfoPutBody } from '#/request/body/device_info_put_body.ts';
import { HphwDeviceInfoEntity } from '#/request/entity/hphw/hphw_device_info_entity.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import type { ProviderBase } from '#/utils/provider/index.ts';
import { BEDROOM_AIRCON_GUID, HEAT_PUMP_HOT_WATER_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import {
  deviceInfoPutRepoProvider,
  deviceInfoRepoProvider,
  hphwDeviceInfoPutJson,
  hphwDeviceInfoPutRepoProvider,
  hphwDeviceInfoRepoProvider,
} from './device_info_repo.ts';
import { recordValues, settled, setUpRepoTestEnv } from './testing/repo_test_env.ts';

const t = setUpRepoTestEnv();
const INFO_PATH = '/device/deviceInfo';
/**
 * A slash becomes "f" before percent-encoding, so "a/b" is looked up as "afb" and not as "a%2Fb".
 */
const pathForm = (guid: string) => encodeURIComponent(guid.replaceAll('/', 'f'));

/**
 * The least both families have in common, a value with toJson or none, so one test body can take
 * either.
 */
type InfoFamily = (deviceGuid: string) => ProviderBase<AsyncValue<{ toJson(): unknown } | null>>;

describe.each<[string, InfoFamily, string]>([
  ['DeviceInfoRepo', deviceInfoRepoProvider, BEDROOM_AIRCON_GUID],
  ['HphwDeviceInfoRepo', hphwDeviceInfoRepoProvider, HEAT_PUMP_HOT_WATER_GUID],
])('%s', (_, family, guid) => {
  it('reads the device information of a listed device', async () => {
    const value = await settled(t.container(), family(guid));
    expect(value.value?.toJson()).toBeDefined();
    expect(t.requestsTo(`${INFO_PATH}/${pathForm(guid)}`)).toHaveLength(1);
  });

  // The group list is still fetched; build finds no entry in it and returns null before
  // fetchServer is reached.
  it('holds none and sends nothing for a device missing from the group list', async () => {
    const value = await settled(t.container(), family('not-in-the-list'));
    expect(value.value).toBeNull();
    expect(t.requestsTo(`${INFO_PATH}/:deviceGuid`)).toHaveLength(0);
  });

  it('is disposed when unwatched, so the next page reads afresh', async () => {
    const container = t.container();
    const { subscription } = recordValues(container, family(guid));
    await settled(container, family(guid));
    subscription.close();
    // Reading again before the disposal is through would find the old value and leave the count at
    // 1.
    await vi.waitFor(() => expect(container.exists(family(guid))).toBe(false));
    await settled(container, family(guid));
    expect(t.requestsTo(`${INFO_PATH}/${pathForm(guid)}`)).toHaveLength(2);
  });
});

describe('hphwDeviceInfoPutJson', () => {
  const fetched = new HphwDeviceInfoEntity({
    deviceGuid: 'HP1',
    deviceName: 'Tank',
    groupId: 7,
    timezoneId: 3,
    summerTimeId: 1,
    tankVolume: 200,
  });

  // Rows hold edited, fetched and expected. In the last one nothing was fetched, so each field is
  // compared with undefined: the unset name and group equal it and stay out, while summerTimeId 2
  // differs and brings timezoneId along as null.
  it.each([
    ['nothing changed: the identifier alone', fetched, fetched, { deviceGuid: 'HP1' }],
    [
      'only the summer time: it goes with the time zone',
      fetched.copyWith({ summerTimeId: 0 }),
      fetched,
      { deviceGuid: 'HP1', timezoneId: 3, summerTimeId: 0 },
    ],
    [
      'the name cleared: sent as null',
      fetched.copyWith({ deviceName: undefined }),
      fetched,
      { deviceGuid: 'HP1', deviceName: null },
    ],
    [
      'no fetched record: every present field, the time-zone pair as one',
      new HphwDeviceInfoEntity({ deviceGuid: 'HP1', tankVolume: 150, summerTimeId: 2 }),
      undefined,
      { deviceGuid: 'HP1', timezoneId: null, summerTimeId: 2, tankVolume: 150 },
    ],
  ])('%s', (_, edited, unedited, expected) => {
    // toEqual takes an undefined key for an absent one, but not a null key, so a cleared name has
    // to be null here.
    expect(hphwDeviceInfoPutJson(edited, unedited)).toEqual(expected);
  });
});

describe('device information PUT', () => {
  it('sends the air conditioner body and runs the on-success step', async () => {
    const container = t.container();
    const onSuccess = vi.fn();
    container
      .read(deviceInfoPutRepoProvider(BEDROOM_AIRCON_GUID).notifier)
      .sendServer(
        new DeviceInfoPutBody({ deviceGuid: BEDROOM_AIRCON_GUID, autoInsideCleaning: true }),
        onSuccess,
      );
    // sendServer returns nothing, so the callback is the sign that the command went through.
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
    expect(t.requestsTo(INFO_PATH)[0]?.body).toEqual({
      deviceGuid: BEDROOM_AIRCON_GUID,
      autoInsideCleaning: true,
    });
  });

  it('sends the heat-pump hot-water settings even when nothing changed', async () => {
    const container = t.container();
    const onSuccess = vi.fn();
    const fetched = new HphwDeviceInfoEntity({ deviceGuid: HEAT_PUMP_HOT_WATER_GUID, deviceName: 'Tank' });
    // The same record stands on both sides, so no field differs and the name "Tank" stays out of
    // the body.
    container.read(hphwDeviceInfoPutRepoProvider.notifier).sendServer(fetched, onSuccess, fetched);
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
    const [request] = t.requestsTo(INFO_PATH);
    expect(request?.method).toBe('PUT');
    expect(request?.body).toEqual({ deviceGuid: HEAT_PUMP_HOT_WATER_GUID });
  });
});
