/**
 * The app's message table: one member per message key, the same in every language.
 * Plain messages are texts; messages with arguments are methods that return the filled text.
 * Whole-number arguments are written in plain digits; sizes, money and dates come in already
 * formatted by `AppFormats`.
 */
export interface AppLocalizations {
  /** The table's canonical locale name. */
  readonly localeName: 'en' | 'kk' | 'ru' | 'tg' | 'uz';

  // App title
  readonly appTitle: string;

  // Shared actions
  readonly commonBack: string;
  readonly commonCancel: string;
  readonly commonClose: string;
  readonly commonDone: string;
  readonly commonRetry: string;

  // Server failures
  readonly errorDeviceDailyLimit: string;
  readonly errorGenerationPaused: string;
  readonly errorNetwork: string;
  readonly errorRateLimited: string;
  readonly errorServer: string;
  readonly errorTimeout: string;
  readonly errorUnknown: string;

  // Generation failures
  readonly genErrorAnalysisFailed: string;
  readonly genErrorBlurry: string;
  readonly genErrorNotABuilding: string;
  readonly genErrorNoVariants: string;
  readonly genErrorTooDark: string;

  // Country names
  readonly countryKZ: string;
  readonly countryTJ: string;
  readonly countryUZ: string;

  // Welcome flow
  readonly welcomeCountry: string;
  readonly welcomeHello: string;
  readonly welcomeHowItWorks: string;
  readonly welcomeLanguage: string;
  readonly welcomeLocaleHint: string;
  readonly welcomeStart: string;
  readonly welcomeText1: string;
  readonly welcomeText2: string;
  readonly welcomeText3: string;
  readonly welcomeTitle1: string;
  readonly welcomeTitle2: string;
  readonly welcomeTitle3: string;

  // Start screen
  readonly startCatalog: string;
  readonly startCatalogHint: string;
  readonly startFootnote: string;
  readonly startHeadline: string;
  readonly startPickFromGallery: string;
  readonly startSettings: string;
  readonly startSubtitle: string;
  readonly startTakePhoto: string;

  // Styles of the start reel
  readonly styleHiTech: string;
  readonly styleModernMinimal: string;
  readonly styleNeoclassic: string;
  readonly styleOrientalClassic: string;

  // Settings
  readonly settingsAbout: string;
  readonly settingsConsent: string;
  /** date: the consent date as `AppFormats.date` writes it. */
  settingsConsentGiven(date: string): string;
  readonly settingsConsentNone: string;
  readonly settingsCountry: string;
  readonly settingsCountryHint: string;
  readonly settingsCredits: string;
  readonly settingsData: string;
  readonly settingsDeleteData: string;
  readonly settingsHowItWorks: string;
  readonly settingsLanguage: string;
  readonly settingsTitle: string;
  readonly settingsVersion: string;

  // Language switch
  readonly languageLoadFailed: string;

  // Legal pages
  readonly legalOpenFailed: string;
  readonly legalPrivacy: string;
  readonly legalTerms: string;

  // Consent to processing
  readonly consentAgree: string;
  readonly consentLater: string;
  readonly consentLead: string;
  readonly consentPointAi: string;
  readonly consentPointDelete: string;
  readonly consentPointNoAds: string;
  readonly consentPointServer: string;
  readonly consentTitle: string;
  readonly consentWithdrawBody: string;
  readonly consentWithdrawConfirm: string;
  readonly consentWithdrawn: string;
  readonly consentWithdrawTitle: string;

  // Deleting the user's data
  readonly deleteDataBody: string;
  readonly deleteDataConfirm: string;
  readonly deleteDataDone: string;
  readonly deleteDataFailed: string;
  readonly deleteDataTitle: string;

  // Access-blocked screen
  readonly blockedBody: string;
  readonly blockedCall: string;
  readonly blockedHome: string;
  readonly blockedTelegram: string;
  readonly blockedTitle: string;

  // Photo screen
  readonly photoCheckGood: string;
  readonly photoCheckSmall: string;
  readonly photoCheckTooSmall: string;
  readonly photoCheckUnreadable: string;
  readonly photoOpenCamera: string;
  readonly photoOpenGallery: string;
  readonly photoPickFailed: string;
  readonly photoPreviewLabel: string;
  readonly photoPrivacy: string;
  readonly photoReplace: string;
  readonly photoSubmit: string;
  readonly photoSubtitle: string;
  readonly photoTipDaylight: string;
  readonly photoTipStraight: string;
  readonly photoTipWhole: string;
  readonly photoTitle: string;
  readonly photoTitleGallery: string;
  readonly photoTooLarge: string;
  readonly photoUseCamera: string;
  readonly photoUseGallery: string;
  readonly photoWidthHint: string;
  readonly photoWidthInvalid: string;
  readonly photoWidthLabel: string;

  // Waiting screen
  readonly waitingFailedTitle: string;
  readonly waitingNotFound: string;
  readonly waitingOpenResult: string;
  readonly waitingPhotoLabel: string;
  readonly waitingPortfolio: string;
  readonly waitingProducts: string;
  readonly waitingReconnecting: string;
  readonly waitingRetakePhoto: string;
  readonly waitingStageAnalyzing: string;
  readonly waitingStageDesigning: string;
  readonly waitingStageRendering: string;
  readonly waitingStyles: string;
  readonly waitingSubtitle: string;
  readonly waitingSubtitleDeferred: string;
  readonly waitingSubtitleDone: string;
  readonly waitingSubtitleReady: string;
  readonly waitingTimeout: string;
  readonly waitingTitle: string;
  readonly waitingTitleReady: string;
  readonly waitingToStart: string;
  readonly waitingVariantFailed: string;
  readonly waitingVariantInProgress: string;

  // Result screen
  readonly resultAfter: string;
  readonly resultAiNote: string;
  readonly resultBefore: string;
  readonly resultCompare: string;
  readonly resultCompareHint: string;
  readonly resultCompareShort: string;
  readonly resultConstructions: string;
  readonly resultConstructionsHint: string;
  readonly resultCount: string;
  readonly resultCustomNote: string;
  readonly resultCustomNoteHint: string;
  readonly resultDecorFacade: string;
  readonly resultDecorLandscape: string;
  readonly resultDecorLighting: string;
  readonly resultDecorNote: string;
  readonly resultDecorRoof: string;
  readonly resultDecrease: string;
  readonly resultDetails: string;
  readonly resultDownloaded: string;
  readonly resultEdited: string;
  readonly resultElementExcluded: string;
  readonly resultElementPhoto: string;
  readonly resultElementSection: string;
  readonly resultElementView: string;
  readonly resultHeight: string;
  readonly resultHowRowHint: string;
  /** style: the style's name. */
  resultImageLabel(style: string): string;
  /** element: the construction's name. */
  resultIncludeLabel(element: string): string;
  readonly resultIncrease: string;
  readonly resultKeepOne: string;
  readonly resultMaterials: string;
  readonly resultMeasure: string;
  readonly resultNoElementForOpening: string;
  readonly resultOpening: string;
  /** floor: the floor number. */
  resultOpeningFloor(floor: number): string;
  /** percent: how many per cent the option is cheaper than the group's default (positive). */
  resultOptionDiscount(percent: number): string;
  readonly resultOptionHelpFrame: string;
  readonly resultOptionHelpGlass: string;
  readonly resultOptionHelpGlazing: string;
  readonly resultOptionHelpHandle: string;
  readonly resultOptionsTitle: string;
  /** percent: how many per cent the option is dearer than the group's default. */
  resultOptionSurcharge(percent: number): string;
  readonly resultPriceCaption: string;
  readonly resultProductType: string;
  /** quantity: a count. */
  resultQuantity(quantity: number): string;
  readonly resultRenderError: string;
  /** style: the style's name. */
  resultRenderRequested(style: string): string;
  readonly resultReport: string;
  readonly resultRepriceError: string;
  readonly resultResetEdits: string;
  readonly resultSave: string;
  readonly resultSaved: string;
  readonly resultSaveDenied: string;
  readonly resultSectionHelp: string;
  readonly resultSectionLegendFrame: string;
  readonly resultSectionLegendGasket: string;
  readonly resultSectionLegendGlass: string;
  readonly resultSectionLegendThermal: string;
  /** included, total: counts of constructions. */
  resultSelectedCount(included: number, total: number): string;
  readonly resultShare: string;
  readonly resultShareError: string;
  /** style: the style's name. */
  resultShareText(style: string): string;
  /** width, height: sizes in metres as `AppFormats.metres` writes them. */
  resultSize(width: string, height: string): string;
  readonly resultSizeHint: string;
  readonly resultSizesTitle: string;
  readonly resultStyleDeferred: string;
  /** style: the style's name. */
  resultStyleDeferredLabel(style: string): string;
  readonly resultStyleInProgress: string;
  readonly resultTapHint: string;
  readonly resultWidth: string;

  // Zones of a house
  readonly zoneBalcony: string;
  readonly zoneEntrance: string;
  readonly zoneLightwell: string;
  readonly zoneRoofTerrace: string;
  readonly zoneStairs: string;
  readonly zoneTerrace: string;
  readonly zoneYard: string;

  // Reporting a picture
  readonly reportComment: string;
  readonly reportCommentHint: string;
  readonly reportReasonOffensive: string;
  readonly reportReasonOther: string;
  readonly reportReasonWrong: string;
  readonly reportSend: string;
  readonly reportSent: string;
  readonly reportTitle: string;
  readonly reportUnavailable: string;

  // Prices
  readonly priceNote: string;
  /** from, to: amounts already written by `AppFormats.priceRange`. */
  priceRange(from: string, to: string): string;

  // The customer's projects
  readonly projectsEmpty: string;
  readonly projectsEmptyHint: string;
  readonly projectsInProgress: string;
  /** date: the project's date as `AppFormats.date` writes it. */
  projectsOpenLabel(date: string): string;
  /** price: an amount written by `AppFormats.money`. */
  projectsPriceFrom(price: string): string;
  /** count: the number of styles. */
  projectsStyles(count: number): string;
  readonly projectsTitle: string;

  // Catalogue
  readonly catalogEmpty: string;
  readonly catalogEmptyHint: string;
  readonly catalogErrorHint: string;
  readonly catalogInterior: string;
  readonly catalogLoading: string;
  readonly catalogOther: string;
  readonly catalogPlacementBoth: string;
  readonly catalogPlacementExterior: string;
  readonly catalogSubtitle: string;
  readonly catalogTitle: string;

  // Product page
  readonly productGuideCare: string;
  readonly productGuideHardware: string;
  readonly productGuideHowItWorks: string;
  readonly productGuideOptions: string;
  readonly productGuideSection: string;
  readonly productHandle: string;
  readonly productHandrail: string;
  readonly productHowTitle: string;
  readonly productLoading: string;
  readonly productNoGuide: string;
  readonly productNotFound: string;
  readonly productOpenCatalog: string;
  readonly productPhotoHint: string;
  readonly productPriceAfterMeasure: string;
  readonly productPriceAfterMeasureHint: string;
  readonly productPriceBySize: string;
  readonly productPriceBySizeHint: string;
  readonly productShowerDoor: string;
  readonly productVariantHidden: string;
  readonly productVariantHinged: string;
  readonly productVariantLever: string;
  readonly productVariantNone: string;
  readonly productVariantPullBar: string;
  readonly productVariantRecessed: string;
  readonly productVariantRound: string;
  readonly productVariantSliding: string;
  readonly productVariantSmartLock: string;
  readonly productVariantUProfile: string;
  readonly productZoom: string;

  // 3D view of a product
  readonly product3dHint: string;
  readonly product3dTitle: string;
  /** width, height: sizes in metres as `AppFormats.metres` writes them. */
  product3dYourSize(width: string, height: string): string;

  // 3D model parts and poses
  readonly model3dClosed: string;
  readonly model3dExtended: string;
  readonly model3dOpen: string;
  readonly model3dPartArms: string;
  readonly model3dPartBeam: string;
  readonly model3dPartBoards: string;
  readonly model3dPartCassette: string;
  readonly model3dPartChannel: string;
  readonly model3dPartFabric: string;
  readonly model3dPartGlass: string;
  readonly model3dPartGlassUnit: string;
  readonly model3dPartGuides: string;
  readonly model3dPartHandle: string;
  readonly model3dPartHandrail: string;
  readonly model3dPartHinges: string;
  readonly model3dPartJoists: string;
  readonly model3dPartLed: string;
  readonly model3dPartLid: string;
  readonly model3dPartLiftArms: string;
  readonly model3dPartLock: string;
  readonly model3dPartLouvres: string;
  readonly model3dPartMesh: string;
  readonly model3dPartMotor: string;
  readonly model3dPartMullion: string;
  readonly model3dPartPosts: string;
  readonly model3dPartProfile: string;
  readonly model3dPartPump: string;
  readonly model3dPartPushToOpen: string;
  readonly model3dPartRollers: string;
  readonly model3dPartSensor: string;
  readonly model3dPartShelves: string;
  readonly model3dPartSill: string;
  readonly model3dPartSupports: string;
  readonly model3dPartThreshold: string;
  readonly model3dPartTrack: string;
  readonly model3dPartTransom: string;
  readonly model3dPartTray: string;
  readonly model3dPartWaterPanel: string;
  readonly model3dRetracted: string;
  readonly model3dSemantics: string;
  readonly model3dTilted: string;

  // Configurator
  readonly configHeight: string;
  readonly configHint: string;
  readonly configNoSizes: string;
  readonly configOrder: string;
  readonly configPriceError: string;
  readonly configPriceLoading: string;
  /** area: the area in m², as `AppFormats.metres` writes it. */
  configPriceNote(area: string): string;
  /** area: the area in m², as `AppFormats.metres` writes it. */
  configPriceRoughNote(area: string): string;
  /** max: the largest size in cm, a whole number. */
  configSizeMax(max: number): string;
  /** min: the smallest size in cm, a whole number. */
  configSizeMin(min: number): string;
  readonly configSizeNeeded: string;
  /** min, max: the size limits in cm, whole numbers. */
  configSizeRange(min: number, max: number): string;
  readonly configTitle: string;
  readonly configWidth: string;

  // Portfolio
  readonly portfolioAll: string;
  readonly portfolioEmpty: string;
  readonly portfolioLoading: string;
  readonly portfolioMore: string;
  readonly portfolioNotFound: string;
  /** index: the position of the photo shown; count: the number of photos; both as text. */
  portfolioPhotoOf(index: string, count: string): string;
  readonly portfolioSubtitle: string;
  readonly portfolioTitle: string;
  readonly portfolioWithProduct: string;

  // Contact request
  readonly leadChosenStyle: string;
  readonly leadCity: string;
  readonly leadComment: string;
  readonly leadConsent: string;
  readonly leadContactCall: string;
  readonly leadContactMethod: string;
  readonly leadContactTelegram: string;
  readonly leadContactWhatsapp: string;
  readonly leadName: string;
  readonly leadNameRequired: string;
  readonly leadOptional: string;
  readonly leadOrder: string;
  /** width, height: the item's size in cm; quantity: its count; each already written as text. */
  leadOrderLine(width: string, height: string, quantity: string): string;
  readonly leadOrderSubmit: string;
  readonly leadOrderSubtitle: string;
  readonly leadOrderTitle: string;
  readonly leadPhone: string;
  readonly leadPhoneCountry: string;
  /** example: a sample number in the chosen region's layout. */
  leadPhoneInvalid(example: string): string;
  readonly leadPhoneInvalidOther: string;
  readonly leadPhoneOtherHint: string;
  /** project: the portfolio project's title. */
  leadPortfolioComment(project: string): string;
  readonly leadProduct: string;
  /** product: the product type's name; code: its code. */
  leadProductComment(product: string, code: string): string;
  readonly leadProductNote: string;
  /** selected, total: counts of constructions. */
  leadSelectedCount(selected: number, total: number): string;
  readonly leadSubmit: string;
  readonly leadSubtitle: string;
  readonly leadTitle: string;

  // Thank-you screen
  readonly thanksBackToResult: string;
  readonly thanksCall: string;
  /** messenger: the messenger's own name, "Telegram" or "WhatsApp". */
  thanksMessenger(messenger: string): string;
  /** number: the request's number. */
  thanksNumber(number: number): string;
  readonly thanksTitle: string;

  // Staff workspace
  readonly staffAddElement: string;
  readonly staffAddress: string;
  readonly staffCancel: string;
  readonly staffClientCity: string;
  readonly staffClientName: string;
  readonly staffClientPhone: string;
  readonly staffClientSection: string;
  readonly staffConstructionsSection: string;
  readonly staffCountry: string;
  readonly staffCreate: string;
  readonly staffCreateQuote: string;
  readonly staffDelete: string;
  /** number: the project's number. */
  staffDeleteConfirm(number: number): string;
  readonly staffEdit: string;
  readonly staffElementLabel: string;
  readonly staffElementLabelHint: string;
  readonly staffElementNote: string;
  /** count: the number of constructions. */
  staffElementsCount(count: number): string;
  readonly staffElementTitle: string;
  readonly staffEmail: string;
  readonly staffEntry: string;
  /** area: an area in m² as `AppFormats.metres` writes it. */
  staffEstimateArea(area: string): string;
  readonly staffEstimateSection: string;
  readonly staffEstimateTotal: string;
  /** amount: an amount in US dollars as `AppFormats.amount` writes it. */
  staffEstimateUsd(amount: string): string;
  readonly staffFacadeWidth: string;
  readonly staffHeight: string;
  readonly staffHidePassword: string;
  readonly staffLogin: string;
  readonly staffLoginFailed: string;
  readonly staffLoginSubtitle: string;
  readonly staffLoginTitle: string;
  readonly staffLogout: string;
  readonly staffMeasurerNote: string;
  readonly staffNewProject: string;
  readonly staffNoClient: string;
  readonly staffNoElements: string;
  readonly staffNoQuotes: string;
  readonly staffNotes: string;
  readonly staffOpenFailed: string;
  readonly staffOpenPdf: string;
  readonly staffPassword: string;
  readonly staffPdfNotReady: string;
  readonly staffLinkCopied: string;
  readonly staffElementGone: string;
  /** version: the price list's version text. */
  staffPriceList(version: string): string;
  readonly staffProductType: string;
  /** number: the project's number. */
  staffProjectNumber(number: number): string;
  readonly staffProjectsEmpty: string;
  readonly staffProjectsEmptyHint: string;
  readonly staffProjectsTitle: string;
  readonly staffQuantity: string;
  /** number: the quote's number. */
  staffQuoteCreated(number: number): string;
  /** number: the quote's number. */
  staffQuoteNumber(number: number): string;
  /** count: the number of quotes. */
  staffQuotesCount(count: number): string;
  readonly staffQuoteShare: string;
  readonly staffQuotesSection: string;
  /** date: a date in the long form of `AppFormats.date`. */
  staffQuoteValidUntil(date: string): string;
  readonly staffRenderChoose: string;
  readonly staffRenderChosen: string;
  readonly staffRenderFailed: string;
  readonly staffRenderGallery: string;
  readonly staffRenderHint: string;
  readonly staffRenderInProgress: string;
  readonly staffRenderPhoto: string;
  readonly staffRenderSection: string;
  readonly staffSave: string;
  readonly staffSearchHint: string;
  /** number: the quote's number. */
  staffShareText(number: number): string;
  readonly staffShowPassword: string;
  /** name: the signed-in staff member. */
  staffSignedInAs(name: string): string;
  /** min, max: the size limits in metres as `AppFormats.metres` writes them. */
  staffSizeInvalid(min: string, max: string): string;
  readonly staffStatusAll: string;
  readonly staffStatusChange: string;
  readonly staffStatusDraft: string;
  readonly staffStatusLost: string;
  readonly staffStatusMeasured: string;
  readonly staffStatusQuoted: string;
  readonly staffStatusSent: string;
  readonly staffStatusWon: string;
  readonly staffWidth: string;
}

export type LocaleName = AppLocalizations['localeName'];
