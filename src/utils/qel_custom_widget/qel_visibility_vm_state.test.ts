/*
 * Checks the visibility types and the view state built on them without rendering anything. It
 * covers the order that combines several types into one, then equality, hash and text form of the
 * state record, and last the helper that turns a model into such a record through a view model's
 * two builders. The helper tests share one view model whose builders are mocks, so their recorded
 * calls carry over from test to test.
 */
import { describe, expect, it, vi } from 'vitest';
import { QelImageAndTextVMState } from './qel_image_and_text_vm_state.ts';
import { QelVisibilityType, QelVisibilityVMState } from './qel_visibility_vm_state.ts';
import { type VisibilityVM, VisibilityVMMixin } from './visibility_vm_mixin.ts';

describe('visibility type strictness', () => {
  it('orders the members by index, invisible strictest', () => {
    // Rank is 3 minus the index, so the expected ranks fall as strictness rises.
    expect(QelVisibilityType.values.map((t) => [t, QelVisibilityType.strictnessRank(t)])).toEqual([
      ['visible', 3],
      ['disabled', 2],
      ['loading', 1],
      ['invisible', 0],
    ]);
  });

  // The row starting with `invisible` shows that position does not matter: its rank 0 is not
  // beaten by the 3 and 2 that follow. The empty list keeps the starting value `visible`.
  it.each([
    [['disabled', 'loading'], 'loading'],
    [['loading', 'invisible'], 'invisible'],
    [['visible', 'disabled'], 'disabled'],
    [['invisible', 'visible', 'disabled'], 'invisible'],
    [[], 'visible'],
  ] as const)('%j combine to %s', (types, strictest) => {
    expect(QelVisibilityType.strictest(types)).toBe(strictest);
  });
});

describe('visibility view state', () => {
  // Each call makes a new record, so two equal ones can match by content only, not by identity.
  const image = (text: string) => new QelImageAndTextVMState({ imageAssets: ['a.png', 'b.png'], text });

  it.each([
    ['equal lists in order', [1, 2, 3], [1, 2, 3], true],
    ['same elements, another order', [1, 2, 3], [3, 2, 1], false],
    ['nested records', [image('x')], [image('x')], true],
    ['nested records differing', [image('x')], [image('y')], false],
    ['maps in order', new Map([['a', 1]]), new Map([['a', 1]]), true],
    ['absent and false', undefined, false, false],
  ])('%s', (_name, a, b, equal) => {
    const x = new QelVisibilityVMState<unknown>(a, 'visible');
    const y = new QelVisibilityVMState<unknown>(b, 'visible');
    expect(x.equals(y)).toBe(equal);
    // Hashes are compared for equal states alone, since unequal ones are allowed to collide.
    if (equal) expect(x.hashCode()).toBe(y.hashCode());
  });

  it('differs by type even with equal content', () => {
    expect(new QelVisibilityVMState(true, 'visible').equals(new QelVisibilityVMState(true, 'disabled'))).toBe(
      false,
    );
  });

  it('writes its text form with the content type', () => {
    expect(String(new QelVisibilityVMState(true, 'loading'))).toBe(
      'QelVisibilityVMState<bool>(content: true, visibility: QelVisibilityType.loading)',
    );
    // Absent content says nothing about its type, so the name is passed in; the absent value is
    // written as `null`.
    expect(String(new QelVisibilityVMState<boolean>(undefined, 'invisible', 'bool?'))).toBe(
      'QelVisibilityVMState<bool?>(content: null, visibility: QelVisibilityType.invisible)',
    );
    expect(String(new QelVisibilityVMState(image('Cool'), 'visible'))).toBe(
      'QelVisibilityVMState<QelImageAndTextVMState>(content: QelImageAndTextVMState(imageAssets: [a.png, b.png], text: Cool, underLineColor: null), visibility: QelVisibilityType.visible)',
    );
  });
});

describe('visibility view-model helper', () => {
  interface Model {
    on: boolean;
    busy: boolean;
  }
  const vm: VisibilityVM<Model, boolean> = {
    buildContent: vi.fn((m: Model) => m.on),
    buildVisibility: vi.fn((m: Model) => (m.busy ? 'loading' : 'visible')),
  };

  it('builds content and type from a model', () => {
    expect(
      VisibilityVMMixin.buildHelper(vm, { on: true, busy: true }).equals(
        new QelVisibilityVMState(true, 'loading'),
      ),
    ).toBe(true);
  });

  it('makes an absent model invisible without asking the view model', () => {
    // The test above has already called both mocks. Clearing drops the recorded calls and keeps
    // the implementations; without it the two `not` checks below would fail.
    vi.mocked(vm.buildContent).mockClear();
    vi.mocked(vm.buildVisibility).mockClear();
    const state = VisibilityVMMixin.buildHelper(vm, undefined);
    expect([state.content, state.visibility]).toEqual([undefined, 'invisible']);
    expect(vm.buildContent).not.toHaveBeenCalled();
    expect(vm.buildVisibility).not.toHaveBeenCalled();
  });

  it('lets a view model replace the record it builds', () => {
    const alwaysVisible: VisibilityVM<Model, boolean> = {
      ...vm,
      // The model is busy, so the type built for it is `loading`; this override takes the content
      // alone and its `visible` must win.
      buildVMState: (content) => new QelVisibilityVMState(content, 'visible'),
    };
    expect(VisibilityVMMixin.buildHelper(alwaysVisible, { on: false, busy: true }).visibility).toBe(
      'visible',
    );
  });
});
