/**
 * The kit gallery: every element of the UI kit in its states, on one scrolling page, for a person
 * to look at (dev/gallery.html through the dev server). To show a new element, append a section
 * to `sections`; each section is a title and a render function.
 */
import { type ReactNode, useState } from 'react';
import { AppTexts } from '../../src/resources/app_texts.ts';
import { StartupValues } from '../../src/utils/app_globals.ts';
import {
  type ArgbColor,
  boxShadowCss,
  colorCss,
  QelColors,
  QelJvk2BorderRadius,
  QelJvk2FontSize,
  QelJvk2Shadow,
  QelJvk2SpaceParam,
  QelJvk2Typography,
  type QelTextStyle,
} from '../../src/utils/common_kvl_like_widget/token/index.ts';
import { CustomDropdownButton } from '../../src/utils/custom_dropdown_button/custom_dropdown_button.tsx';
import { CustomSwitch } from '../../src/utils/custom_switch/custom_switch.tsx';
import { Global } from '../../src/utils/global.ts';
import { HphwCustomDropdownButton } from '../../src/utils/hphw_custom_dropdown_button/hphw_custom_dropdown_button.tsx';
import { Navigator, Route, useNavigator } from '../../src/utils/navigator';
import { ProviderScope } from '../../src/utils/provider/index.ts';
import { QelBottomSheet } from '../../src/utils/qel_custom_widget/qel_bottom_sheet.tsx';
import {
  QelColoredButton,
  QelFilledButton,
  QelFilledWhiteButton,
  QelOutlinedButton,
  QelTransparentButton,
} from '../../src/utils/qel_custom_widget/qel_button.tsx';
import { QelButtonVMState } from '../../src/utils/qel_custom_widget/qel_button_vm_state.ts';
import { QelCard, QelListView } from '../../src/utils/qel_custom_widget/qel_card.tsx';
import {
  QelDecimalDegreeText,
  QelDecimalDegreeTextWithVisibility,
} from '../../src/utils/qel_custom_widget/qel_decimal_degree_text.tsx';
import { QelDecimalDegreeTextVMStateBuilder } from '../../src/utils/qel_custom_widget/qel_decimal_degree_text_vm_state.ts';
import { QelImage } from '../../src/utils/qel_custom_widget/qel_image.tsx';
import { QelImageAndText } from '../../src/utils/qel_custom_widget/qel_image_and_text.tsx';
import {
  QelImageAndTextButton,
  QelImageAndTextButtonWithVisibility,
} from '../../src/utils/qel_custom_widget/qel_image_and_text_button.tsx';
import { QelImageAndTextVMState } from '../../src/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import {
  QelImageAndTextListItem,
  QelNotificationListItem,
  QelSwitchListItem,
} from '../../src/utils/qel_custom_widget/qel_list_item.tsx';
import { QelListItemVMState } from '../../src/utils/qel_custom_widget/qel_list_item_vm_state.ts';
import { QelSliderVMState } from '../../src/utils/qel_custom_widget/qel_small_vm_states.ts';
import { QelDivider, QelVerticalDivider } from '../../src/utils/qel_custom_widget/qel_space.tsx';
import { QelSwitch } from '../../src/utils/qel_custom_widget/qel_switch.tsx';
import {
  QelSwitchButton,
  QelSwitchButtonWithVisibility,
} from '../../src/utils/qel_custom_widget/qel_switch_button.tsx';
import { QelTemperatureSliderRow } from '../../src/utils/qel_custom_widget/qel_temperature_slider_row.tsx';
import { QelText } from '../../src/utils/qel_custom_widget/qel_text.tsx';
import { QelVisibility } from '../../src/utils/qel_custom_widget/qel_visibility.tsx';
import {
  QEL_VISIBILITY_TYPES,
  QelVisibilityVMState,
} from '../../src/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { CircularSliderAppearance } from '../../src/utils/sleek_circular_slider/appearance.ts';
import { SleekCircularSlider } from '../../src/utils/sleek_circular_slider/sleek_circular_slider.tsx';
import { TemperatureCircleSlider } from '../../src/utils/temperature_circle_slider/temperature_circle_slider.tsx';
import { textsEn } from '../simulated_host/fixtures/texts_en.ts';
import { DialogSections } from './dialog_sections.tsx';
import styles from './gallery.module.css';

/**
 * One entry of `sections`. GalleryPage uses `id` as the React key and in the test id, so ids must
 * be unique across the array.
 */
export interface GallerySection {
  /** Shown as the section's heading; also its test id ("gallery-" + id). */
  id: string;
  /**
   * GalleryPage puts this text in the `<h2>`, while `id` goes into the React key and the test id.
   * Rewording a title therefore leaves the test ids and the screenshot file names as they are.
   */
  title: string;
  /**
   * GalleryPage calls this as a plain function during its own render. A hook used directly in it
   * would belong to GalleryPage, so examples with state keep it in a component of their own, such
   * as Toggling, Choosing or SlidersDemo.
   */
  render: () => ReactNode;
}

/** One labelled example inside a section. */
export function Demo({ caption, children }: { caption: string; children: ReactNode }) {
  // The caption is also written to `data-demo`, so an example can be found in the markup by its
  // caption. In SlidersDemo some captions contain the current value, so there the attribute
  // changes as the slider moves.
  return (
    <div className={styles.demo} data-demo={caption}>
      <span className={styles.caption}>{caption}</span>
      {children}
    </div>
  );
}

export function Row({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}

const ICON = 'assets/images/icon_checked.png';
const ARROW = 'assets/images/icon_arrow_right.png';
/**
 * These are functions because the module loads before prepareGallery fills the language map. A
 * constant here would look its text up at import time; a call from a section's render function
 * looks it up after the map is set.
 */
const COOL = () => AppTexts._getText('P0904');
const OK = () => AppTexts._getText('P47503');
/**
 * Each call builds a new state object, so no two examples share one. The underline example takes
 * only `content` from it and wraps that in another QelButtonVMState with its own `underLineColor`.
 */
const coolButton = () =>
  new QelButtonVMState({ content: new QelImageAndTextVMState({ imageAssets: [ICON], text: COOL() }) });

/**
 * Shows one colour token with its name. The token is an ARGB number, which colorCss turns into a
 * CSS value. The thin grey border keeps a white or nearly white token visible on a white
 * background.
 */
function Swatch({ name, color }: { name: string; color: ArgbColor }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: 64,
        fontSize: 10,
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: 8,
          border: '1px solid #ccc',
          background: colorCss(color),
        }}
      />
      {name}
    </span>
  );
}

/**
 * Holds one boolean for a controlled switch, starting at false, and passes the value and its
 * setter to the render function in `children`. Each instance has its own state, so switching one
 * example leaves the others alone. Without such an owner a switch would be given the same value
 * after every press.
 */
function Toggling({ children }: { children: (value: boolean, set: (v: boolean) => void) => ReactNode }) {
  const [value, setValue] = useState(false);
  return <>{children(value, setValue)}</>;
}

/**
 * Holds the chosen text for a controlled drop-down. The drop-down reports an index, while its
 * `value` is a string, so this component translates between them. That works only if the drop-down
 * inside gets the same `items` in the same order.
 */
function Choosing({
  items,
  children,
}: {
  items: string[];
  children: (value: string, choose: (i: number) => void) => ReactNode;
}) {
  // Starts on the second item: with '5', '10', '100' the first value is '10', and the browser test
  // looks for the button under that name. A list with fewer than two items starts with an empty
  // string.
  const [value, setValue] = useState(items[1] ?? '');
  // With the same list, choose(2) sets '100'. An index outside the list sets an empty string, so
  // the value stays a string in every case.
  return <>{children(value, (i) => setValue(items[i] ?? ''))}</>;
}

/**
 * A component of its own because useNavigator is a hook and has to run below the Navigator that
 * GalleryApp mounts. Pressing the button pushes a route of kind 'sheet'.
 */
function SheetOpener() {
  const navigator = useNavigator();
  return (
    <QelFilledButton
      onPressed={() =>
        navigator.push(
          new Route({
            kind: 'sheet',
            // The content built here is only a line of text. The 'Cancel Button' that the browser
            // test uses to close the sheet is not part of it, so it has to come from what
            // surrounds this body.
            builder: () => (
              <QelBottomSheet>
                <div style={{ padding: 24 }}>
                  <QelText uniqueTitle="Sheet body" style={QelJvk2Typography.heading4()} />
                </div>
              </QelBottomSheet>
            ),
          }),
        )
      }
    >
      Open a bottom sheet
    </QelFilledButton>
  );
}

/**
 * Some tokens are plain values (heading1) and others are functions (heading4()). Wrapping each in
 * an arrow function gives them one shape, so the tokens section can call `style()` for every row,
 * and the token is read at render time.
 */
const typographies: [string, () => QelTextStyle][] = [
  ['heading1', () => QelJvk2Typography.heading1],
  ['heading2', () => QelJvk2Typography.heading2],
  ['heading3', () => QelJvk2Typography.heading3],
  ['heading4', () => QelJvk2Typography.heading4()],
  ['bodyDefault', () => QelJvk2Typography.bodyDefault()],
  ['bodyMedium', () => QelJvk2Typography.bodyMedium],
  ['bodyStrong', () => QelJvk2Typography.bodyStrong],
  ['caption1', () => QelJvk2Typography.caption1()],
  ['caption2', () => QelJvk2Typography.caption2()],
  ['caption3', () => QelJvk2Typography.caption3()],
];

/**
 * Pairs a caption with a component, so the section can map over them. QelColoredButton also needs
 * a colour, so a small wrapper fixes it to red and leaves the same props as the others. `as const`
 * keeps each pair a tuple; without it TypeScript would widen the pairs to arrays, and `Button`
 * could no longer be used as a component.
 */
const textButtons = [
  ['QelFilledButton', QelFilledButton],
  ['QelOutlinedButton', QelOutlinedButton],
  ['QelFilledWhiteButton', QelFilledWhiteButton],
  ['QelTransparentButton', QelTransparentButton],
  [
    'QelColoredButton (0xFFE62719)',
    (p: { onPressed?: () => void; children: ReactNode }) => <QelColoredButton color={QelColors.red} {...p} />,
  ],
] as const;

/**
 * Builds a row with the icon in the field part and the message in the status part; only the arrow
 * differs between calls. Whether the row is unread is not part of this state: it is a separate
 * prop on QelNotificationListItem.
 */
const notification = (showNextArrow: boolean) =>
  new QelListItemVMState<QelImageAndTextVMState, QelImageAndTextVMState>({
    fieldImageAndText: new QelImageAndTextVMState({ imageAssets: [ICON] }),
    statusImageAndText: new QelImageAndTextVMState({
      text: 'Filter cleaning is due on the living-room unit',
    }),
    showNextArrow,
  });

/**
 * `divisions` has to agree with the range and the step: (70 - 10) / 1 = 60. A temperature of 50 is
 * then 40 of the 60 divisions above the minimum. If you change one of these, change the others,
 * and also the 10 and 70 limits written into the handlers in SlidersDemo.
 */
const sliderRowState = (temperature: number, thumbRadius = 14) =>
  new QelSliderVMState({
    temperature,
    min: 10,
    max: 70,
    step: 1,
    divisions: 60,
    thumbRadius,
    sliderColor: 0xffe8847d,
  });

/**
 * Created once at module level, so each render passes the same object instead of a new one for
 * every drag update. The arc covers 240 of the 360 degrees, which leaves a gap of 120.
 */
const BARE_ARC = new CircularSliderAppearance({ startAngle: 150, angleRange: 240, animationEnabled: false });

/** The temperature slider keeps its owner's value, as the heat-pump pages do; the bare arc its defaults. */
function SlidersDemo() {
  // Both circle sliders show this value, but only the enabled one can change it, since the
  // disabled one has an empty handler. Moving the first from 23 to 24 therefore moves the second
  // as well, which shows the disabled look at different positions.
  const [temperature, setTemperature] = useState(23);
  // Goes back into the arc as `initialValue` after each change. Drag values are rounded to whole
  // numbers, and key steps are held to 0..100, so a step up at 100 stays at 100.
  const [percent, setPercent] = useState(40);
  // Dragging can report fractions, so both drag handlers round: 50.6 becomes 51. The buttons and
  // keys work from the previous state and clamp, so minus at 10 stays at 10, plus at 70 stays at
  // 70, and quick presses add up. The drag handlers do not clamp; they rely on the slider
  // reporting values within its range.
  const [row, setRow] = useState(50);
  // The negative side margins let a slider reach past the section's padding to its full width. The
  // disabled straight row imitates a value past its end by passing the maximum, 70, together with
  // a thumb radius of 0. The arc gets a fixed 200 by 200 box instead.
  return (
    <ProviderScope>
      <Demo caption={`TemperatureCircleSlider 20..30: ${temperature} (drag, − / +, arrow keys)`}>
        {/* Laid out against the screen width: no section padding around it. */}
        <div style={{ margin: '0 -16px', background: '#fff' }}>
          <TemperatureCircleSlider
            value={temperature}
            min={20}
            max={30}
            step={1}
            isEnabled
            onChanged={setTemperature}
          />
        </div>
      </Demo>
      <Demo caption="TemperatureCircleSlider disabled">
        <div style={{ margin: '0 -16px', background: '#fff' }}>
          <TemperatureCircleSlider
            value={temperature}
            min={20}
            max={30}
            step={1}
            isEnabled={false}
            onChanged={() => {}}
          />
        </div>
      </Demo>
      <Demo caption={`QelTemperatureSliderRow 10..70: ${row} (drag, − / +, arrow keys)`}>
        <div style={{ margin: '0 -16px', background: '#fff' }}>
          <QelTemperatureSliderRow
            vmState={sliderRowState(row)}
            visibility="visible"
            value={row}
            label="Set temperature"
            valueText={`${row}°C`}
            onChanging={(v) => setRow(Math.round(v))}
            onChangeEnd={(v) => setRow(Math.round(v))}
            onKeyStep={(d) => setRow((t) => Math.min(70, Math.max(10, t + d)))}
            onMinus={() => setRow((t) => Math.max(10, t - 1))}
            onPlus={() => setRow((t) => Math.min(70, t + 1))}
          />
        </div>
      </Demo>
      <Demo caption="QelTemperatureSliderRow disabled, a value past its end (no thumb)">
        <div style={{ margin: '0 -16px', background: '#fff' }}>
          <QelTemperatureSliderRow
            vmState={sliderRowState(70, 0)}
            visibility="disabled"
            value={70}
            label="Set temperature, disabled"
            onChanging={() => {}}
            onChangeEnd={() => {}}
            onMinus={() => {}}
            onPlus={() => {}}
          />
        </div>
      </Demo>
      <Demo caption={`SleekCircularSlider with default settings, 0..100: ${percent}`}>
        <div style={{ width: 200, height: 200, margin: '0 auto' }}>
          <SleekCircularSlider
            initialValue={percent}
            min={0}
            max={100}
            appearance={BARE_ARC}
            onChange={(v) => setPercent(Math.round(v))}
            onKeyStep={(d) => setPercent((p) => Math.min(100, Math.max(0, p + d)))}
          />
        </div>
      </Demo>
    </ProviderScope>
  );
}

/**
 * The array order is the order on the page and also the order in which the browser test takes its
 * screenshots. Both loop over this array, so a new entry appears in both with no other change.
 */
export const sections: GallerySection[] = [
  {
    id: 'tokens',
    title: 'Design tokens',
    // The colours come from the QelColors object itself, so a new one shows up here without an
    // edit; the typography, spaces and radii are lists kept by hand. The cast to 'space2' only
    // satisfies the type checker, as the real key is built from `n`. A number with no matching
    // token would give an undefined width, and its bar would fill the whole line.
    render: () => (
      <>
        <Demo caption="colours">
          <Row>
            {Object.entries(QelColors).map(([name, c]) => (
              <Swatch key={name} name={name} color={c} />
            ))}
          </Row>
        </Demo>
        <Demo caption="typography">
          {typographies.map(([name, style]) => (
            <div key={name}>
              <QelText uniqueTitle={`${name} ${style().fontSize}/${style().fontWeight}`} style={style()} />
            </div>
          ))}
        </Demo>
        <Demo caption="spaces 2 … 100">
          {[2, 4, 8, 12, 16, 20, 24, 32, 40, 48, 52, 86, 100].map((n) => (
            <div
              key={n}
              style={{
                height: 6,
                margin: '2px 0',
                background: '#333',
                width: QelJvk2SpaceParam[`space${n}` as 'space2'],
              }}
            />
          ))}
        </Demo>
        <Demo caption="radii r1_5, r8 (normal, card, button), r16 (sheet); shadow depth30">
          <Row>
            {[QelJvk2BorderRadius.r1_5, QelJvk2BorderRadius.r8, QelJvk2BorderRadius.r16].map((r) => (
              <span
                key={r}
                style={{
                  width: 56,
                  height: 40,
                  background: '#fff',
                  borderRadius: r,
                  boxShadow: boxShadowCss(QelJvk2Shadow.depth30),
                }}
              />
            ))}
          </Row>
        </Demo>
      </>
    ),
  },
  {
    id: 'visibility',
    title: 'Visibility view states',
    // Loops over QEL_VISIBILITY_TYPES, as several later sections do, so a new state appears in all
    // of them. The caption is outside QelVisibility and stays readable even when the child is
    // hidden. Some captions further down spell the states out in order by hand and have to be kept
    // in step with that list.
    render: () => (
      <Row>
        {QEL_VISIBILITY_TYPES.map((type) => (
          <Demo key={type} caption={type}>
            <QelVisibility visibility={type}>
              <span
                style={{ display: 'block', padding: 8, background: '#333', color: '#fff', borderRadius: 8 }}
              >
                child
              </span>
            </QelVisibility>
          </Demo>
        ))}
      </Row>
    ),
  },
  {
    id: 'text-buttons',
    title: 'Text buttons (press and hold to see the pressed look)',
    // A text button is disabled by leaving out `onPressed`, not by a flag, so the first button
    // needs its empty handler to look enabled. The result is a bare array, which is why each Demo
    // carries a key.
    render: () =>
      textButtons.map(([name, Button]) => (
        <Demo key={name} caption={`${name}: enabled / disabled`}>
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
            {/* Plain text takes the button's own text colour for its state. */}
            <Button onPressed={() => {}}>{OK()}</Button>
            <Button>{OK()}</Button>
          </div>
        </Demo>
      )),
  },
  {
    id: 'image-buttons',
    title: 'Image-and-text buttons',
    // The caption names the four buttons in order, so keep the two in step. The first passes no
    // `isWhiteButton` and the second sets it to false. In the second group only `visibility`
    // varies, so differences between those buttons come from the state alone.
    render: () => (
      <>
        <Demo caption="white / filled / outlined (border wins) / underline bar">
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
            <QelImageAndTextButton vmState={coolButton()} onPressed={() => {}} />
            <QelImageAndTextButton vmState={coolButton()} onPressed={() => {}} isWhiteButton={false} />
            <QelImageAndTextButton vmState={coolButton()} onPressed={() => {}} isBorderExist />
            <QelImageAndTextButton
              vmState={new QelButtonVMState({ content: coolButton().content, underLineColor: QelColors.red })}
              onPressed={() => {}}
            />
          </div>
        </Demo>
        <Demo caption="with visibility: visible / disabled / loading / invisible">
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
            {QEL_VISIBILITY_TYPES.map((type) => (
              <QelImageAndTextButtonWithVisibility
                key={type}
                vmState={coolButton()}
                isWhiteButton
                onPressed={() => {}}
                visibility={type}
              />
            ))}
          </div>
        </Demo>
      </>
    ),
  },
  {
    id: 'switch-buttons',
    title: 'Switch buttons',
    // The first row has fixed values and empty handlers, so pressing does not change it;
    // `undefined` stands for a value that is not known yet. In the second row each button sits in
    // its own Toggling, starts off, and takes whatever value it reports.
    render: () => (
      <>
        <Demo caption="on / off / unknown value">
          <Row>
            <QelSwitchButton value onChanged={() => {}} title="Powerful" width={100} height={64} />
            <QelSwitchButton value={false} onChanged={() => {}} title="Quiet" width={100} height={64} />
            <QelSwitchButton value={undefined} onChanged={() => {}} title="Eco" width={100} height={64} />
          </Row>
        </Demo>
        <Demo caption="with visibility: visible / disabled / loading / invisible">
          <Row>
            {QEL_VISIBILITY_TYPES.map((type) => (
              <Toggling key={type}>
                {(v, set) => (
                  <QelSwitchButtonWithVisibility
                    visibility={type}
                    value={v}
                    onChanged={set}
                    title={type}
                    width={80}
                  />
                )}
              </Toggling>
            ))}
          </Row>
        </Demo>
      </>
    ),
  },
  {
    id: 'texts',
    title: 'Texts, images and rules',
    // The phrase is 33 characters long and is repeated six times, giving 198, so that on a narrow
    // page the text runs past two lines and `maxLine` takes effect. The dashed outline marks where
    // the image without a path sits, which would otherwise show nothing. The vertical divider has
    // no height of its own here: the 32px flex row stretches it.
    render: () => (
      <>
        <Demo caption="QelText maxLine 2 / withFont 20 bold / caption1 underlined">
          <QelText
            uniqueTitle={'A long text that goes on and on, '.repeat(6)}
            style={QelJvk2Typography.bodyDefault()}
            maxLine={2}
          />
          <QelText.withFont text="withFont 20 bold" size={20} fontWeight={700} color={QelColors.red} />
          <div>
            <QelText.caption1UnderLined text="Terms of use" />
          </div>
        </Demo>
        <Demo caption="QelImage: picture / tinted 0xFF999999 / absent path (empty box)">
          <Row>
            <QelImage path={ARROW} />
            <QelImage path={ARROW} color={QelColors.grey99} />
            <span style={{ outline: '1px dashed #999' }}>
              <QelImage path={undefined} />
            </span>
          </Row>
        </Demo>
        <Demo caption="QelImageAndText: row / vertical / two pictures with a bar">
          <Row>
            <QelImageAndText vmState={new QelImageAndTextVMState({ imageAssets: [ICON], text: COOL() })} />
            <QelImageAndText
              vmState={new QelImageAndTextVMState({ imageAssets: [ICON], text: COOL() })}
              isVertical
            />
            <QelImageAndText
              vmState={
                new QelImageAndTextVMState({ imageAssets: [ICON, ICON], underLineColor: QelColors.red })
              }
            />
          </Row>
        </Demo>
        <Demo caption="QelDivider 0.5 / QelVerticalDivider 0.5">
          <div style={{ display: 'flex', height: 32, alignItems: 'stretch', gap: 16 }}>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
              <QelDivider height={0.5} />
            </div>
            <QelVerticalDivider width={0.5} />
            <div style={{ flex: 1 }} />
          </div>
        </Demo>
      </>
    ),
  },
  {
    id: 'temperature',
    title: 'Temperature text',
    // The arguments to build are the number of decimals, the invalid flag, the value and the unit.
    // The invalid example still has to pass a number, so it passes 0. The unit ' kWh' brings its
    // own leading space, while '°C' has none.
    render: () => (
      <Row>
        <Demo caption="23.5 at 40">
          <QelDecimalDegreeText
            vmState={QelDecimalDegreeTextVMStateBuilder.build(1, false, 23.5, '°C')}
            fontSize={40}
          />
        </Demo>
        <Demo caption="invalid, 1 decimal">
          <QelDecimalDegreeText
            vmState={QelDecimalDegreeTextVMStateBuilder.build(1, true, 0, '°C')}
            fontSize={40}
          />
        </Demo>
        <Demo caption="120 kWh">
          <QelDecimalDegreeText
            vmState={QelDecimalDegreeTextVMStateBuilder.build(0, false, 120, ' kWh')}
            fontSize={QelJvk2FontSize.heading3}
          />
        </Demo>
        {QEL_VISIBILITY_TYPES.map((type) => (
          <Demo key={type} caption={type}>
            <QelDecimalDegreeTextWithVisibility
              vmState={QelDecimalDegreeTextVMStateBuilder.build(1, false, 21, '°C')}
              fontSize={40}
              visibility={type}
            />
          </Demo>
        ))}
      </Row>
    ),
  },
  {
    id: 'dropdowns',
    title: 'Drop-downs (tap to open)',
    render: () => {
      // Gives 33 entries: three numbers, then Zone 1 to Zone 30, enough to show a long list. The
      // browser test depends on '10' being second, as the starting value, and on '100' being
      // present to pick.
      const items = ['5', '10', '100', ...Array.from({ length: 30 }, (_, i) => `Zone ${i + 1}`)];
      // Each working drop-down has its own Choosing, so the selections are independent. The
      // examples with a fixed value have empty handlers, and the read-only ones can take an empty
      // list because their value is passed separately. 'Indoor unit' leaves `disabled` out on
      // purpose, to show how an absent flag differs from an explicit false.
      return (
        <>
          <Demo caption="CustomDropdownButton: enabled">
            <Choosing items={items}>
              {(value, choose) => (
                <CustomDropdownButton
                  title="Time zone"
                  value={value}
                  items={items}
                  disabled={false}
                  onSelect={choose}
                />
              )}
            </Choosing>
          </Demo>
          <Demo caption="CustomDropdownButton: disabled flag absent / read-only">
            <CustomDropdownButton title="Indoor unit" value="10" items={items} onSelect={() => {}} />
            <CustomDropdownButton
              title="Access right"
              value="Owner"
              items={[]}
              readOnly
              disabled={false}
              onSelect={() => {}}
            />
          </Demo>
          {QEL_VISIBILITY_TYPES.map((type) => (
            <Demo key={type} caption={`HphwCustomDropdownButton: ${type}`}>
              <Choosing items={items}>
                {(value, choose) => (
                  <HphwCustomDropdownButton
                    title="Tank"
                    value={value}
                    items={items}
                    visibility={type}
                    onSelect={choose}
                  />
                )}
              </Choosing>
            </Demo>
          ))}
          <Demo caption="HphwCustomDropdownButton: read-only">
            <HphwCustomDropdownButton
              title="Group"
              value="Home"
              items={[]}
              visibility="visible"
              readOnly
              onSelect={() => {}}
            />
          </Demo>
        </>
      );
    },
  },
  {
    id: 'switches',
    title: 'Switches',
    // These switches have no visible text, so `ariaLabel` is what names them to assistive
    // technology and to role queries. The middle one is fixed at on with an empty handler, which
    // keeps the on look in view whatever is pressed.
    render: () => (
      <Row>
        <Demo caption="QelSwitch">
          <Toggling>{(v, set) => <QelSwitch value={v} onChanged={set} ariaLabel="QelSwitch" />}</Toggling>
        </Demo>
        <Demo caption="QelSwitch on">
          <QelSwitch value onChanged={() => {}} ariaLabel="QelSwitch on" />
        </Demo>
        <Demo caption="CustomSwitch">
          <Toggling>
            {(v, set) => <CustomSwitch value={v} onChanged={set} ariaLabel="CustomSwitch" />}
          </Toggling>
        </Demo>
      </Row>
    ),
  },
  {
    id: 'lists',
    title: 'Lists, cards and sheets',
    // The `undefined` entry is there to show that the list accepts an absent item. The rows need
    // keys because they are passed as an array. A row's field and status can each be a plain
    // string or an image-and-text state, as the type arguments show. The loading row is given no
    // handler, and the read notification has neither handler nor arrow.
    render: () => (
      <>
        <Demo caption="QelListView of list rows (arrow, tick, status, up/down), one absent item">
          <QelListView
            items={[
              <QelImageAndTextListItem
                key="a"
                vmState={
                  new QelListItemVMState<string>({ fieldImageAndText: 'Operation mode', showNextArrow: true })
                }
                onPressed={() => {}}
              />,
              undefined,
              <QelImageAndTextListItem
                key="b"
                vmState={
                  new QelListItemVMState<QelImageAndTextVMState>({
                    fieldImageAndText: new QelImageAndTextVMState({ imageAssets: [ICON], text: COOL() }),
                    showSelectedIcon: true,
                  })
                }
                onPressed={() => {}}
              />,
              <QelImageAndTextListItem
                key="c"
                vmState={
                  new QelListItemVMState<string, string>({
                    fieldImageAndText: 'Room temperature',
                    statusImageAndText: '24 °C',
                    statusImageAndTextColor: QelColors.red,
                    showDownArrow: true,
                  })
                }
                onPressed={() => {}}
              />,
              <QelSwitchListItem
                key="d"
                vmState={new QelVisibilityVMState(true, 'visible')}
                onChanged={() => {}}
                text="Auto swing"
                minHeight={56}
              />,
              <QelSwitchListItem
                key="e"
                vmState={new QelVisibilityVMState(false, 'disabled')}
                onChanged={() => {}}
                text="Disabled switch row"
                minHeight={56}
              />,
              <QelSwitchListItem
                key="f"
                vmState={new QelVisibilityVMState(false, 'loading')}
                text="Loading"
                minHeight={56}
              />,
            ]}
          />
        </Demo>
        <Demo caption="QelNotificationListItem: unread with arrow / read without arrow">
          <QelCard color={QelColors.white}>
            <QelNotificationListItem vmState={notification(true)} onPressed={() => {}} unread />
            <QelNotificationListItem vmState={notification(false)} unread={false} />
          </QelCard>
        </Demo>
        <Demo caption="QelCard: border / shadow / square">
          <Row>
            <QelCard color={QelColors.white} border borderColor={QelColors.darkGrey} width={90} height={56} />
            <QelCard color={QelColors.white} shadow width={90} height={56} />
            <QelCard
              color={QelColors.white}
              border
              borderColor={QelColors.red}
              borderRadius={false}
              width={90}
              height={56}
            />
          </Row>
        </Demo>
        <Demo caption="QelBottomSheet (a sheet route)">
          <SheetOpener />
        </Demo>
      </>
    ),
  },
  {
    id: 'sliders',
    title: 'Temperature sliders (circle and straight) and arc slider',
    // Mounted as an element, not called as a function, so its hooks belong to SlidersDemo.
    // Dragging a slider then redraws this section and not the whole page.
    render: () => <SlidersDemo />,
  },
  {
    id: 'dialogs',
    title: 'Common dialogs, app bars and presented sheets',
    render: () => <DialogSections />,
  },
];

/** Texts for the gallery's elements, as the simulated host serves them. */
export function prepareGallery(): void {
  // Copies the fixture, so a later write to the language map does not alter `textsEn`. The whole
  // map is replaced, and it has to be done before the first render. Screen measures are not set
  // here; the browser test calls Adapt.initialize for that.
  StartupValues.languageMap = { ...textsEn };
}

/**
 * Draws all sections in one pass and calls their render functions directly, so an error thrown by
 * one of those functions fails the whole page. The id 'tokens' gives the test id 'gallery-tokens',
 * which the browser test looks up and also uses as the file name.
 */
export function GalleryPage() {
  return (
    <div className={styles.page}>
      <h1 className={styles.heading}>UI kit gallery</h1>
      {sections.map((s) => (
        <section key={s.id} className={styles.section} data-testid={`gallery-${s.id}`}>
          <h2 className={styles.sectionTitle}>{s.title}</h2>
          {s.render()}
        </section>
      ))}
    </div>
  );
}

/**
 * The Navigator wraps the page so that useNavigator works in SheetOpener and routes can open over
 * the gallery. It is registered under the shared Global.navigatorKey, so code that goes through
 * that key reaches this same navigator. For that reason, mount only one GalleryApp at a time.
 */
export function GalleryApp() {
  return (
    <div className={styles.app}>
      <Navigator navigatorKey={Global.navigatorKey} home={<GalleryPage />} />
    </div>
  );
}
