/**
 * Sharing several devices by link: the owner marks devices group by group, writes a note and
 * picks the approval type; confirm asks the cloud for a link and hands the invitation to the
 * share sheet. The devices come from the home grid, so the screen fetches nothing else.
 */
import { useState } from 'react';
import { usePageBase } from '#/pages/base/base_state.ts';
import { CommonAppBar } from '#/pages/base/common_app_bar.tsx';
import { ContainerWithLoadingAndError } from '#/pages/base/container_with_loading_and_error.tsx';
import { LoadingSkeletonChildPage } from '#/pages/base/loading_skeleton_child_page.tsx';
import type { DeviceCardGridListVMState } from '#/pages/shell/view_model/device_card_grid_list_vm.ts';
import { deviceCardGridListVMProvider } from '#/pages/shell/view_model/device_card_grid_list_vm.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { QelColors, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { HphwCustomDropdownButton } from '#/utils/hphw_custom_dropdown_button/hphw_custom_dropdown_button.tsx';
import { logger } from '#/utils/log/log.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelSpace } from '#/utils/qel_custom_widget/qel_space.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import styles from './device_sharing.module.css';
import { ApprovalTypeRows, ConfirmButton, NoteField } from './sharing_form_parts.tsx';
import { NOTE_MAX_LENGTH } from './view_model/device_sharing_vm.ts';
import {
  hasAnythingToShare,
  MenuDeviceSharingSelection,
  menuDeviceSharingVmProvider,
} from './view_model/menu_device_sharing_vm.ts';

const PAGE_NAME = '_MenuDeviceSharingPage';
const LIGHT_GREY = 0xfff6f6f6;
/** The kit's red, darkened so that caption-sized text keeps a readable contrast on white. */
const CAUTION_RED = 0xffc81e10;
/**
 * Shown in this order as the red bullets. P51615 is kept out because Cautions renders it last, in
 * its own style.
 */
const CAUTION_KEYS = ['P51609', 'P51610', 'P51611', 'P51612', 'P51613', 'P51614'] as const;

function Cautions() {
  const red = QelJvk2Typography.caption1(CAUTION_RED);
  return (
    <ul className={styles.cautions}>
      {CAUTION_KEYS.map((key) => (
        <li key={key}>
          <QelText uniqueTitle={`• ${AppTexts._getText(key)}`} style={red} />
        </li>
      ))}
      <li className={styles.lastCaution}>{`• ${AppTexts._getText('P51615')}`}</li>
    </ul>
  );
}

interface FullContentProps {
  grid: DeviceCardGridListVMState;
  selection: MenuDeviceSharingSelection;
  onChange: (next: MenuDeviceSharingSelection) => void;
}

function FullContent({ grid, selection, onChange }: FullContentProps) {
  // The dropdown answers with a position in `items`, which is mapped from the same groupList in
  // the same order. Sorting or filtering one without the other would pick the wrong group.
  const chooseGroup = (index: number) => {
    const group = grid.groupList[index];
    // A position with no group changes nothing. Marks in other groups survive a switch, but
    // returning to a group starts it unmarked: with A1 and A2 marked in the first group and B1 in
    // the second, going back to the first leaves B1.
    if (group) onChange(selection.withGroup(group.groupName, group.groupInfo.deviceList));
  };
  return (
    <>
      <div className={styles.block}>
        <QelText uniqueTitle={AppTexts._getText('P51602')} style={QelJvk2Typography.bodyDefault()} />
        <QelSpace height={8} />
        <QelText uniqueTitle={AppTexts._getText('P51618')} style={QelJvk2Typography.caption1()} />
      </div>
      <HphwCustomDropdownButton
        // Built anew for each group, so the list never shows the previous group's choice.
        key={selection.groupName}
        title={AppTexts._getText('P51617')}
        value={selection.groupName}
        items={grid.groupList.map((group) => group.groupName)}
        visibility="visible"
        onSelect={chooseGroup}
      />
      <div className={styles.checkList} data-device-check-list="">
        {selection.listedRows.map((row) => (
          <label key={row.deviceGuid} className={styles.choice} data-device-check={row.deviceGuid}>
            <input
              type="checkbox"
              checked={selection.isMarked(row.deviceGuid)}
              onChange={(e) => {
                // A row without an identifier could not be named in the request, so its tick is
                // ignored; the box is controlled and goes on showing what isMarked says.
                if (row.deviceGuid !== undefined)
                  onChange(selection.withMark(row.deviceGuid, e.target.checked));
              }}
            />
            <span className={styles.ellipsis}>{row.deviceName ?? ''}</span>
          </label>
        ))}
      </div>
      <NoteField
        label={AppTexts._getText('P51603')}
        hint={AppTexts._getText('P51605')}
        caption={AppTexts._getText('P51604')}
        value={selection.note}
        maxLength={NOTE_MAX_LENGTH}
        onChange={(text) => onChange(selection.withNote(text))}
      />
      <ApprovalTypeRows
        labels={{ 1: AppTexts._getText('P51606'), 2: AppTexts._getText('P51607') }}
        selected={selection.userAuth}
        onSelect={(value) => onChange(selection.withUserAuth(value))}
      />
      <Cautions />
    </>
  );
}

/**
 * The choices live in this component, while canSet and the answer with the link's token live in
 * the view model; onChange keeps the two in step. After a confirm, the outcome arrives through the
 * inner container's finishHandler, not through onConfirm.
 */
export function MenuDeviceSharingPage() {
  const page = usePageBase({ className: PAGE_NAME });
  const grid = useProvider(deviceCardGridListVMProvider);
  const value = useProvider(menuDeviceSharingVmProvider);
  const vm = useProviderNotifier(menuDeviceSharingVmProvider);
  // The function itself is passed, so React calls it for the first render and ignores it on later
  // ones. It is called without a `this`, so `initial` must not rely on one.
  const [chosen, setChosen] = useState(MenuDeviceSharingSelection.initial);

  const gridState = grid.kind === 'data' ? grid.valueOrNull : null;
  // The null check has to come first, and `full` has to stay a const: that lets TypeScript treat
  // gridState as non-null wherever `full` is tested.
  const full = gridState !== null && hasAnythingToShare(gridState);
  // Shown first with the first group; the choice is kept from the first change on.
  const selection = full ? chosen.withFirstGroupOf(gridState) : chosen;

  const onChange = (next: MenuDeviceSharingSelection) => {
    setChosen(next);
    // Given `next` rather than `chosen`, which keeps its old value until the next render; with
    // `chosen` the button would lag one change behind.
    vm.checkButtonState(next);
  };

  const onConfirm = () => {
    // ConfirmButton passes taps on even while dimmed, so the refusal happens here. `selection` is
    // sent, not `chosen`, because it has the first group filled in.
    if (!vm.confirm(selection)) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
  };

  const onBack = () => {
    // Drops the second tap of a quick double tap, which could otherwise pop the page below as
    // well.
    if (CommonUtils.chkFastClick()) return;
    if (page.context.navigator?.canPop()) page.popBack();
  };

  let body: React.ReactNode;
  // This test has to come first: during the first load `full` is false too, and the text of the
  // last branch would show instead. A reload over an existing value skips the skeleton.
  if (grid.isLoading && !grid.hasValue) {
    body = <LoadingSkeletonChildPage color={QelColors.transparent} />;
  } else if (full) {
    body = <FullContent grid={gridState} selection={selection} onChange={onChange} />;
  } else {
    body = <QelText uniqueTitle={AppTexts._getText('P51616')} style={QelJvk2Typography.caption1()} />;
  }

  const screen = (
    <div data-page="MenuDeviceSharingPage" className={styles.page}>
      <CommonAppBar
        title={AppTexts._getText('P51601')}
        backgroundColor={LIGHT_GREY}
        backBtnClicked={onBack}
      />
      <main className={styles.scroll}>{body}</main>
      <div className={styles.bottom}>
        <ConfirmButton
          label={AppTexts._getText('P51608')}
          enabled={value.valueOrNull?.canSet === true}
          onTap={onConfirm}
        />
      </div>
    </div>
  );

  // The outer container follows the grid with its loading display off, since the body draws a
  // skeleton for that wait. The inner one follows the link request.
  return (
    <ContainerWithLoadingAndError
      provider={deviceCardGridListVMProvider}
      className={PAGE_NAME}
      showLoading={false}
      shouldPreventPopPage={false}
      shouldBack={false}
      forHphw={false}
      child={
        <ContainerWithLoadingAndError
          provider={menuDeviceSharingVmProvider}
          className={PAGE_NAME}
          showLoading
          shouldPreventPopPage={false}
          shouldBack={false}
          forHphw={false}
          finishHandler={(next) => {
            // Resolves to true only when the share sheet reports success. A dismissed sheet or an
            // answer without a token leaves the screen open with the choices kept; a rejection is
            // logged and does the same.
            vm.shareInvitation(next.valueOrNull)
              .then((shared) => {
                if (shared) page.popBack();
              })
              .catch((error: unknown) => logger.warning(`share sheet failed: ${String(error)}`));
          }}
          child={screen}
        />
      }
    />
  );
}
