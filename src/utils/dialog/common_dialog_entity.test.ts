/*
 * Pins down the dialog's value classes and the button looks derived from them. The log forms are
 * compared as whole strings, so a reordered or renamed field fails here. The equality cases change
 * one field at a time against a shared base, and the last group checks fill, border, corners and
 * shadow for each button style. The two fixtures below serve several groups; tests vary them
 * through spreads or `copyWith`, never in place.
 */
import { describe, expect, it } from 'vitest';
import {
  type CommonButtonStyle,
  CommonDialogData,
  type CommonDialogDataFields,
  CommonDialogEntity,
  CommonDialogStyle,
  type CommonDialogStyleFields,
} from './common_dialog_entity.ts';
import { CommonDialogMixin } from './common_dialog_mixin.ts';

const styleFields: CommonDialogStyleFields = {
  containerStyle: 'row',
  negativeButtonStyle: 'light',
  positiveButtonStyle: 'dark',
  isOneButton: true,
  contentTextAlign: 'center',
};

/**
 * Four of the nine texts are set; the other five fall back to the empty text, which the log form
 * must still print.
 */
const errorData = new CommonDialogData({
  errorTitle: 'Error',
  title: 'E03-0160-4000',
  content: 'Try again.',
  positiveButtonTitle: 'OK',
});

describe('log forms', () => {
  it('data lists all nine texts in order, empty ones included', () => {
    expect(errorData.toString()).toBe(
      'CommonDialogData(errorTitle: Error, title: E03-0160-4000, content: Try again., description: , ' +
        'cautionTitle: , cautionContent: , negativeButtonTitle: , positiveButtonTitle: OK, imgUrl: )',
    );
  });

  it('style prints enumeration members with their type name', () => {
    // The override stands after the spread, so `colum` replaces the fixture's `row`.
    expect(new CommonDialogStyle({ ...styleFields, containerStyle: 'colum' }).toString()).toBe(
      'CommonDialogStyle(containerStyle: CommonButtonContainerStyle.colum, ' +
        'negativeButtonStyle: CommonButtonStyle.light, positiveButtonStyle: CommonButtonStyle.dark, ' +
        'isOneButton: true, contentTextAlign: TextAlign.center)',
    );
  });

  it('entity joins both', () => {
    const entity = new CommonDialogEntity({ data: errorData, style: new CommonDialogStyle(styleFields) });
    // Both templates call `toString` on the parts, so this checks only the joining; the parts'
    // exact text is covered by the two cases above.
    expect(entity.toString()).toBe(`CommonDialogEntity(data: ${errorData}, style: ${entity.style})`);
  });
});

describe('value equality', () => {
  // The type rejects a misspelt key but not a forgotten one: a new text needs its own entry here.
  const dataKeys: (keyof CommonDialogDataFields)[] = [
    'errorTitle',
    'title',
    'content',
    'description',
    'cautionTitle',
    'cautionContent',
    'negativeButtonTitle',
    'positiveButtonTitle',
    'imgUrl',
  ];

  it('equal texts and looks make equal values; omitted texts are empty', () => {
    const a = new CommonDialogEntity({
      data: new CommonDialogData({ title: 'x' }),
      style: new CommonDialogStyle(styleFields),
    });
    // Separate instances with two empty texts spelled out, so neither identity nor the way a text
    // was omitted can decide the result.
    const b = new CommonDialogEntity({
      data: new CommonDialogData({ title: 'x', content: '', imgUrl: '' }),
      style: new CommonDialogStyle({ ...styleFields }),
    });
    expect(a.equals(b)).toBe(true);
  });

  it.each(dataKeys)('a different %s makes the data differ', (key) => {
    expect(new CommonDialogData({ [key]: 'a' }).equals(new CommonDialogData({ [key]: 'b' }))).toBe(false);
  });

  // Each value must differ from the one in `styleFields`, such as `colum` against `row`, or the
  // case would compare equal styles.
  it.each<[keyof CommonDialogStyleFields, unknown]>([
    ['containerStyle', 'colum'],
    ['negativeButtonStyle', 'dark'],
    ['positiveButtonStyle', 'delete'],
    ['isOneButton', false],
    ['contentTextAlign', 'left'],
  ])('a different %s makes the style differ', (key, value) => {
    const changed = new CommonDialogStyle({ ...styleFields, [key]: value } as CommonDialogStyleFields);
    expect(changed.equals(new CommonDialogStyle(styleFields))).toBe(false);
  });

  it('copyWith replaces only what it names', () => {
    const entity = new CommonDialogEntity({ data: errorData, style: new CommonDialogStyle(styleFields) });
    const disabled = new CommonDialogStyle({ ...styleFields, positiveButtonStyle: 'disable' });
    const copy = entity.copyWith({ style: disabled });
    // `toBe` tests identity: the unchanged part is carried over by reference, not rebuilt.
    expect(copy.data).toBe(errorData);
    expect(copy.style.positiveButtonStyle).toBe('disable');
    expect(entity.style.positiveButtonStyle).toBe('dark');
    expect(entity.copyWith().equals(entity)).toBe(true);
  });
});

describe('button looks', () => {
  // `disable` expects the same colours as `dark` because it maps to that look; `delete` differs
  // from `light` only in its border.
  it.each<[CommonButtonStyle, string, string]>([
    ['dark', '#333333ff', '#333333ff'],
    ['disable', '#333333ff', '#333333ff'],
    ['light', '#ffffffff', '#333333ff'],
    ['delete', '#ffffffff', '#e62719ff'],
  ])('%s: fill %s, one-pixel border %s, same corners and shadow', (style, fill, border) => {
    const look = CommonDialogMixin.getButtonStyle(style);
    expect(look.background).toBe(fill);
    expect(look.border).toBe(`1px solid ${border}`);
    expect(look.borderRadius).toBe(CommonDialogMixin.getButtonStyle('dark').borderRadius);
    expect(look.boxShadow).toBe(CommonDialogMixin.getButtonStyle('dark').boxShadow);
  });
});
