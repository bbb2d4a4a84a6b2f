/**
 * Test helper for the request layer in Node: the fake cloud on 127.0.0.1, the simulated host
 * behind the real web-view transport (on a stand-in for `window`), the start-up values the host
 * would have given, and a few small endpoint requests to drive the base class with.
 */

import { AppInfo, StartupValues } from '#/utils/app_globals.ts';
import { installHostTransport } from '#/utils/native_api/host_transport.ts';
import { type BridgeGlobals, WebViewHostTransport } from '#/utils/native_api/web_view_host_transport.ts';
import { defaultRoutes } from '#dev/fake_cloud/fixtures/default_routes.ts';
import { HTTP_METHODS, type Route } from '#dev/fake_cloud/route_table.ts';
import { type FakeCloud, startFakeCloud } from '#dev/fake_cloud/server.ts';
import { SIM_SERVER_NAME } from '#dev/simulated_host/fixtures/host_answers.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { SimulatedHost } from '#dev/simulated_host/simulated_host.ts';
import type { LogSecrecy } from '../../common/request_log_masking.ts';
import { CommonResultEntity } from '../../entity/comm/common_result_entity.ts';
import { BaseRequest, type JsonObject } from '../base_request.ts';
import { Builder, type Call } from '../call.ts';
import type { HttpManager } from '../http_manager.ts';

export interface RequestTestEnv {
  readonly cloud: FakeCloud;
  readonly host: SimulatedHost;
  /** `path` under the fake cloud's server name, as a full address. */
  url(path: string): string;
  stop(): Promise<void>;
}

/**
 * The stand-in endpoints the tests below drive the base class with ("/test/…", and the resource
 * address the app itself never calls), each method: unanswered until a test answers or faults
 * them, so that the fake cloud, which takes answers and faults only for routes it has, takes
 * theirs.
 */
const STAND_IN_ROUTES: readonly Route[] = [
  '/test/:name',
  '/test/:name/:more',
  '/resource/resourcePath',
].flatMap((path) =>
  HTTP_METHODS.map((method) => ({
    method,
    path: SIM_SERVER_NAME + path,
    answer: { status: 404, body: { message: `stand-in ${path}: no answer set` } },
  })),
);

export async function startRequestTestEnv(): Promise<RequestTestEnv> {
  const cloud = await startFakeCloud({ port: 0, routes: [...defaultRoutes(), ...STAND_IN_ROUTES] });
  const globals: BridgeGlobals = {};
  const host = new SimulatedHost({ globals, cloudBaseUrl: cloud.baseUrl }).install();
  const transport = new WebViewHostTransport({ globals });
  installHostTransport(transport);
  Object.assign(AppInfo, { appVersion: '1.0.0', acSrvHost: cloud.baseUrl, acSrvName: SIM_SERVER_NAME });
  StartupValues.languageMap = { ...textsEn };
  return {
    cloud,
    host,
    url: (path) => `${cloud.baseUrl}${SIM_SERVER_NAME}${path}`,
    async stop() {
      installHostTransport(null);
      transport.dispose();
      host.uninstall();
      await cloud.stop();
    },
  };
}

/** One call as a test describes it. */
export interface TestCall {
  readonly url: string;
  readonly method: string;
  readonly body?: string;
  readonly secrecy?: LogSecrecy;
}

function buildRequest<T>(owner: BaseRequest<T, TestCall>, call: TestCall) {
  const builder = new Builder<T>().url(call.url).method(call.method).request(owner);
  if (call.body !== undefined) builder.body(call.body);
  if (call.secrecy !== undefined) builder.logSecrecy(call.secrecy);
  return builder.build();
}

/** An endpoint whose answer is the cloud's command result record. */
export class CommonResultTestRequest extends BaseRequest<CommonResultEntity, TestCall> {
  constructor(httpManager?: () => HttpManager) {
    super(httpManager);
  }

  makeRequest(params: TestCall): void {
    this.pushRequestQueue(buildRequest(this, params));
  }

  onSuccess(body: string, call: Call<CommonResultEntity>): void {
    this.readAndReport(call, body, (json) => CommonResultEntity.fromJson(json));
  }
}

/** An endpoint that gives the answer's JSON object as it is. */
export class JsonObjectTestRequest extends BaseRequest<JsonObject, TestCall> {
  makeRequest(params: TestCall): void {
    this.pushRequestQueue(buildRequest(this, params));
  }

  onSuccess(body: string, call: Call<JsonObject>): void {
    this.readAndReport(call, body, (json) => json);
  }
}
