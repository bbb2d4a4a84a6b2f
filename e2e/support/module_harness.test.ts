import { afterAll, describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../../dev/fake_cloud/fixtures/default_routes.ts';
import { startFakeCloud } from '../../dev/fake_cloud/server.ts';
import { endOfTestFailure } from './module_harness.ts';

const cloud = await startFakeCloud({ port: 0 });
afterAll(() => cloud.stop());

const GROUP = `${DEFAULT_SERVER_NAME}/device/group`;
const CONTROL = `${DEFAULT_SERVER_NAME}/deviceStatus/control`;

describe("a test's end", () => {
  it('fails naming each fault no request met, and passes once every fault was met', async () => {
    cloud.reset();
    cloud.fault({ path: GROUP, method: 'GET', once: true, fault: { kind: 'status', status: 500 } });
    cloud.fault({ path: CONTROL, method: 'POST', fault: { kind: 'timeout' } });
    expect(endOfTestFailure([], cloud.unusedFaults())?.message).toBe(
      `no request met the fake cloud's once 500 on GET ${GROUP}; timeout on POST ${CONTROL}`,
    );
    await fetch(`${cloud.baseUrl}${GROUP}`);
    cloud.clearFaults(CONTROL);
    expect(endOfTestFailure([], cloud.unusedFaults())?.message).toBe(
      `no request met the fake cloud's timeout on POST ${CONTROL}`,
    );
    cloud.reset();
    expect(endOfTestFailure([], cloud.unusedFaults())).toBeUndefined();
  });

  it('fails naming the addresses off this machine, beside the unmet faults', () => {
    const failure = endOfTestFailure(
      ['https://example.com/x'],
      [{ path: GROUP, fault: { kind: 'malformedJson' } }],
    );
    expect(failure?.message.split('\n')).toEqual([
      'the module tried to reach addresses off this machine: https://example.com/x',
      `no request met the fake cloud's malformedJson on any method ${GROUP}`,
    ]);
  });
});
