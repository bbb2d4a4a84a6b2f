import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Adapt, windowScreenContext } from '../adapt.ts';
import '../common_kvl_like_widget/token/index.ts';
import {
  QelButtonBox,
  QelColoredButton,
  QelFilledButton,
  QelFilledWhiteButton,
  QelOutlinedButton,
  QelTransparentButton,
} from './qel_button.tsx';
import { QelButtonVMState } from './qel_button_vm_state.ts';
import { QelImageAndTextButton, QelImageAndTextButtonWithVisibility } from './qel_image_and_text_button.tsx';
import { QelImageAndTextVMState } from './qel_image_and_text_vm_state.ts';
import { QelSwitchButton, QelSwitchButtonWithVisibility } from './qel_switch_button.tsx';

beforeAll(() => Adapt.initialize(windowScreenContext()));

const css = (el: Element) => getComputedStyle(el);
const rgba = (hex: string) => {
  const n = Number.parseInt(hex, 16);
  const a = Math.round((((n >>> 24) & 0xff) / 255) * 100) / 100;
  return a === 1
    ? `rgb(${(n >>> 16) & 0xff}, ${(n >>> 8) & 0xff}, ${n & 0xff})`
    : `rgba(${(n >>> 16) & 0xff}, ${(n >>> 8) & 0xff}, ${n & 0xff}, ${a})`;
};
function approxColor(el: Element, prop: 'backgroundColor' | 'color' | 'borderTopColor') {
  // Alphas compared to two digits: Chromium keeps colours in 8 bits, 0x4D reads back as 0.3.
  return css(el)[prop].replace(/, (0\.\d+)\)/, (_, a: string) => `, ${Math.round(Number(a) * 100) / 100})`);
}
function press(el: Element) {
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
}

const kinds = [
  ['QelFilledButton', QelFilledButton, 'ff333333', 'ff666666', 'ffb3b3b3'],
  ['QelOutlinedButton', QelOutlinedButton, 'ffffffff', 'ffcccccc', 'ffffffff'],
  ['QelFilledWhiteButton', QelFilledWhiteButton, 'ffffffff', 'ffcccccc', 'ffffffff'],
  ['QelTransparentButton', QelTransparentButton, '00000000', '4d808080', '4df2f2f2'],
  ['QelColoredButton', QelColoredButton, '00000000', '4d808080', '4df2f2f2'],
] as const;

describe.each(kinds)('%s', (_name, Button, normal, pressed, disabled) => {
  it('is a full-width button named by its text, tinted by state', async () => {
    const onPressed = vi.fn();
    const screen = await render(
      <div style={{ width: 300 }}>
        <Button onPressed={onPressed}>Save</Button>
        <Button>Off</Button>
      </div>,
    );
    const save = screen.getByRole('button', { name: 'Save' });
    const off = screen.getByRole('button', { name: 'Off' });
    const el = save.element();
    expect(el.getBoundingClientRect().width).toBeCloseTo(300, 1);
    expect(el.getBoundingClientRect().height).toBeGreaterThanOrEqual(52);
    expect(approxColor(el, 'backgroundColor')).toBe(rgba(normal));
    press(el);
    await expect.poll(() => approxColor(el, 'backgroundColor')).toBe(rgba(pressed));
    await expect.element(off).toBeDisabled();
    expect(approxColor(off.element(), 'backgroundColor')).toBe(rgba(disabled));
    await userEvent.click(el);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('text buttons', () => {
  it('keeps the outlined frame when disabled and greys only the text', async () => {
    const screen = await render(<QelOutlinedButton>Off</QelOutlinedButton>);
    const el = screen.getByRole('button').element();
    expect(approxColor(el, 'backgroundColor')).toBe(rgba('ffffffff'));
    expect(approxColor(el, 'borderTopColor')).toBe(rgba('ff333333'));
    expect(css(el).borderTopWidth).toBe('1px');
    expect(approxColor(el, 'color')).toBe(rgba('ffb3b3b3'));
  });

  it('has an elevation only while enabled with the shadow flag', async () => {
    const screen = await render(
      <>
        <QelFilledButton onPressed={() => {}}>A</QelFilledButton>
        <QelFilledButton>B</QelFilledButton>
        <QelFilledButton onPressed={() => {}} shadow={false}>
          C
        </QelFilledButton>
      </>,
    );
    const shadow = (name: string) => css(screen.getByRole('button', { name }).element()).boxShadow;
    expect(shadow('A')).not.toBe('none');
    expect(shadow('B')).toBe('none');
    expect(shadow('C')).toBe('none');
  });

  it('takes a given height exactly, else grows from 52 points with its content', async () => {
    const screen = await render(
      <>
        <QelFilledButton height={40}>Fixed</QelFilledButton>
        <QelFilledButton>
          <span style={{ display: 'block', height: 90 }}>Tall</span>
        </QelFilledButton>
      </>,
    );
    expect(
      screen.getByRole('button', { name: 'Fixed' }).element().getBoundingClientRect().height,
    ).toBeCloseTo(40, 1);
    expect(screen.getByRole('button', { name: 'Tall' }).element().getBoundingClientRect().height).toBeCloseTo(
      94,
      1,
    );
  });

  it('paints a coloured button in its colour across the whole width', async () => {
    const screen = await render(
      <QelColoredButton color={0xffe62719} onPressed={() => {}}>
        Red
      </QelColoredButton>,
    );
    const el = screen.getByRole('button').element();
    expect(approxColor(el, 'backgroundColor')).toBe(rgba('ffe62719'));
    expect(approxColor(el.parentElement!, 'backgroundColor')).toBe(rgba('ffe62719'));
  });
});

const cool = new QelButtonVMState({
  content: new QelImageAndTextVMState({ imageAssets: ['assets/images/icon_checked.png'], text: 'Cool' }),
});

describe('image-and-text button', () => {
  it.each([
    [{ isBorderExist: true, isWhiteButton: true }, 'outlined'],
    [{ isBorderExist: false, isWhiteButton: true }, 'filledWhite'],
    [{ isBorderExist: false, isWhiteButton: false }, 'filled'],
  ])('%j draws the %s button', async (flags, kind) => {
    const screen = await render(<QelImageAndTextButton vmState={cool} onPressed={() => {}} {...flags} />);
    const el = screen.getByRole('button', { name: 'Cool' }).element();
    expect(el.dataset.kind).toBe(kind);
    expect(el.getBoundingClientRect().height).toBeCloseTo(52, 1);
  });

  it('gives nothing without a record', async () => {
    const screen = await render(<QelImageAndTextButton vmState={undefined} />);
    expect(screen.container.querySelector('button')).toBeNull();
  });

  it('draws a 64 by 4 bar under its content in the record colour', async () => {
    const marked = new QelButtonVMState({ content: cool.content, underLineColor: 0xffe62719 });
    const screen = await render(<QelImageAndTextButton vmState={marked} onPressed={() => {}} />);
    const bar = screen.container.querySelector<HTMLElement>('[data-qel-underline]')!;
    const box = bar.getBoundingClientRect();
    const button = screen.getByRole('button').element().getBoundingClientRect();
    expect([box.width, box.height]).toEqual([64, 4]);
    expect(box.left + box.width / 2).toBeCloseTo(button.left + button.width / 2, 0);
  });

  it.each([
    ['visible', 1, true, 1],
    ['disabled', 0.3, false, 0],
    ['loading', 1, true, 0],
  ] as const)(
    '%s: opacity %d, enabled look %s, %d actions on a tap',
    async (visibility, opacity, enabled, calls) => {
      const onPressed = vi.fn();
      const screen = await render(
        <QelImageAndTextButtonWithVisibility
          vmState={cool}
          isWhiteButton
          onPressed={onPressed}
          visibility={visibility}
        />,
      );
      const button = screen.container.querySelector('button')!;
      expect(button.disabled).toBe(!enabled);
      const wrapper = screen.container.querySelector<HTMLElement>('[data-visibility]');
      expect(wrapper === null ? 1 : Number(css(wrapper).opacity)).toBeCloseTo(opacity, 5);
      if (visibility === 'loading') expect(button.querySelector('[data-qel-skeleton]')).not.toBeNull();
      await userEvent.click(button, { force: true });
      expect(onPressed).toHaveBeenCalledTimes(calls);
    },
  );

  it('takes no space when invisible', async () => {
    const screen = await render(
      <QelImageAndTextButtonWithVisibility
        vmState={cool}
        isWhiteButton
        onPressed={() => {}}
        visibility="invisible"
      />,
    );
    expect(screen.container.querySelector('button')).toBeNull();
    const empty = screen.container.querySelector('[data-qel-empty]')!.getBoundingClientRect();
    expect([empty.width, empty.height]).toEqual([0, 0]);
  });
});

describe('button box', () => {
  const power = new QelButtonVMState({
    content: new QelImageAndTextVMState({ imageAssets: ['assets/images/main/icon_power_white.png'] }),
  });
  const size = (el: Element) => {
    const box = el.getBoundingClientRect();
    return [box.width, box.height];
  };

  it.each([
    ['a plain button', <QelTransparentButton key="plain" onPressed={() => {}} />],
    [
      'a button behind its visibility',
      <QelImageAndTextButtonWithVisibility
        key="wrapped"
        vmState={power}
        isWhiteButton
        onPressed={() => {}}
        visibility="visible"
      />,
    ],
  ])('%s takes the box size below the kit minimum, and taps still reach it', async (_name, button) => {
    const screen = await render(
      <QelButtonBox width={48} height={32} data-testid="box">
        {button}
      </QelButtonBox>,
    );
    const el = screen.container.querySelector('button')!;
    expect(size(screen.getByTestId('box').element())).toEqual([48, 32]);
    expect(size(el)).toEqual([48, 32]);
    await userEvent.click(el);
  });

  it('keeps its size with nothing inside', async () => {
    const screen = await render(<QelButtonBox width={22} height={22} data-testid="box" />);
    expect(size(screen.getByTestId('box').element())).toEqual([22, 22]);
  });
});

describe('switch button', () => {
  it.each([
    [true, 'ON', false],
    [false, 'OFF', true],
    [undefined, 'OFF', false],
  ])('value %s shows %s and a tap reports %s', async (value, badge, reported) => {
    const onChanged = vi.fn();
    const screen = await render(
      <QelSwitchButton value={value} onChanged={onChanged} title="Quiet" width={100} height={52} />,
    );
    const button = screen.getByRole('button', { name: `${badge} Quiet` });
    await userEvent.click(button);
    expect(onChanged).toHaveBeenCalledWith(reported);
  });

  it.each([
    ['visible', true, 1, true],
    ['visible', undefined, 1, false],
    ['disabled', true, 0.3, false],
  ] as const)(
    'with visibility %s and value %s: opacity %d, tappable %s',
    async (visibility, value, opacity, tappable) => {
      const screen = await render(
        <QelSwitchButtonWithVisibility
          visibility={visibility}
          value={value}
          title="Quiet"
          width={100}
          onChanged={() => {}}
        />,
      );
      const button = screen.container.querySelector('button')!;
      expect(button.disabled).toBe(!tappable);
      expect(Number(css(screen.container.firstElementChild!).opacity)).toBeCloseTo(opacity, 5);
    },
  );

  it('keeps its size as an empty box while loading and none when invisible', async () => {
    const screen = await render(
      <>
        <QelSwitchButtonWithVisibility visibility="loading" value title="Quiet" width={100} />
        <QelSwitchButtonWithVisibility visibility="invisible" value title="Quiet" width={100} />
      </>,
    );
    const [loading, invisible] = [...screen.container.children].map((c) => c.getBoundingClientRect());
    expect([loading!.width, loading!.height]).toEqual([100, 52]);
    expect([invisible!.width, invisible!.height]).toEqual([0, 0]);
    expect(screen.container.querySelector('button')).toBeNull();
  });
});
