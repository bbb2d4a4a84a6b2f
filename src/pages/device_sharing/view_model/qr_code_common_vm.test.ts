/*
 * Checks the QR code's payload, first build, refresh and countdown against a fake cloud, a
 * simulated host and, for the countdown, a clock moved by hand. The pure helpers are tested from
 * tables. The other tests first go through the sharing screen's providers, because the QR build
 * takes its device and note from there. The countdown tests wait for the refresh provider's answer
 * and hand it to the timer themselves, the step that restarts the count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settled, setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { type Clock, clock, FakeClock, setClock } from '#/utils/clock/index.ts';
import { SAMPLE_AIRCON_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { firstQrCode, refreshedQrCode } from '#dev/fake_cloud/fixtures/device_sharing.ts';
import { simulatedQrCipher } from '#dev/simulated_host/fixtures/host_answers.ts';
import {
  DeviceSharingModel,
  deviceSharingPageParamsProvider,
  deviceSharingVMProvider,
} from './device_sharing_vm.ts';
import {
  convertSecondsToTime,
  type QrCodeCommonModel,
  QrCodeRefreshTimer,
  qrCodeCommonRefreshVMProvider,
  qrCodeCommonVMProvider,
  sharingPayload,
} from './qr_code_common_vm.ts';

const t = setUpRepoTestEnv();
/**
 * Each "/" in the identifier is expected as "f" in the path, where it would otherwise split the
 * segment.
 */
const AIRCON_PATH = `/auth/qrcode/${SAMPLE_AIRCON_GUID.replaceAll('/', 'f')}`;

/**
 * The clock is shared, so a fake one left in place would leak into later tests. Only counting()
 * fills this; the other tests leave it undefined and nothing is put back.
 */
let savedClock: Clock | undefined;
afterEach(() => {
  if (savedClock) setClock(savedClock);
  savedClock = undefined;
});

describe('sharingPayload', () => {
  // Permission 2 and canConfirm are filled in, so a row names only what its case is about; a row's
  // own permission wins because props are spread last.
  const model = (props: Partial<ConstructorParameters<typeof DeviceSharingModel>[0]>) =>
    new DeviceSharingModel({ permission: 2, canConfirm: true, ...props });

  it.each([
    [
      'the example',
      { deviceGuid: 'AB12+3', deviceType: '1', note: 'Kitchen' },
      'R1',
      'd=AB12+3&a=2&b=1&n=Kitchen&r=R1',
    ],
    [
      'a note with "&" and "=" as typed',
      { deviceGuid: 'G1', deviceType: '2', note: 'a&b=c', permission: 1 },
      'x/y+z',
      'd=G1&a=1&b=2&n=a&b=c&r=x/y+z',
    ],
    ['no note', { deviceGuid: 'G1', deviceType: '2' }, 'R1', undefined],
    ['no device', { deviceType: '2', note: 'n' }, 'R1', undefined],
  ])('%s', (_case, props, random, payload) => {
    expect(sharingPayload(model(props), random)).toBe(payload);
  });
});

describe('convertSecondsToTime', () => {
  it.each([
    [180, '03:00'],
    [61, '01:01'],
    [59, '00:59'],
    [0, '00:00'],
    [undefined, ''],
  ])('%s gives "%s"', (seconds, text) => {
    expect(convertSecondsToTime(seconds)).toBe(text);
  });
});

/** The sharing screen with its note confirmed, and the QR screen's providers watched. */
async function openQr(note = 'Kitchen') {
  // The order matters: the QR build reads the sharing model once, so the device must be loaded and
  // the note set before that provider is first listened to. Otherwise the request has no device,
  // or the payload is missing and the build throws.
  const c = t.container();
  c.read(deviceSharingPageParamsProvider).open('');
  c.listen(deviceSharingVMProvider, () => {});
  await c.read(deviceSharingVMProvider.future);
  const sharing = c.read(deviceSharingVMProvider.notifier);
  sharing.noteController.text = note;
  sharing.modifyNote();
  // Both providers are disposed of when unused; these empty listeners keep their state alive
  // between reads.
  c.listen(qrCodeCommonVMProvider, () => {});
  c.listen(qrCodeCommonRefreshVMProvider, () => {});
  return c;
}

describe('the first code', () => {
  it("asks the cloud for the device's code and shows the host's enciphering of the payload", async () => {
    const c = await openQr();
    const model = (await settled(c, qrCodeCommonVMProvider)).value;
    const payload = `d=${SAMPLE_AIRCON_GUID}&a=2&b=1&n=Kitchen&r=${firstQrCode.randomValue}`;
    expect(t.env.host.callsOf('getQrCodeEncryptResult').map((call) => call.args)).toEqual([payload]);
    expect(model?.qrCodeEncryptStr).toBe(simulatedQrCipher(payload));
    expect(model?.remainingTime).toBe(180);
    expect(t.requestsTo(AIRCON_PATH)).toHaveLength(1);
  });

  it.each([
    [
      'the answer has no random value',
      () => t.env.cloud.answer('GET', `/halvyn${AIRCON_PATH}`, { body: {} }),
    ],
    ['the host gives no enciphering', () => t.env.host.answerNoValue('getQrCodeEncryptResult')],
    ['the host gives no text', () => t.env.host.answer('getQrCodeEncryptResult', 42)],
  ])('fails when %s', async (_case, arrange) => {
    // Arranged before the screen opens, since the build sends its request and calls the host as
    // soon as it runs.
    arrange();
    const c = await openQr();
    const value = await settled(c, qrCodeCommonVMProvider);
    expect(value.hasError).toBe(true);
    expect(value.hasValue).toBe(false);
  });
});

describe('the countdown', () => {
  async function counting() {
    const fake = new FakeClock();
    savedClock = clock();
    setClock(fake);
    const c = await openQr();
    await settled(c, qrCodeCommonVMProvider);
    const timer = new QrCodeRefreshTimer(c);
    timer.start();
    const remaining = () => c.read(qrCodeCommonVMProvider).value?.remainingTime;
    return { fake, c, timer, remaining };
  }
  const refreshPath = `${AIRCON_PATH}/${firstQrCode.randomValue}`;

  /** The refresh's next settled value; listened to before the tick that starts it. */
  function refreshAnswer(c: Awaited<ReturnType<typeof openQr>>) {
    return new Promise<AsyncValue<QrCodeCommonModel | null>>((resolve) => {
      const sub = c.listen(qrCodeCommonRefreshVMProvider, (_, next) => {
        if (next.isLoading) return;
        sub.close();
        resolve(next);
      });
    });
  }

  it('takes a second off each tick and renews with the current random value on the tick after 0', async () => {
    const { fake, c, timer, remaining } = await counting();
    fake.advance(1000);
    expect(remaining()).toBe(179);
    // 180 falls to 179 on the first tick and to 0 on the 180th. That tick still finds 1 and only
    // subtracts; the next one finds 0 and asks, so no request has gone out yet.
    fake.advance(179_000);
    expect(remaining()).toBe(0);
    expect(t.requestsTo(refreshPath)).toHaveLength(0);
    const answer = refreshAnswer(c);
    fake.advance(1000);
    expect(timer.running).toBe(false);
    const refreshed = await answer;
    expect(t.requestsTo(refreshPath)).toHaveLength(1);

    // Read before the refresh is applied, to show that only the entity and the seconds change: a
    // refreshed model carries no enciphered text.
    const picture = c.read(qrCodeCommonVMProvider).value?.qrCodeEncryptStr;
    timer.applyRefresh(refreshed.value);
    expect(remaining()).toBe(180);
    expect(c.read(qrCodeCommonVMProvider).value?.entity).toEqual(refreshedQrCode);
    expect(c.read(qrCodeCommonVMProvider).value?.qrCodeEncryptStr).toBe(picture);
    expect(timer.running).toBe(true);
  });

  it('a failed renewal keeps the last good state and leaves the timer stopped', async () => {
    t.env.cloud.answer('GET', `/halvyn${refreshPath}`, { status: 500, body: {} });
    const { fake, c, timer, remaining } = await counting();
    const answer = refreshAnswer(c);
    // 181 ticks: 180 down to 0, and one more that stops the timer and sends the request. The ten
    // seconds after the failure then find no interval running, so the request count stays at 1.
    fake.advance(181_000);
    const refreshed = await answer;
    expect(refreshed.hasError).toBe(true);
    fake.advance(10_000);
    expect(timer.running).toBe(false);
    expect(remaining()).toBe(0);
    expect(t.requestsTo(refreshPath)).toHaveLength(1);
  });
});
