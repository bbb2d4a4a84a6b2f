/*
 * Checks how the back-end codes inside a group list become a state: first the pure judgement on
 * pairs of list values, then the repository that applies it to each change of the list repository.
 * The second part runs against the fake cloud and compares the whole recorded history, because a
 * wrong value in between would matter as much as a wrong last one.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import {
  DeviceGroupListA2wStatusEntity,
  DeviceGroupListEntity,
  DeviceGroupListIaqStatusEntity,
} from '#/request/entity/device/device_group_list_entity.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { deviceGroupList } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import {
  BackendServerStatusCodeRepoMixin,
  DeviceGroupListA2wIaqStatusErrorRepo,
  deviceGroupListA2wIaqStatusErrorRepoProvider,
} from './device_group_list_a2w_iaq_status_error_repo.ts';
import { deviceGroupListRepoProvider } from './device_group_list_repo.ts';
import { kinds, recordValues, settled, setUpRepoTestEnv } from './testing/repo_test_env.ts';

const t = setUpRepoTestEnv();

/**
 * Only the code varies; statusCode stays 200 to show that it is not what gets judged. For air
 * quality, undefined gives a block without a code and 'no block' leaves the block out, while for
 * the heat pump undefined leaves the block out.
 */
const withCodes = (a2w: number | undefined, iaq: number | undefined | 'no block'): DeviceGroupListEntity =>
  new DeviceGroupListEntity({
    ...deviceGroupList,
    a2wStatus:
      a2w === undefined ? undefined : new DeviceGroupListA2wStatusEntity({ statusCode: 200, code: a2w }),
    iaqStatus:
      iaq === 'no block' ? undefined : new DeviceGroupListIaqStatusEntity({ statusCode: 200, code: iaq }),
  });

type ListValue = AsyncValue<DeviceGroupListEntity | null>;

/**
 * Taken from the repository itself so that the real order is tested: the heat-pump code is read
 * first, so 4100 wins over 5004 when both are present.
 */
const extractors = new DeviceGroupListA2wIaqStatusErrorRepo().statusCodeExtractFunctionList;
const judge = (
  next: AsyncValue<DeviceGroupListEntity | null>,
  previous?: AsyncValue<DeviceGroupListEntity | null>,
) => BackendServerStatusCodeRepoMixin.buildAsyncValueOfBackendServerStatus(next, previous, extractors);

describe('buildAsyncValueOfBackendServerStatus', () => {
  const errorOf = (code: number) =>
    AsyncValue.error<boolean | null>(new ExceptionShowDialog({ code, message: '' }));

  // The last two rows depend on the previous value. An equal list reads as fine although it still
  // carries 4100, while 4103 is reported because the loading value before it kept a different
  // list, the one with 200.
  it.each<[string, ListValue, ListValue | undefined, AsyncValue<boolean | null>]>([
    ['heat pump 4100 and air quality 5004', AsyncValue.data(withCodes(4100, 5004)), undefined, errorOf(4100)],
    [
      'no heat-pump code, air quality 5004',
      AsyncValue.data(withCodes(undefined, 5004)),
      undefined,
      errorOf(5004),
    ],
    [
      'heat pump 200, no air-quality block',
      AsyncValue.data(withCodes(200, 'no block')),
      undefined,
      AsyncValue.data(true),
    ],
    ['no status blocks', AsyncValue.data(withCodes(undefined, 'no block')), undefined, AsyncValue.data(true)],
    ['loading without a list', AsyncValue.loading(), undefined, AsyncValue.loading()],
    ['a failed list', AsyncValue.error(new Error('x')), undefined, AsyncValue.data(true)],
    [
      'a reload that keeps the same list, still carrying a code',
      AsyncValue.loading(withCodes(4100, undefined)),
      AsyncValue.data(withCodes(4100, undefined)),
      AsyncValue.data(true),
    ],
    [
      'a new list carrying a code after a loading that kept the old one',
      AsyncValue.data(withCodes(4103, undefined)),
      AsyncValue.loading(withCodes(200, undefined)),
      errorOf(4103),
    ],
  ])('%s', (_, next, previous, expected) => {
    expect(judge(next, previous).equals(expected)).toBe(true);
  });
});

describe('DeviceGroupListA2wIaqStatusErrorRepo', () => {
  it('holds data without a value until the list changes, then judges every change', async () => {
    // Set before the container is first read, since the first fetch starts as soon as the
    // repository is listened to.
    t.env.cloud.answer('GET', '/halvyn/device/group', ok(withCodes(4100, undefined).toJson()));
    const container = t.container();
    const { values } = recordValues(container, deviceGroupListA2wIaqStatusErrorRepoProvider);
    expect(values[0]?.equals(AsyncValue.data(null))).toBe(true);
    await settled(container, deviceGroupListRepoProvider);
    await vi.waitFor(() => expect(values.at(-1)?.hasError).toBe(true));
    expect(values.at(-1)?.error).toMatchObject({ code: 4100 });

    container.read(deviceGroupListRepoProvider.notifier).reload(false);
    // A reload that drops the value passes through a loading state without a list. The next list
    // then has nothing to be equal to, so the same 4100 is reported a second time.
    await vi.waitFor(() => expect(values).toHaveLength(4));
    expect(kinds(values)).toEqual(['data', 'error', 'loading', 'error']);
  });

  it('a reload that keeps the value shows data true while it loads', async () => {
    const container = t.container();
    const { values } = recordValues(container, deviceGroupListA2wIaqStatusErrorRepoProvider);
    await settled(container, deviceGroupListRepoProvider);
    // The first judgement, true, must be in before the cloud's answer changes; otherwise the first
    // fetch could already carry 5004.
    await vi.waitFor(() => expect(values).toHaveLength(2));
    t.env.cloud.answer('GET', '/halvyn/device/group', ok(withCodes(undefined, 5004).toJson()));
    container.read(deviceGroupListRepoProvider.notifier).reload(true);
    await vi.waitFor(() => expect(values.at(-1)?.hasError).toBe(true));
    // Never loading or failed while the old list is shown; then the new list's code.
    expect(
      values.slice(1).map((v) => (v.hasError ? (v.error as ExceptionShowDialog).code : v.value)),
    ).toEqual([true, 5004]);
  });
});
