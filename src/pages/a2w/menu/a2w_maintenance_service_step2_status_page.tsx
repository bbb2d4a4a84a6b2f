/**
 * The heat pump's registration with the installer's maintenance service: which installer holds
 * it and in which state, the installer's access right, the indoor units, and the owner's answers
 * (allow or deny a temporary permission, cancel it, cancel the application, end the service); or,
 * when the unit is not registered, the way to the application form. What each tap does is the
 * page flow's; the edits and what Confirm sends are the status view model's.
 */
import { useEffect, useState } from 'react';
import { popBack, usePageBase } from '#/pages/base/base_state.ts';
import {
  ContainerWithLoadingAndError,
  ContainerWithSendingAndError,
} from '#/pages/base/container_with_loading_and_error.tsx';
import type { A2wMaintenanceServiceDeviceEntity } from '#/request/entity/a2w/menu/a2w_maintenance_service_entity.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { colorCss } from '#/utils/common_kvl_like_widget/token/index.ts';
import { CustomDropdownButton } from '#/utils/custom_dropdown_button/custom_dropdown_button.tsx';
import { CommonButtonContainerWidget } from '#/utils/dialog/common_button_container_widget.tsx';
import {
  type CommonButtonStyle,
  CommonDialogData,
  CommonDialogEntity,
  CommonDialogStyle,
} from '#/utils/dialog/common_dialog_entity.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { useContainer, useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelFittedBox } from '#/utils/qel_custom_widget/qel_fitted_box.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import layout from './a2w_maintenance_service_step2_status_page.module.css';
import { A2wMenuAppBar, menuContainerProps } from './a2w_menu_page_parts.tsx';
import {
  A2wMaintenanceDisplayType,
  deviceDisplayName,
  displayTypeStatus,
  step2ClassName,
} from './view_model/a2w_maintenance_service_step2_slots.ts';
import { A2wMaintenanceServiceStep2StatusPageFlow } from './view_model/a2w_maintenance_service_step2_status_page_flow.ts';
import {
  A2wMaintenancePermissionAction,
  a2wMaintenanceServiceStep2StatusConfirmVMProvider,
  a2wMaintenanceServiceStep2StatusPermissionVMProvider,
  a2wMaintenanceServiceStep2StatusVMProvider,
} from './view_model/a2w_maintenance_service_step2_status_vm.ts';
import { a2wMenuCreateStep2SSOVMProvider } from './view_model/a2w_menu_action_vms.ts';
import type { A2wMaintenanceServiceStep2StatusModel } from './view_model/model/a2w_maintenance_service_step2_status_model.ts';

export { A2W_MAINTENANCE_SERVICE_STEP2_STATUS_ROUTE } from './view_model/a2w_maintenance_service_step2_status_page_flow.ts';

const HELP_ICON = 'assets/images/icon_help.png';
const HELP_LABEL_KEY = 'P60004';
/** The icon draws its circle in the middle half of its box. */
const HELP_ICON_SIZE = 36;
const BOTTOM_MARGIN = 16;

const D = A2wMaintenanceDisplayType;

export interface A2wMaintenanceServiceStep2StatusPageProps {
  /** The host's current device when the menu opened the page; "" from the host's route. */
  gwid: string;
}

/**
 * Four containers are nested because each follows one provider: the outermost loads the
 * registration, the inner ones follow Confirm, the permission actions and the sign-on for the
 * application form. The model is read here, since the class name given to the containers depends
 * on it, and is passed down to the scaffold.
 */
export function A2wMaintenanceServiceStep2StatusPage({ gwid }: A2wMaintenanceServiceStep2StatusPageProps) {
  const container = useContainer();
  const navigator = useNavigator();
  // Filled before anything below reads the registration, which is read for the unit held here.
  const [flow] = useState(() => {
    // Created and initialised inside the state initializer, hence during the first render and
    // before `useProvider` below starts reading. In an effect, `init` would come after that read.
    // The flow keeps the `gwid` of the first render.
    const created = new A2wMaintenanceServiceStep2StatusPageFlow(
      container,
      {
        navigator,
        popBack: () => popBack(navigator),
      },
      gwid,
    );
    created.init();
    return created;
  });
  // The screen name waits for the display type: the flow sends it.
  usePageBase();
  // `start` waits until the page is mounted and `stop` runs when it is unmounted, so the two stay
  // paired. The flow does not change between renders, so the effect is not restarted by them.
  useEffect(() => {
    flow.start();
    return () => flow.stop();
  }, [flow]);
  const model = useProvider(a2wMaintenanceServiceStep2StatusVMProvider).valueOrNull;
  // The display type is undefined until the registration has loaded, so `step2ClassName` is also
  // called without one. The result can change once the type is known, for example after an action
  // has led to a new read.
  const common = menuContainerProps(step2ClassName(model?.entity?.displayType));
  // Goes to the three sending containers; the loading one takes `common` without the flag.
  const sending = { ...common, shouldPreventPopPage: true };
  // Confirm and the permission actions share one finish handler, while the sign-on has its own,
  // whose result is discarded with `void`.
  return (
    <div className={layout.frame}>
      <ContainerWithLoadingAndError
        {...common}
        provider={a2wMaintenanceServiceStep2StatusVMProvider}
        child={
          <ContainerWithSendingAndError
            {...sending}
            provider={a2wMaintenanceServiceStep2StatusConfirmVMProvider}
            finishHandler={(value) => flow._permissionFinished(value)}
            child={
              <ContainerWithSendingAndError
                {...sending}
                provider={a2wMaintenanceServiceStep2StatusPermissionVMProvider}
                finishHandler={(value) => flow._permissionFinished(value)}
                child={
                  <ContainerWithSendingAndError
                    {...sending}
                    provider={a2wMenuCreateStep2SSOVMProvider}
                    finishHandler={(value) => void flow._getA2wMenuCreateStep2SSOVMFinished(value)}
                    child={<Step2Scaffold flow={flow} model={model} />}
                  />
                }
              />
            }
          />
        }
      />
    </div>
  );
}

type Flow = A2wMaintenanceServiceStep2StatusPageFlow;
type Model = A2wMaintenanceServiceStep2StatusModel | null;

/**
 * Chooses between three pictures by the display type: nothing while it is undefined, the
 * invitation when the unit is not registered, and otherwise the registered view with the bottom
 * buttons. App bar and back stay available in all three.
 */
function Step2Scaffold({ flow, model }: { flow: Flow; model: Model }) {
  // Undefined both while there is no model and when the cloud's answer has no display type; the
  // body then stays empty.
  const displayType = model?.entity?.displayType;
  return (
    <div
      className={layout.page}
      data-page="A2wMaintenanceServiceStep2StatusPage"
      data-display-type={displayType}
    >
      <A2wMenuAppBar title={AppTexts._getText('P47901')} onBack={() => flow.back()} />
      <main className={layout.body}>
        <div className={layout.scroll}>
          {displayType === undefined ? null : displayType === D.notRegistered ? (
            <ApplicationView flow={flow} />
          ) : (
            <RegisteredView flow={flow} displayType={displayType} model={model} />
          )}
        </div>
        {displayType !== undefined && displayType !== D.notRegistered && (
          <BottomButtons flow={flow} displayType={displayType} />
        )}
      </main>
    </div>
  );
}

/**
 * Shown for an unregistered unit. Its button starts the sign-on through the flow; the form is
 * opened later, from that request's finish handler.
 */
function ApplicationView({ flow }: { flow: Flow }) {
  return (
    <section className={layout.section} data-application-view="">
      <p className={layout.text}>{AppTexts._getText('P47902')}</p>
      <button type="button" className={layout.cardButton} onClick={() => flow.apply()}>
        <span className={layout.oneLine}>{AppTexts._getText('P47903')}</span>
      </button>
    </section>
  );
}

/** `about`: the text of what it helps with, so that the two help buttons are told apart. */
function HelpButton({ about, onTap }: { about: string; onTap: () => void }) {
  const size = Adapt.pt(HELP_ICON_SIZE);
  return (
    <button
      type="button"
      className={layout.helpButton}
      aria-label={`${AppTexts._getText(HELP_LABEL_KEY)} ${AppTexts._getText(about)}`}
      onClick={onTap}
    >
      <QelImage path={HELP_ICON} width={size} height={size} />
    </button>
  );
}

/**
 * Common to the display types of a registered unit, with parts switched by the type. In the button
 * pair for a waiting temporary permission the roles are turned round: the negative action allows
 * the access and the positive one denies it, so a change to the pair's order must keep the texts
 * and the actions together.
 */
function RegisteredView({ flow, displayType, model }: { flow: Flow; displayType: number; model: Model }) {
  const vm = useProviderNotifier(a2wMaintenanceServiceStep2StatusVMProvider);
  const entity = model?.entity;
  // A pending application shows the requested e-mail instead of the company, has no help icon for
  // the status, and locks the indoor units.
  const pending = displayType === D.waitingForInstaller;
  // Governs the access right alone. With a temporary permission, for example, the access right is
  // read-only while the indoor units are not.
  const editable = displayType === D.underContract;
  // Gives "Installer : Northwind Heating Ltd" for a registered unit and "Installer e-mail : " with
  // the address for a pending one. A missing value leaves the part after the colon empty.
  const installer = pending
    ? `${AppTexts._getText('P48302')} : ${entity?.requestedInstallerEmail ?? ''}`
    : `${AppTexts._getText('P48002')} : ${entity?.companyName ?? ''}`;
  // A status without a colour sets no inline style, so the text keeps the colour of the style
  // sheet.
  const status = displayTypeStatus(displayType);
  // The list's index counts from 0 but the permission from 1: picking the fourth entry, index 3,
  // calls `modifyAccessPermission` with 4. The order of these items therefore carries meaning.
  const accessRights = vm._accessRightItems;
  return (
    <>
      <p className={layout.text} data-installer-line="">
        {installer}
      </p>
      <section className={layout.section} data-status-block="">
        <div className={layout.helpRow}>
          <p className={layout.text}>
            {`${AppTexts._getText('P48003')} `}
            <strong
              className={layout.status}
              style={{ color: status.color === undefined ? undefined : colorCss(status.color) }}
              data-status-text=""
            >
              {vm.getDisplayTypeName()}
            </strong>
          </p>
          {!pending && <HelpButton about="P48003" onTap={() => flow.showHint('status')} />}
        </div>
        {displayType === D.waitingForTemporaryPermission && (
          <CommonButtonContainerWidget
            entity={buttonPair('row', 'light', 'P48102', 'P48101')}
            onAction={(action) =>
              flow.showPopup(
                action === 'negative'
                  ? A2wMaintenancePermissionAction.authTempPermission
                  : A2wMaintenancePermissionAction.denialTempPermission,
              )
            }
          />
        )}
        {displayType === D.temporaryPermission && (
          <button
            type="button"
            className={layout.cardButton}
            onClick={() => flow.cancelTemporaryPermissionTapped()}
          >
            <QelFittedBox className={layout.fitted}>{AppTexts._getText('P48201')}</QelFittedBox>
          </button>
        )}
      </section>
      <div className={layout.helpRow} data-access-right="">
        <CustomDropdownButton
          title={AppTexts._getText('P48004')}
          value={vm.getAccessRightValue()}
          items={accessRights}
          readOnly={!editable}
          disabled={false}
          onSelect={(i) => vm.modifyAccessPermission(i + 1)}
        />
        {editable && <HelpButton about="P48004" onTap={() => flow.showHint('accessRight')} />}
      </div>
      <IndoorUnits readOnly={pending} slots={vm.slots()} />
    </>
  );
}

/**
 * Draws one dropdown per slot. The lists depend on one another, since a unit taken in one slot is
 * no longer offered in the others, so they are worked out again at each drawing.
 */
function IndoorUnits({
  readOnly,
  slots,
}: {
  readOnly: boolean;
  slots: readonly A2wMaintenanceServiceDeviceEntity[] | undefined;
}) {
  const vm = useProviderNotifier(a2wMaintenanceServiceStep2StatusVMProvider);
  // Without slots not even the section is drawn; an empty list would still give an empty section.
  if (!slots) return null;
  return (
    <section className={layout.section} data-indoor-units="">
      {slots.map((slot, position) => {
        // `onSelect` reports an index into this very list, so the same `options` go to
        // `modifyIndoorUnit`. An index applied to the full list of units would pick the wrong one
        // as soon as an entry had been left out.
        const options = vm.getNewUniqueItems(slots, slot);
        return (
          <div key={slot.index ?? position} data-slot={position + 1}>
            <CustomDropdownButton
              title={vm.getIndoorUnitTitle(position + 1)}
              value={deviceDisplayName(slot.disable, slot)}
              items={options.map((option, i) => vm.getIndoorUnitContent(i, option))}
              readOnly={readOnly}
              disabled={slot.disable}
              onSelect={(i) => vm.modifyIndoorUnit(slot, i, options)}
            />
          </div>
        );
      })}
    </section>
  );
}

/**
 * Builds the data for one or two buttons. Leaving out `negativeKey` gives the single-button form
 * with an empty negative title; the negative button's style is fixed to light, and the caller
 * chooses the positive one's.
 */
function buttonPair(
  containerStyle: 'row' | 'colum',
  positiveButtonStyle: CommonButtonStyle,
  positiveKey: string,
  negativeKey?: string,
): CommonDialogEntity {
  return new CommonDialogEntity({
    data: new CommonDialogData({
      positiveButtonTitle: AppTexts._getText(positiveKey),
      negativeButtonTitle: negativeKey === undefined ? '' : AppTexts._getText(negativeKey),
    }),
    style: new CommonDialogStyle({
      containerStyle,
      negativeButtonStyle: 'light',
      positiveButtonStyle,
      isOneButton: negativeKey === undefined,
      contentTextAlign: 'center',
    }),
  });
}

/**
 * The positive action is the upper button and the negative one the lower. For a pending
 * application there is a single button, which still reports the positive action, so
 * `upperButtonTapped` has to tell cancelling the application from confirming edits.
 */
function BottomButtons({ flow, displayType }: { flow: Flow; displayType: number }) {
  // The positive button's style is asked from the view model at each drawing. The page reads the
  // model through `useProvider`, and its redraw after an edit is what brings this component to ask
  // again.
  const vm = useProviderNotifier(a2wMaintenanceServiceStep2StatusVMProvider);
  // The device's inset replaces the margin and is not added to it: an inset of 34 gives 34, an
  // inset of 0 gives the scaled 16.
  const bottomMargin = Adapt.bottomInset > 0 ? Adapt.bottomInset : Adapt.pt(BOTTOM_MARGIN);
  const entity =
    displayType === D.waitingForInstaller
      ? buttonPair('colum', 'light', 'P48312')
      : buttonPair('colum', vm.getPositiveButtonStyle(), 'P48013', 'P48014');
  return (
    <div className={layout.bottom} style={{ paddingBottom: bottomMargin }} data-bottom-buttons="">
      <CommonButtonContainerWidget
        entity={entity}
        positiveUnavailable
        onAction={(action) => (action === 'positive' ? flow.upperButtonTapped() : flow.lowerButtonTapped())}
      />
    </div>
  );
}
