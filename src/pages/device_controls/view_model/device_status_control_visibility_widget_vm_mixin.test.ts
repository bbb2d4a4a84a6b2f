/*
 * Checks how the shared visibility frame turns a device state into content plus a visibility, and
 * when a rebuilt look counts as news. A small probe view model fixes the content, the capability
 * and a five-letter settings code, so a case varies only what it is about. Most cases call the
 * probe's methods directly, without a container; the last one wires it to a source provider in a
 * real container, to see what a listener hears.
 */
import { describe, expect, it } from 'vitest';
import type { AirconStatusControlModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import { airconState } from '#/model/device_status_control/single_device/aircon/testing/aircon_state_fixture.ts';
import {
  type DeviceParameterCapability,
  DeviceParameterEnableControlAndShow,
  DeviceParameterEnableShowOnly,
  DeviceParameterNotAvailable,
} from '#/model/device_status_control/single_device/common/capability/device_parameter_capability.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import {
  Notifier,
  type NotifierProvider,
  notifierProvider,
  ProviderContainer,
  type Ref,
} from '#/utils/provider/index.ts';
import {
  type QelVisibilityType,
  QelVisibilityVMState,
} from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { AirconStatusControlVisibilityVMMixin } from './device_status_control_visibility_widget_vm_mixin.ts';
import { type SettingsCode, settingsFromCode } from './status_control_visibility_card_settings.ts';

/** A view model whose content and capability a case fixes. */
class ProbeVM extends AirconStatusControlVisibilityVMMixin<string> {
  /**
   * Counts how often the frame asks for content. A visible result costs two calls, one in
   * buildHelper and one in the rule that hides empty elements.
   */
  contentCalls = 0;
  constructor(
    code: SettingsCode,
    readonly content: string | undefined,
    readonly capability: DeviceParameterCapability = new DeviceParameterEnableControlAndShow(),
  ) {
    super(airconState().modelId);
    // Set after super(), since the fields of a subclass exist only from then on; the frame reads
    // it first when a visibility is built.
    this.settings = settingsFromCode(code);
  }
  readonly settings;
  /**
   * Only there to satisfy the base class: the direct cases hand their state to buildHelper, and
   * WatchingProbe replaces this method.
   */
  build() {
    return this.buildHelper(null);
  }
  buildContent(): string | undefined {
    this.contentCalls += 1;
    return this.content;
  }
  buildVisibility(state: AirconStatusControlModelState): QelVisibilityType {
    return this.buildVisibilityCommon(this.capability, state);
  }
}

const base = airconState();
/**
 * A reload that still carries the earlier status as its value.
 */
const reloading = base.copyWith({ loadingState: AsyncValue.loading(base.deviceStatus) });

describe('status-control visibility frame', () => {
  it('a model without a state gives no content and invisible, without asking the view model', () => {
    const vm = new ProbeVM('VVVVV', 'x');
    // Array elements are evaluated left to right, so the count is read after both calls and covers
    // undefined as well as null.
    expect([vm.buildHelper(undefined).content, vm.buildHelper(null).visibility, vm.contentCalls]).toEqual([
      undefined,
      'invisible',
      0,
    ]);
  });

  // Each row gives name, settings code, state, content and expected visibility. The first letter
  // answers for a missing operate permission, the second for a device switched off, the third for
  // loading. With 'VDIIV' the switched-off state picks the second letter, D, and gives 'disabled';
  // without content that same result turns into 'invisible', while 'loading' stays as it is.
  it.each([
    ['everything fine', 'DDIIV', base, 'x', 'visible'],
    ['a user without operate permission', 'VDIIV', base.copyWith({ permission: 'user' }), 'x', 'visible'],
    [
      'a user without operate permission, disabled setting',
      'DDIIV',
      base.copyWith({ permission: 'user' }),
      'x',
      'disabled',
    ],
    ['waiting for approval', 'VVLIV', base.copyWith({ permission: 'waitingForApproval' }), 'x', 'invisible'],
    [
      'no permission yet while a reload runs',
      'VVLIV',
      reloading.copyWith({ permission: undefined }),
      'x',
      'loading',
    ],
    ['a reload with an earlier value', 'VVLIV', reloading, 'x', 'loading'],
    [
      'a failed load',
      'VVLVV',
      base.copyWith({ loadingState: AsyncValue.error(new Error('x')) }),
      'x',
      'visible',
    ],
    [
      'a failed post',
      'VVIII',
      base.copyWith({ sendingState: AsyncValue.error(new Error('x')) }),
      'x',
      'invisible',
    ],
    [
      'switched off in the edit, not yet sent',
      'VDIIV',
      airconState({ edited: { operate: 'off' } }),
      'x',
      'disabled',
    ],
    ['no content while shown is hidden', 'VVIIV', base, undefined, 'invisible'],
    [
      'no content while disabled is hidden',
      'VDIIV',
      airconState({ edited: { operate: 'off' } }),
      undefined,
      'invisible',
    ],
    ['no content while loading keeps the skeleton', 'VVLIV', reloading, undefined, 'loading'],
  ] as const)('%s', (_name, code, state, content, expected) => {
    const vm = new ProbeVM(code, content);
    const built = vm.buildHelper(state);
    // The content is compared too, because hiding does not drop it: the row waiting for approval
    // is invisible and still carries 'x'.
    expect([built.content, built.visibility]).toEqual([content, expected]);
  });

  // All three use the plain base state, so the capability alone makes the difference: 'DDIIV' is
  // visible there under full control, but show only takes the first letter, D, and gives
  // 'disabled'.
  it.each([
    ['not available hides whatever the settings', new DeviceParameterNotAvailable(), 'VVVVV', 'invisible'],
    ['show only takes the no-permission setting', new DeviceParameterEnableShowOnly(), 'VDIIV', 'visible'],
    ['show only with a disabled setting', new DeviceParameterEnableShowOnly(), 'DDIIV', 'disabled'],
  ] as const)('capability: %s', (_name, capability, code, expected) => {
    expect(new ProbeVM(code, 'x', capability).buildHelper(base).visibility).toBe(expected);
  });

  // Both states have pairingOperate 'on' and differ only in the slot. Outside a slot the first
  // letter, D, applies; inside one the element stays visible.
  it('a companion monitor in charge counts as no control permission, except in a weekly-timer slot', () => {
    const taken = airconState({ status: { pairingOperate: 'on' } });
    const slot = airconState({ status: { pairingOperate: 'on' }, slot: true });
    const vm = new ProbeVM('DVIIV', 'x');
    expect([vm.buildHelper(taken).visibility, vm.buildHelper(slot).visibility]).toEqual([
      'disabled',
      'visible',
    ]);
  });
});

describe('status-control visibility frame notifications', () => {
  it.each([
    ['an equal look', false, new QelVisibilityVMState('x', 'visible')],
    ['other content', true, new QelVisibilityVMState('y', 'visible')],
    ['another visibility', true, new QelVisibilityVMState('x', 'disabled')],
  ])('a rebuild to %s notifies: %s', (_name, notifies, next) => {
    // The code and content given here play no part, as updateShouldNotify compares just the two
    // looks passed to it.
    const vm = new ProbeVM('VVVVV', 'x');
    expect(vm.updateShouldNotify(new QelVisibilityVMState('x', 'visible'), next)).toBe(notifies);
  });

  it('an equal look rebuilt from a new model state reaches no listener', () => {
    const source = notifierProvider('source', () => new Holder());
    const vm = notifierProvider('probe', () => new WatchingProbe(source));
    const container = new ProviderContainer();
    const heard: string[] = [];
    container.listen(vm, (_previous, next) => heard.push(next.visibility));
    container.read(vm);
    // Each set makes a new model state and so a new look object, but with 'VVVVV' both permissions
    // end in 'x' and 'visible'. The list stays empty because looks are compared by value, not by
    // identity.
    container.read(source.notifier).set(base.copyWith({ permission: 'owner' }));
    container.read(source.notifier).set(base.copyWith({ permission: 'user' }));
    expect(heard).toEqual([]);
    container.dispose();
  });
});

/**
 * Stands in for the model's provider, starting at the base state. Being declared below the cases
 * is fine, since their callbacks run after the whole module has been evaluated.
 */
class Holder extends Notifier<AirconStatusControlModelState> {
  build(): AirconStatusControlModelState {
    return base;
  }
  set(state: AirconStatusControlModelState): void {
    this.state = state;
  }
}

/** Reads its state from `source`; its look is the same for every state of these cases. */
class WatchingProbe extends ProbeVM {
  constructor(private readonly source: NotifierProvider<Holder>) {
    super('VVVVV', 'x');
  }
  /**
   * Watching the source is what rebuilds the probe on each set. Without a ref the state is
   * undefined and the look is invisible.
   */
  override build(ref?: Ref) {
    return this.buildHelper(ref?.watch(this.source));
  }
}
