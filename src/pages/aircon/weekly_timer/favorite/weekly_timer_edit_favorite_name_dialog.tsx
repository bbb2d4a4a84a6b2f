/**
 * The name dialog of one favourite: its name in a one-line field that drops pictographs as they
 * are typed or pasted, Cancel, and OK while the name is 1 to 20 code units. OK renames the
 * favourite in the edited list only. No tap here passes the fast-tap guard.
 */
import { useId } from 'react';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelColors, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import {
  CommonDialogBaseStyle,
  CommonDialogPanel,
  useCloseDialog,
} from '#/utils/dialog/common_dialog_base_style.tsx';
import { FormattedTextField } from '#/utils/formatted_text_field/formatted_text_field.tsx';
import { useFieldText } from '#/utils/formatted_text_field/use_field_text.ts';
import { Route } from '#/utils/navigator/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelFilledButton, QelOutlinedButton } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QelFittedBox } from '#/utils/qel_custom_widget/qel_fitted_box.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import { WeeklyTimerCommonTitleContainerWidget } from '../util/dialog/weekly_timer_dialog.tsx';
import {
  favoriteNameFormatter,
  weeklyTimerEditFavoriteNameDialogVMProvider,
} from '../view_model/weekly_timer_edit_favorite_name_dialog_vm.ts';

const CLEAR_IMAGE = 'assets/images/icon_close_line.png';
/** Not scaled with the screen. */
const FIELD_FONT_SIZE = 20;
/**
 * Built once, so the field gets the same array on each render.
 */
const FORMATTERS = [favoriteNameFormatter];

export interface WeeklyTimerEditFavoriteNameDialogProps {
  deviceGuidAndType: DeviceGuidAndType;
  /**
   * Place in the edited list, counted from 0, not a lasting id of the favourite.
   */
  index: number;
}

/** A modal dialog route; a tap beside it or Back closes it without change. */
export function favoriteNameDialogRoute(props: WeeklyTimerEditFavoriteNameDialogProps): Route<void> {
  // The route returns no value: a new name reaches the list through the view model, so whoever
  // opens the dialog has no result to wait for.
  return new Route<void>({
    kind: 'dialog',
    barrierDismissible: true,
    settings: { name: 'WeeklyTimerEditFavoriteNameDialog' },
    builder: () => <WeeklyTimerEditFavoriteNameDialog {...props} />,
  });
}

/**
 * Draws what the view model holds and keeps no text of its own. Typing goes to `onTextChanged` and
 * the clear icon to `clearTextField`; the controller's text comes back through `useFieldText`, and
 * `state.visibility` dims OK when the name is not allowed. Cancel and OK both close the dialog,
 * but only OK calls `confirm`.
 */
export function WeeklyTimerEditFavoriteNameDialog({
  deviceGuidAndType,
  index,
}: WeeklyTimerEditFavoriteNameDialogProps) {
  // Device and index together pick the view model, so the dialog of row 1 works on the second
  // favourite of this air conditioner and no other.
  const provider = weeklyTimerEditFavoriteNameDialogVMProvider([deviceGuidAndType, index]);
  const state = useProvider(provider);
  const vm = useProviderNotifier(provider);
  const text = useFieldText(vm.controller);
  const close = useCloseDialog();
  // One id ties three parts together: the title carries it, and both the panel and the text field
  // name it as their label. Without it the field would lose its accessible name, by which screen
  // readers and the tests find it.
  const titleId = useId();
  const gap = Adapt.pt(16);
  // The key is needed because the field is handed over inside the `content` array, and React tells
  // array items apart by key.
  const field = (
    <div key="field" data-favorite-name-field="">
      <FormattedTextField
        value={text}
        onChanged={(next) => vm.onTextChanged(next)}
        onCleared={() => vm.clearTextField()}
        formatters={FORMATTERS}
        labelledBy={titleId}
        clearIcon={CLEAR_IMAGE}
        fontSize={FIELD_FONT_SIZE}
        suggestions
      />
    </div>
  );
  // Cancel leaves `color` out and takes the typography's default; OK passes white for its filled
  // button.
  const label = (key: string, color?: number) => (
    <QelFittedBox>
      <QelText uniqueTitle={AppTexts._getText(key)} style={QelJvk2Typography.body(color)} maxLine={1} />
    </QelFittedBox>
  );
  return (
    <CommonDialogBaseStyle
      dismissible
      child={
        <CommonDialogPanel labelledBy={titleId} className={undefined} data-favorite-name-dialog="">
          <div style={{ display: 'flex', flexDirection: 'column', paddingTop: Adapt.pt(40) }}>
            <WeeklyTimerCommonTitleContainerWidget
              entity={{ title: AppTexts._getText('P63901'), content: [field] }}
              titleId={titleId}
            />
            <div style={{ display: 'flex', gap, margin: `${Adapt.pt(32)}px ${gap}px ${gap}px` }}>
              <div style={{ flex: '1 1 0', minWidth: 0 }}>
                <QelOutlinedButton height={Adapt.pt(52)} onPressed={close}>
                  {label('P38003')}
                </QelOutlinedButton>
              </div>
              <QelVisibility visibility={state.visibility} style={{ flex: '1 1 0', minWidth: 0 }}>
                <QelFilledButton
                  height={Adapt.pt(52)}
                  onPressed={() => {
                    // Closing comes first, then the rename; `vm` is held by this handler, so
                    // `confirm` is still called on the same view model after `close`. A name
                    // confirmed unchanged also takes this path and leaves the list as it was.
                    close();
                    vm.confirm();
                  }}
                >
                  {label('P63535', QelColors.white)}
                </QelFilledButton>
              </QelVisibility>
            </div>
          </div>
        </CommonDialogPanel>
      }
    />
  );
}
