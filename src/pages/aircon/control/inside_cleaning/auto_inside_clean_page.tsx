/**
 * The automatic inside-cleaning setting of one air conditioner: on or off with the stored one
 * marked, a note, and a confirm button that sends the choice and closes the page once the cloud
 * has taken it. A choice is only local until it is sent.
 */
import { useEffect } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { ContainerWithLoadingAndError } from '#/pages/base/container_with_loading_and_error.tsx';
import { LoadingSkeletonChildPage } from '#/pages/base/loading_skeleton_child_page.tsx';
import { HomeMainAppBarBuilder } from '#/pages/shell/home_main_app_bar_builder.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import {
  colorCss,
  QelColors,
  QelJvk2SpaceParam,
  QelJvk2Typography,
} from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger } from '#/utils/log/log.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { useContainer, useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelFilledButton } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QelListView } from '#/utils/qel_custom_widget/qel_card.tsx';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import { QelImageAndTextListItem } from '#/utils/qel_custom_widget/qel_list_item.tsx';
import { QelListItemVMState } from '#/utils/qel_custom_widget/qel_list_item_vm_state.ts';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import {
  type AutoInsideCleanPageVMState,
  autoInsideCleanPageVMProvider,
  deviceInfoPutRepoProvider,
  deviceInfoRepoProvider,
} from '../view_model/inside_cleaning/auto_inside_clean_page_vm.ts';

export const AUTO_INSIDE_CLEAN_SCREEN_NAME = 'AutoSpriloInsideClean画面';
/**
 * Both containers below report under this one name, for reading the setting as well as for sending
 * it.
 */
const ERROR_PAGE_NAME = 'DeviceControlMainPage';
/**
 * Numeric form; colorCss turns it into a CSS value where the page background is set.
 */
const LIGHT_GREY = 0xfff2f2f2;

/**
 * Without a state the list is simply empty. The mark depends on a strict comparison with
 * selectedParameter: if that is false, the option false gets the icon and the option true does
 * not, and an undefined selection marks neither.
 */
function MenuList({
  state,
  onPressed,
}: {
  state: AutoInsideCleanPageVMState;
  onPressed: (v: boolean) => void;
}) {
  // The parameter becomes 'true' or 'false' and serves as the React key, so each value may occur
  // only once in selectableList.
  const items = (state?.selectableList ?? []).map((item) => (
    <div key={String(item.parameter)} data-inside-cleaning-option={String(item.parameter)}>
      <QelImageAndTextListItem
        vmState={
          new QelListItemVMState({
            fieldImageAndText: new QelImageAndTextVMState({ text: AppTexts._getText(item.content ?? '') }),
            showSelectedIcon: item.parameter === state?.selectedParameter,
          })
        }
        onPressed={() => onPressed(item.parameter)}
      />
    </div>
  ));
  return <QelListView items={items} />;
}

export function AutoInsideCleanPage({ modelId }: { modelId: DeviceModelId }) {
  const container = useContainer();
  const navigator = useNavigator();
  const provider = autoInsideCleanPageVMProvider(modelId);
  const value = useProvider(provider);
  const vm = useProviderNotifier(provider);
  // The view model is looked up by the whole modelId, but the two repositories watched below are
  // looked up by this identifier alone.
  const deviceGuid = modelId.deviceGuidAndType.deviceGuid;

  useEffect(() => {
    container.read(firebaseAnalyticsUtilProvider).sendGAScreenName(AUTO_INSIDE_CLEAN_SCREEN_NAME);
  });

  // Changes only the view model's selection, which moves the mark. The request waits for
  // sendServer behind the confirm button, so leaving the page before that sends nothing.
  const onMenuItemPressed = (parameter: boolean) => {
    logger.debug(`inside cleaning chosen: ${parameter}`);
    vm.onChanged(parameter);
  };

  // Stays null when there is an error or no value to show, which leaves the app bar alone on the
  // page. The skeleton appears only for a first load: with isLoading and hasValue both true, as in
  // a reload, the second branch keeps the options on screen.
  let body: React.ReactNode = null;
  if (value.isLoading && !value.hasValue) {
    body = <LoadingSkeletonChildPage color={QelColors.transparent} />;
  } else if (value.hasValue && !value.hasError) {
    // The upper part takes the free height and scrolls; minHeight 0 lets it shrink below its
    // content, which keeps the confirm button in view beneath it. The button gives sendServer the
    // pop as a callback instead of calling it directly, so the page stays open while the request
    // runs and after it has failed.
    body = (
      <>
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
          <div style={{ height: QelJvk2SpaceParam.small }} />
          <MenuList state={value.valueOrNull} onPressed={onMenuItemPressed} />
          <div style={{ padding: `${QelJvk2SpaceParam.small}px ${QelJvk2SpaceParam.space16}px` }}>
            <QelText
              uniqueTitle={AppTexts._getText('P2754')}
              style={QelJvk2Typography.caption1()}
              maxLine={20}
            />
          </div>
          <div style={{ height: QelJvk2SpaceParam.xLarge * 2 }} />
        </div>
        <div style={{ padding: QelJvk2SpaceParam.space16 }} data-inside-cleaning-confirm="">
          <QelFilledButton onPressed={() => vm.sendServer(() => navigator.pop())}>
            {AppTexts._getText('P47503')}
          </QelFilledButton>
        </div>
      </>
    );
  }

  const page = (
    <div
      data-page="AutoInsideCleanPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colorCss(LIGHT_GREY) }}
    >
      {HomeMainAppBarBuilder.build('main', { uniqueTitle: AppTexts._getText('P61301') })}
      {body}
    </div>
  );

  // The outer container watches the read of the setting and shows no loading state, since the body
  // draws its own skeleton. The inner one watches the PUT, with loading display and pop prevention
  // switched on for the time of sending. Keeping them apart lets the two requests behave
  // differently around the same page.
  return (
    <ContainerWithLoadingAndError
      provider={deviceInfoRepoProvider(deviceGuid)}
      className={ERROR_PAGE_NAME}
      showLoading={false}
      shouldPreventPopPage={false}
      shouldBack
      forHphw={false}
      child={
        <ContainerWithLoadingAndError
          provider={deviceInfoPutRepoProvider(deviceGuid)}
          className={ERROR_PAGE_NAME}
          showLoading
          shouldPreventPopPage
          shouldBack
          forHphw={false}
          child={page}
        />
      }
    />
  );
}
