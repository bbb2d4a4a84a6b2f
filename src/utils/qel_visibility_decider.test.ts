/*
 * Checks how a device's model state and a control's settings turn into one look, mostly through
 * tables of cases. Three builders layer the states: the plain one holds permission, loading and
 * sending, the next adds power, and the air conditioner's adds a slot marker and a status record.
 * The main table goes through a helper that fills in full capability, so a row names just the
 * settings it varies. The last two groups call the strictness and permission rules directly,
 * without a model state.
 */
import { describe, expect, it } from 'vitest';
import { DeviceStatusEntity } from '#/request/entity/device_status/device_status_entity.ts';
import type { Operate, Permission } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AsyncValue } from './async_value.ts';
import type { QelVisibilityType } from './qel_custom_widget/qel_visibility_vm_state.ts';
import {
  decideQelVisibilityType,
  type QelVisibilityCapability,
  QelVisibilityDecider,
  type QelVisibilityModelState,
  type QelVisibilitySettings,
} from './qel_visibility_decider.ts';

// The four capability kinds by their flags.
const notAvailable: QelVisibilityCapability = {
  isShowable: false,
  isSettable: false,
  isFreelyControllable: false,
};
const showOnly: QelVisibilityCapability = {
  isShowable: true,
  isSettable: false,
  isFreelyControllable: false,
};
/**
 * The decider does not read `isSettable`, so this kind gets the same look as the show-only one.
 */
const fixValueOnly: QelVisibilityCapability = {
  isShowable: true,
  isSettable: true,
  isFreelyControllable: false,
};
const controlAndShow: QelVisibilityCapability = {
  isShowable: true,
  isSettable: true,
  isFreelyControllable: true,
};

/**
 * Leaving a fact out takes the builder's default, while an explicit null is kept, because
 * destructuring defaults replace undefined only. The `permission unknown` and `no loading state`
 * rows depend on that.
 */
interface Facts {
  permission?: Permission | null;
  loading?: AsyncValue<unknown> | null;
  sending?: AsyncValue<unknown> | null;
}

/** A model state of no device kind (a weekly timer's, say): no power, no pairing. */
function plainState({ permission = 'owner', loading = AsyncValue.data(1), sending = null }: Facts = {}) {
  // With no facts given, an owner with loaded data and nothing sent passes the loading, permission
  // and sending rules as `visible`.
  return {
    permission,
    getLoadingState: () => loading,
    sendingState: sending,
  } satisfies QelVisibilityModelState;
}

/** A status-control state of a kind other than the air conditioner. */
function statusControlState(operate: Operate | null, facts: Facts = {}) {
  // The presence of the `operate` key is what brings in the power rule: with null the key still
  // exists and the rule answers `invisible`, whereas a plain state without it gets `visible`.
  return { ...plainState(facts), operate };
}

/** An air conditioner's status-control state; `slot` makes it the weekly-timer slot editor's. */
function airconState(
  operate: Operate | null,
  { pairingOperate, slot, ...facts }: Facts & { pairingOperate?: 0 | 1; slot?: boolean } = {},
) {
  // The status must be a real `DeviceStatusEntity`, because the pairing rule recognises an air
  // conditioner by `instanceof`. With `slot`, `dayWeekAndIndex` is not null, and the rule returns
  // `visible` before it looks at the pairing.
  return {
    ...statusControlState(operate, facts),
    modelId: { dayWeekAndIndex: slot ? { dayOfWeek: 0, indexInDay: 1 } : null },
    deviceStatus: DeviceStatusEntity.fromJson(
      pairingOperate === undefined ? { parameters: {} } : { parameters: {}, pairingOperate },
    ),
  };
}

/**
 * Settings are spread last, so a row can replace the capability even with an explicit undefined,
 * which overwrites `controlAndShow` and gives `invisible`.
 */
const decide = (state: QelVisibilityModelState, settings: QelVisibilitySettings = {}) =>
  QelVisibilityDecider.decideQelVisibilityType(state, { capability: controlAndShow, ...settings });

describe('decideQelVisibilityType', () => {
  // Example: `user, powered off with the invisible look` gets `disabled` from permission,
  // `invisible` from power and `visible` from the other rules, so `invisible` wins. In `powered
  // off and loading`, `loading` beats the `disabled` of the power rule.
  it.each<[string, QelVisibilityModelState, QelVisibilitySettings, QelVisibilityType]>([
    ['everything allowed', airconState('on'), {}, 'visible'],
    // Capability.
    ['no capability', airconState('on'), { capability: null }, 'invisible'],
    [
      'no capability, whatever the other settings',
      airconState('on'),
      {
        capability: undefined,
        visibilityWhenNoControlPermission: 'visible',
        visibilityWhenPowerOff: 'visible',
      },
      'invisible',
    ],
    ['not available', airconState('on'), { capability: notAvailable }, 'invisible'],
    ['show only', airconState('on'), { capability: showOnly }, 'disabled'],
    ['fixed value only', airconState('on'), { capability: fixValueOnly }, 'disabled'],
    [
      'show only, shown as without permission',
      airconState('on'),
      { capability: showOnly, visibilityWhenNoControlPermission: 'visible' },
      'visible',
    ],
    // Permission.
    ['permission user', airconState('on', { permission: 'user' }), {}, 'disabled'],
    [
      'permission user, custom look',
      airconState('on', { permission: 'user' }),
      { visibilityWhenNoControlPermission: 'invisible' },
      'invisible',
    ],
    ['permission userOperate', airconState('on', { permission: 'userOperate' }), {}, 'visible'],
    ['waiting for approval', airconState('on', { permission: 'waitingForApproval' }), {}, 'invisible'],
    ['permission unknown', airconState('on', { permission: null }), {}, 'invisible'],
    [
      'permission unknown while loading, loading look',
      airconState('on', { permission: null, loading: AsyncValue.loading() }),
      { visibilityWhenLoading: 'loading' },
      'loading',
    ],
    [
      'permission unknown while loading, default look',
      airconState('on', { permission: null, loading: AsyncValue.loading() }),
      {},
      'invisible',
    ],
    // Loading.
    ['first load', airconState('on', { loading: AsyncValue.loading() }), {}, 'invisible'],
    [
      'first load, disabled look',
      airconState('on', { loading: AsyncValue.loading() }),
      { visibilityWhenLoading: 'disabled' },
      'disabled',
    ],
    [
      'reload over a shown value',
      airconState('on', { loading: AsyncValue.loading(1) }),
      { visibilityWhenLoading: 'loading' },
      'loading',
    ],
    ['load failed', airconState('on', { loading: AsyncValue.error(new Error('x')) }), {}, 'invisible'],
    [
      'load failed, visible look',
      airconState('on', { loading: AsyncValue.error(new Error('x'), 1) }),
      { visibilityWhenLoadingError: 'visible' },
      'visible',
    ],
    ['no loading state', airconState('on', { loading: null }), {}, 'visible'],
    // Power.
    ['powered off', airconState('off'), {}, 'disabled'],
    ['powered off, visible look', airconState('off'), { visibilityWhenPowerOff: 'visible' }, 'visible'],
    ['power unknown', airconState(null), { visibilityWhenPowerOff: 'visible' }, 'invisible'],
    ['another kind powered off', statusControlState('off'), {}, 'disabled'],
    ['a state without power', plainState(), {}, 'visible'],
    // Sending.
    ['post failed', airconState('on', { sending: AsyncValue.error(new Error('x')) }), {}, 'visible'],
    [
      'post failed, disabled look',
      airconState('on', { sending: AsyncValue.error(new Error('x')) }),
      { visibilityWhenSendingError: 'disabled' },
      'disabled',
    ],
    [
      'post in progress',
      airconState('on', { sending: AsyncValue.loading() }),
      { visibilityWhenSendingError: 'disabled' },
      'visible',
    ],
    // Paired companion monitor.
    ['paired monitor drives the unit', airconState('on', { pairingOperate: 1 }), {}, 'disabled'],
    [
      'paired monitor, custom look',
      airconState('on', { pairingOperate: 1 }),
      { visibilityWhenNoControlPermission: 'loading' },
      'loading',
    ],
    [
      'paired monitor in the slot editor',
      airconState('on', { pairingOperate: 1, slot: true }),
      {},
      'visible',
    ],
    ['pairing off', airconState('on', { pairingOperate: 0 }), {}, 'visible'],
    // The strictest rule wins.
    [
      'powered off and loading',
      airconState('off', { loading: AsyncValue.loading() }),
      { visibilityWhenLoading: 'loading' },
      'loading',
    ],
    [
      'user, powered off with the invisible look',
      airconState('off', { permission: 'user' }),
      { visibilityWhenPowerOff: 'invisible' },
      'invisible',
    ],
  ])('%s', (_, state, settings, expected) => {
    expect(decide(state, settings)).toBe(expected);
    // The standalone function must agree with the decider on every row. It is called without
    // `decide`, so the default capability is repeated here.
    expect(decideQelVisibilityType(state, { capability: controlAndShow, ...settings })).toBe(expected);
  });

  it('defaults to no capability, so a control with no settings is invisible', () => {
    // Called without `decide`, which would have supplied a capability.
    expect(QelVisibilityDecider.decideQelVisibilityType(airconState('on'))).toBe('invisible');
  });

  it('reads the pairing only of an air conditioner', () => {
    // `deviceStatus` is present but a plain object, so it fails the `instanceof` check and its
    // pairing value is never read.
    const otherKind = { ...statusControlState('on'), modelId: {}, deviceStatus: { pairingOperate: 'on' } };
    expect(decide(otherKind)).toBe('visible');
  });

  it('decides a ventilator, which never loads or sends, by capability, permission and power', () => {
    // There is no `sendingState` member; the sending rule reads that as no error and answers
    // `visible`.
    const ventilator = (permission: Permission | null, operate: Operate | null) => ({
      permission,
      operate,
      getLoadingState: () => AsyncValue.data({}),
    });
    expect(decide(ventilator('owner', 'on'))).toBe('visible');
    expect(decide(ventilator('user', 'on'))).toBe('disabled');
    expect(decide(ventilator('owner', 'off'))).toBe('disabled');
    expect(decide(ventilator('owner', 'on'), { capability: showOnly })).toBe('disabled');
    // The loading look reaches the permission rule only as the loading rule's result. The state
    // has data, so that result is `visible`, and the unknown permission stays `invisible` despite
    // the setting.
    expect(decide(ventilator(null, 'on'), { visibilityWhenLoading: 'loading' })).toBe('invisible');
  });
});

describe('mostStrictQelVisibilityType', () => {
  // The rows fix the order, strictest first: `invisible`, `loading`, `disabled`, `visible`.
  it.each<[QelVisibilityType[], QelVisibilityType]>([
    [[], 'visible'],
    [['visible'], 'visible'],
    [['disabled', 'visible'], 'disabled'],
    [['visible', 'loading', 'disabled'], 'loading'],
    [['disabled', 'invisible', 'loading'], 'invisible'],
    [['loading', 'loading'], 'loading'],
  ])('%j gives %s', (looks, expected) => {
    expect(QelVisibilityDecider.mostStrictQelVisibilityType(looks)).toBe(expected);
    // The order of the looks must not matter. `reverse` works in place, so it is given a copy to
    // leave the row's array unchanged.
    expect(QelVisibilityDecider.mostStrictQelVisibilityType([...looks].reverse())).toBe(expected);
  });
});

describe('permission rule', () => {
  // The loading look replaces `invisible` and nothing else: an unknown or waiting permission
  // becomes `loading`, while `user` keeps `disabled` and `owner` keeps `visible`.
  it.each<[Permission | null, QelVisibilityType | undefined, QelVisibilityType]>([
    [null, undefined, 'invisible'],
    [null, 'loading', 'loading'],
    ['waitingForApproval', 'loading', 'loading'],
    ['user', 'loading', 'disabled'],
    ['owner', 'loading', 'visible'],
  ])('%s with the loading look %s gives %s', (permission, byLoading, expected) => {
    // In the undefined row the options are undefined too, so the rule's own default applies and
    // `invisible` stays.
    const options = byLoading === undefined ? undefined : { visibiltyByLoading: byLoading };
    expect(QelVisibilityDecider.decideVisibilityByUserPermission(permission, 'disabled', options)).toBe(
      expected,
    );
  });
});
