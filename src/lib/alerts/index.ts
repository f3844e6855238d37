export {
  alertContextOn,
  rootNavigatorKey,
  useAlertContext,
  type AlertContext,
  type NavigatorRef,
} from './alert_context';
export { FlushbarRoute, DialogRoute, FullscreenAlertRoute } from './alert_routes';
export {
  createRxRoundFlushbar,
  createErrorRoundFlushbar,
  createTextRoundFlushbar,
  errorFlushbarText,
  flushbarDuration,
} from './rx_flushbar';
export { StyledAlertWidget, CloseButton, type StyledAlertWidgetProps } from './styled_alert_widget';
export { createRxStyledAlertAnswerComplainSuccess } from './rx_styled_alert';
export { createRateAppAlert } from './rx_rate_app_alert';
export { createFullscreenAlert, createShareTutorial } from './rx_fullscreen_alert';
export { AnswerTutorialWidget } from './answer_tutorial_widget';
export { showErrorFlushbar } from './show_error_flushbar';
export {
  showSettingsAlert,
  cameraSettingsTexts,
  gallerySettingsTexts,
  type ShownAlert,
  type SettingsAlertTexts,
  type SettingsAlertPlatform,
} from './settings_alert';
