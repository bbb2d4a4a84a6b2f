/**
 * Browser-test helper for the control screens over the fake cloud: the shell's test page with the
 * cloud's route table answered in the page, both taken down after each test, and the model ids of
 * the cloud's devices.
 */
import type { ReactNode } from 'react';
import { afterEach } from 'vitest';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import { deviceGroupList } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { type InPageCloud, startInPageCloud } from '#dev/testing/in_page_cloud.ts';
import { type ShellPage, showShellPage } from './shell_page.tsx';

/** The control-tab model id of a device of the fake cloud's group list. */
export function cloudDeviceId(guid: string): DeviceModelId {
  const device = deviceGroupList.getDevice(guid);
  if (!device?.deviceGuidAndType) throw new Error(`no device ${guid} in the fake group list`);
  return new DeviceModelId({ deviceGuidAndType: device.deviceGuidAndType, useCase: 'deviceControl' });
}

export interface CloudShell {
  /** Starts the cloud, then shows `content` on the shell page; once per test. */
  show(content: ReactNode, options?: Parameters<typeof showShellPage>[1]): Promise<ShellPage>;
  /** The current test's cloud. */
  readonly cloud: InPageCloud;
}

/** Registers the clean-up after each test of the calling file or block. */
export function cloudShellPerTest(): CloudShell {
  let shown: ShellPage | undefined;
  let cloud: InPageCloud | undefined;
  afterEach(() => {
    shown?.close();
    cloud?.stop();
    shown = undefined;
    cloud = undefined;
  });
  return {
    async show(content, options) {
      cloud = startInPageCloud();
      shown = await showShellPage(content, options);
      return shown;
    },
    get cloud() {
      if (!cloud) throw new Error('cloudShellPerTest: no page shown in this test');
      return cloud;
    },
  };
}
