import { afterEach, describe, expect, it } from 'vitest';
import { AppInfo } from '#/utils/app_globals.ts';
import { parseJson } from '#/utils/json/json_codec.ts';
import type { BaseRequest } from '../base/base_request.ts';
import { StatisticsHistory } from '../body/statistics_history.ts';
import { HphwElectricRateEntity } from '../entity/a2w/energy_monitor/hphw_electric_rate_entity.ts';
import { A2wDeviceHistoryDataRequest } from './a2w/a2w_energy_requests.ts';
import { A2wCreateStep2SsoRequest } from './a2w/a2w_maintenance_service_requests.ts';
import { A2wUserDeleteRequest, A2wUserListRequest } from './a2w/a2w_menu_requests.ts';
import { a2wRequestMode } from './a2w_request_mode.ts';
import { QrCodeCommonRequest } from './device_sharing_requests.ts';
import { HphwElectricRateRequest } from './electric_rate_requests.ts';

// Only built, never sent: nothing in this file opens a connection.
const DEV_HOST = 'http://192.168.1.20:8080';
const NORMAL_HOST = 'https://cloud.halvyn.example';
Object.assign(AppInfo, { appVersion: '1.0.0', acSrvHost: DEV_HOST, acSrvName: '/halvyn' });
afterEach(() => {
  AppInfo.acSrvHost = DEV_HOST;
});

/** The one request `makeRequest` builds, as it would go out. */
function built<T, P>(request: BaseRequest<T, P>, params: P) {
  request.makeRequest(params);
  const r = request.popRequestQueue()!;
  const body = r.fields.get('body');
  return {
    method: r.fields.get('method'),
    url: r.getUrl(),
    body: body === undefined ? undefined : parseJson(body),
  };
}

describe('the development switch', () => {
  it.each([
    [NORMAL_HOST, 'relay'],
    ['https://192.168.example.com', 'direct'],
    ['http://10.0.0.5:8080', 'relay'],
    ['http://proxy.local/192.168.3.4', 'direct'],
    ['http://192.169.1.1', 'relay'],
  ])('%s gives %s mode', (host, mode) => {
    expect(a2wRequestMode(host)).toBe(mode);
  });

  it('is decided for every request built, not once', () => {
    const request = new A2wUserListRequest();
    expect(built(request, { gwid: 'G1' }).method).toBe('GET');
    AppInfo.acSrvHost = NORMAL_HOST;
    expect(built(request, { gwid: 'G1' }).method).toBe('POST');
  });
});

describe('on a development server the calls would go straight to their endpoints', () => {
  it.each([
    [
      'a read: its parameters as the query',
      () => built(new A2wUserListRequest(), { gwid: 'G1' }),
      { method: 'GET', url: `${DEV_HOST}/halvyn/remote/v1/api/auth/user`, body: { gwid: 'G1' } },
    ],
    [
      'a delete: its map as the body',
      () => built(new A2wUserDeleteRequest(), { gwid: 'G1', gwUid: 'U1' }),
      {
        method: 'DELETE',
        url: `${DEV_HOST}/halvyn/remote/v1/api/auth/user`,
        body: { gwid: 'G1', gwUid: 'U1' },
      },
    ],
    [
      'the monthly history at its own path',
      () => built(new A2wDeviceHistoryDataRequest(), new StatisticsHistory({ gwid: 'G1', dataMode: 1 })),
      {
        method: 'POST',
        url: `${DEV_HOST}/halvyn/remote/v1/api/consumption_month`,
        body: { gwid: 'G1', dataMode: 1 },
      },
    ],
    [
      'the history of an unknown period at the plain path',
      () => built(new A2wDeviceHistoryDataRequest(), new StatisticsHistory({ gwid: 'G1', dataMode: 7 })),
      {
        method: 'POST',
        url: `${DEV_HOST}/halvyn/remote/v1/api/consumption`,
        body: { gwid: 'G1', dataMode: 7 },
      },
    ],
    [
      'the sign-on without a unit, posted with an empty body',
      () => built(new A2wCreateStep2SsoRequest(), {}),
      { method: 'POST', url: `${DEV_HOST}/halvyn/remote/v1/api/request/create/step2/sso`, body: {} },
    ],
    [
      'the heat-pump registration code, its random value a parameter of its own',
      () => built(new QrCodeCommonRequest(), { deviceType: '2', deviceGuid: 'G/1', randomValue: 'R 1' }),
      {
        method: 'GET',
        url: `${DEV_HOST}/halvyn/remote/v1/api/auth/qrcode?gwid=G%2F1&randomValue=R+1`,
        body: undefined,
      },
    ],
    [
      'the hot-water rate with its empty band lists',
      () => built(new HphwElectricRateRequest(), new HphwElectricRateEntity({ deviceId: 'H1' })),
      {
        method: 'POST',
        url: `${DEV_HOST}/halvyn/electricRate`,
        body: { deviceId: 'H1', weekdayDifferentRateTime: [], weekendDifferentRateTime: [] },
      },
    ],
  ])('%s', (_, build, expected) => {
    expect(build()).toEqual(expected);
  });
});
