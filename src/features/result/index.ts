// What other features may use of result/.
export { OptionChoiceRow } from './option_choice_row';
export { priceText, usePriceText } from './price_text';
export { ShareAction, ShareController, ShareDone, ShareFailed, ShareReady, type ShareResult, type ShareSnapshot } from './share/share_controller';
export { SaveOutcome, type PictureSharer, type ShareOrigin } from './share/picture_sharer';
export { SystemPictureSharer } from './share/system_picture_sharer';
export { shareMessage } from './share/share_message';
export { BeforeAfter, type BeforeAfterProps } from './compare/before_after';
export { FullscreenCompare, fullscreenCompareTransition, useFullscreenCompare, type FullscreenCompareArgs } from './compare/fullscreen_compare';
export { fallbackPhotoAspect, fitAspect, photoAspect } from './compare/photo_aspect';
export { ReportSheet, useReportSheet, type ReportSheetArgs } from './report/report_sheet';
export { shareOriginOf } from './share/share_origin';
export { HeroBar, type HeroBarProps } from './hero_bar/hero_bar';
export { PhotoAction, photoActionLabelledMinWidth, type PhotoActionProps } from './hero_bar/photo_action';
export { StyleSheet, useStyleSheet } from './hero_bar/style_sheet';
