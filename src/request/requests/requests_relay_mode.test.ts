/*
 * Drives request objects and API clients against a fake cloud and host started in relay mode. It
 * runs the shared request table without its direct-only cases, then checks how identifiers are
 * encoded, what the log shows, and which error a caller receives for bad answers and refused
 * parameters. One environment serves all the tests, so those that inspect recorded requests clear
 * the record first, and those that plant answers or faults reset the cloud afterwards.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { parseJson } from '#/utils/json/json_codec.ts';
import { captureLog } from '#/utils/log/testing/capture_log.ts';
import { HEAT_PUMP_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { SIM_SERVER_NAME } from '#dev/simulated_host/fixtures/host_answers.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { MockA2wApiClient } from '../api_client/a2w_api_client.ts';
import { ApiClient } from '../api_client/api_client.ts';
import { AnswerWithoutBodyError } from '../api_client/api_client_base.ts';
import { DetailsApiClient } from '../api_client/details_api_client.ts';
import { A2wDevicesGetBody } from '../body/a2w_devices_post_body.ts';
import { ExceptionShowDialog } from '../common/exception_show_dialog.ts';
import { A2wDevicesGetRequest } from './a2w/a2w_devices_requests.ts';
import { A2wMaintenanceServiceDataRequest } from './a2w/a2w_maintenance_service_requests.ts';
import { A2wChangePasswordRequest, A2wUserListRequest } from './a2w/a2w_menu_requests.ts';
import { A2wWeeklyTimerPutRequest } from './a2w/a2w_weekly_timer_requests.ts';
import { DeviceGroupDataRequest } from './device_group_data_request.ts';
import { QrCodeCommonRequest } from './device_sharing_requests.ts';
import { checkRequestCase } from './testing/check_request_case.ts';
import { requestCases } from './testing/request_cases.ts';
import { type RequestModeEnv, startRequestModeEnv } from './testing/request_mode_env.ts';

let env: RequestModeEnv;
beforeAll(async () => {
  env = await startRequestModeEnv('relay');
});
afterAll(() => env.stop());

describe('on the normal server, every request reaches its endpoint (heat-pump calls through the relay)', () => {
  const cases = requestCases(SIM_SERVER_NAME).filter((c) => c.onlyIn !== 'direct');
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_, c) => checkRequestCase(env, c));
});

describe('an identifier is data, never part of the address', () => {
  // Left unescaped, "&deviceDirect=1" would add or override a query parameter, "#frag" would be
  // cut off as a fragment, and "/" would start a new path segment.
  const tricky = 'WH-1/77&deviceDirect=1#frag';

  it.each([
    [
      'the status read',
      () => new A2wDevicesGetRequest().request(new A2wDevicesGetBody({ gwid: tricky, deviceDirect: '0' })),
      { gwid: tricky, deviceDirect: '0' },
    ],
    ['the user list', () => new A2wUserListRequest().request({ gwid: tricky }), { gwid: tricky }],
    [
      'the registration code',
      () => new QrCodeCommonRequest().request({ deviceType: '2', deviceGuid: tricky }),
      { gwid: tricky },
    ],
  ] as const)('%s keeps the relayed query to its own parameters', async (_, send, query) => {
    // The record is shared with earlier tests; clearing it makes `requests[0]` the first request
    // of this one.
    env.cloud.clearRequests();
    // The cloud may refuse such an identifier. The outcome is ignored because the check is on what
    // was sent.
    await send().catch(() => undefined);
    expect(env.cloud.requests[0]?.relayed?.query).toEqual(query);
  });

  it('a client puts an identifier with a slash and a "#" into one path segment', async () => {
    env.cloud.clearRequests();
    await new DetailsApiClient(new ApiClient()).getDeviceInfo('A/B #1').catch(() => undefined);
    // "A/B #1" becomes "AfB%20%231": the slash turns into "f", then the space and "#" are
    // percent-encoded.
    expect(env.cloud.requests[0]?.path).toBe(`${env.pathPrefix}/device/deviceInfo/AfB%20%231`);
  });
});

describe('secrets stay out of the log', () => {
  it.each([
    [
      'the device passwords',
      () =>
        new A2wChangePasswordRequest().request({
          gwid: HEAT_PUMP_GUID,
          devOldPW: 'Old#Pw9',
          devNewPW: 'New#Pw7',
          devNewPW2: 'New#Pw7',
        }),
      ['Old#Pw9', 'New#Pw7'],
    ],
    [
      'the registration random value',
      () =>
        new QrCodeCommonRequest().request({
          deviceType: '1',
          deviceGuid: 'CS-1/2',
          randomValue: 'rnd-5e3a9c',
        }),
      ['rnd-5e3a9c'],
    ],
  ] as const)('%s are written in no log line', async (_, send, secrets) => {
    // Captured at debug level, so the chattiest request lines are searched as well.
    const capture = captureLog('debug');
    try {
      await send();
    } finally {
      // Restored even when the request fails, or the capture would stay in place for later tests.
      capture.restore();
    }
    for (const secret of secrets) expect(capture.output.text).not.toContain(secret);
  });
});

describe('failures and refused parameters', () => {
  // Each a member of the wrong JSON type, which the host's reading of the same groups refuses.
  it.each<[string, string]>([
    ['a list that is no list', '{"groupList":"not a list"}'],
    ['a text house id', '{"groupList":[{"groupId":"12","deviceList":[]}]}'],
    ['a number for a device identifier', '{"groupList":[{"groupId":1,"deviceList":[{"deviceGuid":5}]}]}'],
    ['a text for the new-UI flag', '{"uiFlg":"true","groupList":[]}'],
    [
      'a flag for a paired device\u2019s permission',
      '{"groupList":[{"groupId":1,"pairingList":[{"racDeviceInfo":{"permission":true}}]}]}',
    ],
  ])('an answer with %s fails with 5600, and still reaches the host as it came', async (_, text) => {
    // Host calls from earlier rows would otherwise spoil the count of exactly one `setGroup`
    // below.
    env.host.clearCalls();
    env.cloud.answer('GET', `${env.pathPrefix}/device/group`, { status: 200, rawBody: text });
    try {
      const error = await new DeviceGroupDataRequest().request({}).catch((e: unknown) => e);
      expect(error).toEqual(new ExceptionShowDialog({ code: 5600, message: textsEn.E0003! }));
      // The request does not await `setGroup`, so its own failure can reach the test before the
      // host has recorded the call; hence the polling.
      await vi.waitFor(() => expect(env.host.callsOf('setGroup')).toHaveLength(1));
      // Compared as parsed JSON, because the request decodes the answer and encodes it again,
      // which need not keep the text character for character.
      expect(parseJson(env.host.callsOf('setGroup')[0]!.args as string)).toEqual(parseJson(text));
    } finally {
      env.cloud.reset();
    }
  });

  it.each([
    ['a request', () => new A2wUserListRequest().request({ gwid: HEAT_PUMP_GUID })],
    ['a client', () => new MockA2wApiClient().getA2wDevices('0', HEAT_PUMP_GUID)],
  ])('a 404 reaches %s caller as no connection (5500)', async (_, send) => {
    // Both rows share this body: the client reads the devices path and the request reads the user
    // path, so both paths are made to fail.
    env.cloud.fault({
      path: `${env.pathPrefix}/remote/v1/api/devices`,
      fault: { kind: 'status', status: 404 },
    });
    env.cloud.fault({
      path: `${env.pathPrefix}/remote/v1/api/auth/user`,
      fault: { kind: 'status', status: 404 },
    });
    const error = await send().catch((e: unknown) => e);
    expect(error).toEqual(new ExceptionShowDialog({ code: 5500, message: textsEn.E0014! }));
    env.cloud.reset();
  });

  it('a client answer without a body is a reading fault, not a network one', async () => {
    // A 200 with neither `body` nor `rawBody`: the transport succeeds, and the fault appears when
    // the client looks for something to read.
    env.cloud.answer('GET', `${env.pathPrefix}/message`, { status: 200 });
    const error = await new DetailsApiClient(new ApiClient()).getMessageList().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AnswerWithoutBodyError);
    env.cloud.reset();
  });

  // Each call breaks a precondition of its request. The `as never` casts let parameters through
  // that the compiler would refuse.
  it.each([
    [
      'a registration code without an identifier',
      () => new QrCodeCommonRequest().request({ deviceType: '1' } as never),
    ],
    ['a heat-pump read without "gwid"', () => new A2wUserListRequest().request({} as never)],
    [
      'a maintenance read with neither "gwid" nor "gwUid"',
      () => new A2wMaintenanceServiceDataRequest().request({}),
    ],
    [
      'a week of fewer than seven days',
      () =>
        new A2wWeeklyTimerPutRequest().request({
          gwid: HEAT_PUMP_GUID,
          weeklyTimer: { toJson: () => ({ operation: 1, timer: [] }) },
        }),
    ],
  ])('%s fails with a type error and sends nothing', async (_, send) => {
    env.cloud.clearRequests();
    // The error must arrive as a rejected promise. A synchronous throw from `send()` would escape
    // before `expect` received anything, and the test would fail.
    await expect(send()).rejects.toBeInstanceOf(TypeError);
    // An empty record shows that the parameters were refused before anything reached the cloud.
    expect(env.cloud.requests).toEqual([]);
  });
});
