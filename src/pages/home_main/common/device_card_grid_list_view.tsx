/**
 * The home grid shared by the control, schedule and monitor tabs: one foldable section per group
 * with its pairings and a two-column grid of device cards. The tab page supplies the card of one
 * device and the buttons at the end of a group header.
 */
import type { ReactNode } from 'react';
import { currentBottomNavigationItemProvider } from '#/model/common/home_main_navigation_state.ts';
import { ContainerWithLoadingAndError } from '#/pages/base/container_with_loading_and_error.tsx';
import { LoadingSkeletonChildPage } from '#/pages/base/loading_skeleton_child_page.tsx';
import {
  type DeviceCardGridListVMState,
  type DeviceCardGridPairingVMState,
  type DeviceCardGridVMState,
  deviceCardGridListVMProvider,
} from '#/pages/shell/view_model/device_card_grid_list_vm.ts';
import {
  currentHomeMainPageIdProvider,
  HomeParentPageId,
} from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { deviceGroupListA2wIaqStatusErrorRepoProvider } from '#/pages/shell/view_model/home_shell_sources.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { Adapt } from '#/utils/adapt.ts';
import { colorCss, QelColors, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { logger } from '#/utils/log/log.ts';
import { PageChunk } from '#/utils/page_chunk.tsx';
import { useContainer, useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelButtonBox, QelTransparentButton } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QelButtonVMState } from '#/utils/qel_custom_widget/qel_button_vm_state.ts';
import { QelCard } from '#/utils/qel_custom_widget/qel_card.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelImageAndTextButtonWithVisibility } from '#/utils/qel_custom_widget/qel_image_and_text_button.tsx';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';

/**
 * In design points: the header passes it through `Adapt.pt` before using it as a height, so other
 * layout code must scale it as well.
 */
export const GROUP_HEADER_HEIGHT = 44;

// Shown only when the list failed or is empty: the launch does not load its code.
const GRID_ERROR_PAGE = new PageChunk(() =>
  import('./device_card_grid_error_page.tsx').then((m) => m.DeviceCardGridErrorPage),
);

/**
 * These props travel unchanged from the view through `GridContent` down to each `PairingCard`.
 * Only the card builder is required; the other three are called with `?.`, so leaving one out
 * gives an empty header end or a tap that calls nothing.
 */
export interface DeviceCardGridListViewProps {
  /**
   * Called for single devices and for both halves of a pairing. The caller sets the width: half
   * the grid in `CardGrid`, 166 design points in a `PairingCard`.
   */
  buildSingleDeviceCard: (device: DeviceGuidAndType) => ReactNode;
  /**
   * The result sits beside the fold button, not inside it, so a tap on these buttons does not fold
   * the group.
   */
  buildTrailingButtonsOfGroupHeader?: (group: DeviceCardGridVMState) => ReactNode;
  /** Shown when the owner taps a pairing's edit button. */
  onEditPairing?: (pairing: DeviceCardGridPairingVMState) => void;
  /** The pairing button between a pairing's two cards. */
  onTapPairing?: (group: DeviceCardGridVMState, pairing: DeviceCardGridPairingVMState) => void;
}

/**
 * Turns the list's async value into one content element and wraps it in two error containers: the
 * outer one follows the group list, the inner one the A2W and IAQ status errors. Both are given
 * the same page name, and only the outer one has a handler for its dialog, which passes the error
 * back to the list's view model.
 */
export function DeviceCardGridListView(props: DeviceCardGridListViewProps) {
  const value = useProvider(deviceCardGridListVMProvider);
  const pageId = useProvider(currentHomeMainPageIdProvider);
  const pageName = useProviderNotifier(currentHomeMainPageIdProvider).buildVirtualClassName();
  const container = useContainer();
  // Any page id other than a home parent page draws nothing. The check stands after the hooks
  // because React needs the same hooks to run in the same order on every render.
  if (!(pageId instanceof HomeParentPageId)) return null;

  // Loading is drawn here as a skeleton, and both containers below get `showLoading={false}`, so
  // the waiting state has one picture. A failed list shows the pull-down error page in place of
  // the grid.
  const content = value.when({
    data: (state) => <GridContent state={state} {...props} />,
    error: () => GRID_ERROR_PAGE.element({}),
    loading: () => <LoadingSkeletonChildPage color={QelColors.transparent} />,
  });
  return (
    <ContainerWithLoadingAndError
      provider={deviceCardGridListVMProvider}
      className={pageName}
      showLoading={false}
      shouldBack={false}
      shouldPreventPopPage={false}
      forHphw={false}
      dialogClickedHandler={(_action, error) =>
        container.read(deviceCardGridListVMProvider.notifier).onErrorDialogClicked(error)
      }
      child={
        <ContainerWithLoadingAndError
          provider={deviceGroupListA2wIaqStatusErrorRepoProvider}
          className={pageName}
          showLoading={false}
          shouldBack={false}
          shouldPreventPopPage={false}
          forHphw={false}
          child={content}
        />
      }
    />
  );
}

function GridContent({
  state,
  ...props
}: { state: DeviceCardGridListVMState } & DeviceCardGridListViewProps) {
  // Read before the early return below, so the hook also runs when the list is empty. The tab
  // decides how pairings are drawn: as pairing cards on the control tab, as plain device cards on
  // the others.
  const tab = useProvider(currentBottomNavigationItemProvider('home'));
  // A list that loaded without any group gets the same page as a failed one, so the user can pull
  // down to load it again.
  if (state.groupList.length === 0) return GRID_ERROR_PAGE.element({});
  return (
    <div
      data-device-grid=""
      style={{ height: '100%', overflowY: 'auto', background: colorCss(QelColors.white) }}
    >
      {state.groupList.map((group) => {
        // The fold state is held in the list's state under the group's index, the same value
        // `GroupHeader` passes to `toggle`. The index is also the React key, so both follow a
        // group's position and not its id.
        const expanded = state.isExpanded(group.groupIndex);
        // A folded group keeps its header but mounts no cards. Off the control tab the pairings
        // are flattened in order: pairings A and B become A's RAC, A's IAQ, B's RAC, B's IAQ, so
        // in two columns each pairing still fills one row. The group's other devices follow in a
        // grid of their own.
        return (
          <section key={group.groupIndex} data-group={group.groupId} data-expanded={expanded}>
            <GroupHeader
              group={group}
              expanded={expanded}
              trailing={props.buildTrailingButtonsOfGroupHeader}
            />
            {expanded && (
              <div style={{ padding: `0 ${Adapt.pt(8)}px` }}>
                {tab === 'deviceStatusControl' ? (
                  group.pairingList.map((pairing) => (
                    <PairingCard key={pairing.pairingId} group={group} pairing={pairing} {...props} />
                  ))
                ) : (
                  <CardGrid
                    devices={group.pairingList.flatMap((p) => [p.racDevice, p.iaqDevice])}
                    build={props.buildSingleDeviceCard}
                  />
                )}
                <CardGrid devices={group.deviceList} build={props.buildSingleDeviceCard} />
              </div>
            )}
          </section>
        );
      })}
    </div>
  );
}

/**
 * One row with the fold button on the left and the tab's own buttons on the right. The fold button
 * takes the width the trailing buttons leave over.
 */
function GroupHeader({
  group,
  expanded,
  trailing,
}: {
  group: DeviceCardGridVMState;
  expanded: boolean;
  trailing: DeviceCardGridListViewProps['buildTrailingButtonsOfGroupHeader'];
}) {
  // The header keeps no fold state of its own: a tap calls `toggle` on the list's view model, and
  // the result comes back through the `expanded` prop.
  const vm = useProviderNotifier(deviceCardGridListVMProvider);
  // `minWidth: 0` lets a long name shrink and be cut instead of pushing the trailing buttons out.
  // With a button 360 points wide, the padding leaves 344 and the name gets at most 300; the gap
  // and arrow need 20 of the remaining 44, so the arrow always has room.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: Adapt.pt(GROUP_HEADER_HEIGHT),
        background: colorCss(QelColors.white),
        borderBottom: `${Adapt.pt(0.5)}px solid ${colorCss(QelColors.darkGrey)}`,
      }}
    >
      <div style={{ flex: '1 1 auto', minWidth: 0, height: '100%' }}>
        <QelTransparentButton ariaLabel={group.groupName} onPressed={() => vm.toggle(group.groupIndex)}>
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: Adapt.pt(8),
              padding: `0 ${Adapt.pt(8)}px`,
              // The name's width limit is a share of this row, so the row must take the header's width.
              width: '100%',
              boxSizing: 'border-box',
            }}
          >
            <span
              style={{ maxWidth: `calc(100% - ${Adapt.pt(44)}px)`, overflow: 'hidden' }}
              data-group-name=""
            >
              <QelText uniqueTitle={group.groupName} style={QelJvk2Typography.body()} maxLine={1} />
            </span>
            <QelImage
              path={expanded ? 'assets/images/main/icon_up.png' : 'assets/images/main/icon_down.png'}
              width={Adapt.pt(12)}
              height={Adapt.pt(12)}
            />
          </span>
        </QelTransparentButton>
      </div>
      {trailing?.(group)}
    </div>
  );
}

/**
 * Lays devices out two to a row in the order given; five devices make three rows, the last with an
 * empty right cell. The guid is the React key, so a device may appear only once in one grid.
 */
function CardGrid({
  devices,
  build,
}: {
  devices: readonly DeviceGuidAndType[];
  build: (device: DeviceGuidAndType) => ReactNode;
}) {
  // Without this, an empty list would still leave a blank strip 16 points high from the top and
  // bottom padding.
  if (devices.length === 0) return null;
  // Both columns are equally wide and each cell's height follows its width, so a cell 167 wide is
  // 120 high. `minWidth: 0` stops a card's content from widening its column.
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: Adapt.pt(8),
        padding: `${Adapt.pt(8)}px 0`,
      }}
    >
      {devices.map((device) => (
        <div key={device.deviceGuid} style={{ aspectRatio: '167 / 120', minWidth: 0 }}>
          {build(device)}
        </div>
      ))}
    </div>
  );
}

/**
 * The picture must contrast with the button's fill: white on the dark running button, black on the
 * white one.
 */
const PAIRING_PICTURES = {
  on: 'assets/images/main/icon_orrin_pairing_white.png',
  off: 'assets/images/main/icon_orrin_pairing_black.png',
} as const;

/** Filled dark while the pairing runs, white with a border otherwise; always shown. */
function PairingButton({
  group,
  pairing,
  onTapPairing,
}: {
  group: DeviceCardGridVMState;
  pairing: DeviceCardGridPairingVMState;
  onTapPairing: DeviceCardGridListViewProps['onTapPairing'];
}) {
  // Only the exact value 'on' counts as running; any other value is drawn as off.
  const on = pairing.operate === 'on';
  // The white look is given twice, in this state and as a prop below. Both come from `on` and must
  // change together with the picture and the border.
  const vmState = new QelButtonVMState({
    content: new QelImageAndTextVMState({ imageAssets: [on ? PAIRING_PICTURES.on : PAIRING_PICTURES.off] }),
    isWhiteButton: !on,
  });
  return (
    <QelButtonBox width={Adapt.pt(46)} height={Adapt.pt(32)} data-pairing-button={on ? 'on' : 'off'}>
      <QelImageAndTextButtonWithVisibility
        vmState={vmState}
        visibility="visible"
        isWhiteButton={!on}
        isBorderExist={!on}
        ariaLabel="pairing"
        onPressed={() => {
          // The entry page's code may still be loading: a second tap would push it twice.
          if (CommonUtils.chkFastClick()) return;
          logger.debug(`pairing ${pairing.pairingId}`);
          // The handler gets the group along with the pairing, so the tab page need not search for
          // the group that holds it.
          onTapPairing?.(group, pairing);
        }}
      />
    </QelButtonBox>
  );
}

function PairingCard({
  group,
  pairing,
  buildSingleDeviceCard,
  onEditPairing,
  onTapPairing,
}: { group: DeviceCardGridVMState; pairing: DeviceCardGridPairingVMState } & DeviceCardGridListViewProps) {
  // The colour is looked up from the score text, not the level text, and is used only for the
  // "level : score" part; the pairing's name keeps the plain caption style.
  const vm = useProviderNotifier(deviceCardGridListVMProvider);
  const levelColor = vm.getOrrinLevelColor(pairing.scoreText);
  const caption = QelJvk2Typography.caption1();
  const marked = QelJvk2Typography.caption1(levelColor);
  // The two cards sit at the row's edges and the pairing button is centred over the space between
  // them. In a row 344 points wide the cards leave a gap of 12, so the 46 wide button covers 17 of
  // each card. It comes after the cards and is positioned, so it is drawn above them and takes the
  // taps there.
  return (
    <div style={{ margin: `${Adapt.pt(8)}px 0` }} data-pairing={pairing.pairingId}>
      <QelCard border borderColor={QelColors.divider} width="100%">
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: Adapt.pt(36),
            padding: `0 ${Adapt.pt(16)}px`,
          }}
        >
          <QelText uniqueTitle={pairing.pairingName} style={caption} maxLine={1} />
          <span style={{ width: Adapt.pt(24) }} />
          <QelText uniqueTitle={`${pairing.levelText} : ${pairing.scoreText}`} style={marked} maxLine={1} />
          <span style={{ flex: '1 1 auto' }} />
          {pairing.ownerFlg && (
            <span style={{ width: Adapt.pt(36), height: Adapt.pt(36) }}>
              <QelTransparentButton
                ariaLabel="edit pairing"
                onPressed={() => {
                  // The same guard as on the pairing button: a quick second tap is dropped before
                  // it reaches the handler. The button itself exists only when `ownerFlg` is set.
                  if (CommonUtils.chkFastClick()) return;
                  onEditPairing?.(pairing);
                }}
              >
                <QelImage
                  path="assets/images/a2w/icon_edit_line.png"
                  width={Adapt.pt(24)}
                  height={Adapt.pt(24)}
                />
              </QelTransparentButton>
            </span>
          )}
        </div>
        <div style={{ position: 'relative', display: 'flex', justifyContent: 'space-between' }}>
          <div style={{ width: Adapt.pt(166) }}>{buildSingleDeviceCard(pairing.racDevice)}</div>
          <div style={{ width: Adapt.pt(166) }}>{buildSingleDeviceCard(pairing.iaqDevice)}</div>
          <span
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -50%)',
            }}
          >
            <PairingButton group={group} pairing={pairing} onTapPairing={onTapPairing} />
          </span>
        </div>
      </QelCard>
    </div>
  );
}
