export { AssetIcon, assetUrl } from './asset_icon'
export { CustomBackButton, kBackIcon, type CustomBackButtonProps } from './custom_back_button'
export { ErrorReloadWidget, type ErrorReloadWidgetProps } from './error_reload_widget'
export { kDisabledButtonFill } from './filled_button_base'
export {
  kSubtitleExtraHeight,
  kToolbarHeight,
  RoundedAppBar,
  roundedAppBarHeight,
  type RoundedAppBarProps,
} from './rounded_app_bar'
export { RoundedFilledButton, type RoundedFilledButtonProps } from './rounded_filled_button'
export { defaultDialogLook, type DialogLook } from './dialog_look'
export { DialogFrame, type DialogFrameProps } from './dialog_frame'
export { OkDialog, type OkDialogProps } from './ok_dialog'
export { RoundedFilledWidgetButton, type RoundedFilledWidgetButtonProps } from './rounded_filled_widget_button'
export {
  kEyeIcon,
  kEyeOffIcon,
  kVisibilityAnnouncementDelayMs,
  RoundedTextField,
  type KeyboardType,
  type RoundedTextFieldProps,
  type TextInputAction,
} from './rounded_text_field'
export { ScaleDown } from './scale_down'
export { ChoiceDialog, kSecondaryButtonFill, type ChoiceDialogProps } from './choice_dialog'
export { AppServicesProvider, useAppServices } from './app_services_provider'
export { useSingleRun } from './single_run'
