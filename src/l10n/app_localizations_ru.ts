// Russian message table.
// \u00A0 binds a short word to the next one (or a word to its dash) in a few long texts.
import type { AppLocalizations } from './app_localizations';
import { plural } from './plural';

/** "конструкция" after "из N": singular genitive for 21, plural genitive for 5. */
function ofConstructions(total: number): string {
  // Only two forms are given because after "из" every whole number except those in the one
  // category takes the plural genitive: "из 2 конструкций", "из 5 конструкций", "из 11
  // конструкций". The ru one category covers 1, 21 and 31 but not 11, hence "из 21 конструкции".
  // Whole numbers in the few and many categories have no entry here and depend on plural using
  // other for them.
  return plural('ru', total, { one: 'конструкции', other: 'конструкций' });
}

/**
 * Plain strings are fixed texts, and arrow functions build a text from values the caller passes
 * in. The AppLocalizations annotation makes the compiler report a required key that is absent or a
 * key that the type does not know, and it also gives the arrow functions their parameter types.
 * Keys and parameter order are therefore shared with that type, while the wording can change
 * freely here. The functions insert values as they come, without rounding, grouping digits or
 * converting units, so formatting has to happen before the call.
 */
export const appLocalizationsRu: AppLocalizations = {
  localeName: 'ru',

  // App title
  appTitle: 'ZOV Kelbor',

  // Shared actions
  commonBack: 'Назад',
  commonCancel: 'Отмена',
  commonClose: 'Закрыть',
  commonDone: 'Готово',
  commonRetry: 'Повторить',

  // Server failures
  errorDeviceDailyLimit:
    'На сегодня визуализации закончились. Возвращайтесь завтра или запишитесь на бесплатный замер',
  errorGenerationPaused:
    'Сейчас у нас очень много посетителей. Попробуйте ещё раз через пару часов',
  errorNetwork: 'Нет подключения к интернету. Проверьте сеть и попробуйте ещё раз.',
  errorRateLimited: 'Слишком много попыток подряд. Подождите минуту и попробуйте снова.',
  errorServer: 'Что-то пошло не так на нашей стороне. Мы уже разбираемся — попробуйте чуть позже.',
  errorTimeout: 'Сервер слишком долго не отвечает. Попробуйте ещё раз.',
  errorUnknown: 'Что-то пошло не так. Попробуйте ещё раз.',

  // Generation failures
  genErrorAnalysisFailed: 'Не удалось разглядеть дом на фото. Попробуйте ещё раз',
  genErrorBlurry: 'Фото получилось размытым. Переснимите, держа телефон неподвижно',
  genErrorNotABuilding: 'На фото не видно дома. Сфотографируйте фасад целиком',
  genErrorNoVariants: 'Не удалось создать визуализацию. Попробуйте ещё раз чуть позже',
  genErrorTooDark: 'Фото слишком тёмное. Сфотографируйте дом при дневном свете',

  // Country names
  countryKZ: 'Казахстан',
  countryTJ: 'Таджикистан',
  countryUZ: 'Узбекистан',

  // Welcome flow
  welcomeCountry: 'Страна',
  welcomeHello: 'Добро пожаловать',
  welcomeHowItWorks: 'Как это работает',
  welcomeLanguage: 'Язык',
  welcomeLocaleHint: 'Выберите язык и страну. От страны зависят цены',
  welcomeStart: 'Начать',
  welcomeText1:
    'Сфотографируйте свой дом, даже если это пока коробка. Через минуту покажем его в\u00A0нескольких стилях, с\u00A0остеклением ZOV и\u00A0ориентировочной ценой',
  welcomeText2:
    'Весь фасад в кадре, при дневном свете, без сильного ракурса. Чем чётче фото, тем точнее картинка и цена',
  welcomeText3:
    'Нажмите на любое окно или дверь: выберите тип, цвет рамы и стекло — цена сразу пересчитается. Любая форма и размер — делаем на заказ',
  welcomeTitle1: 'Увидьте свой дом готовым',
  welcomeTitle2: 'Одно хорошее фото',
  welcomeTitle3: 'Настраивайте, как в игре',

  // Start screen
  startCatalog: 'Что производит ZOV',
  startCatalogHint: 'Перголы, двери, маркизы, ограждения — в 3D',
  startFootnote: 'Бесплатно, без регистрации',
  startHeadline: 'Посмотрите, каким станет ваш дом',
  startPickFromGallery: 'Выбрать из галереи',
  startSettings: 'Настройки',
  startSubtitle:
    'Сфотографируйте фасад. Через минуту покажем его в\u00A0нескольких стилях, с\u00A0остеклением ZOV и\u00A0ценой',
  startTakePhoto: 'Сфотографировать мой дом',

  // Styles of the start reel
  styleHiTech: 'Хай-тек',
  styleModernMinimal: 'Современный минимализм',
  styleNeoclassic: 'Неоклассика',
  styleOrientalClassic: 'Восточная классика',

  // Settings
  settingsAbout: 'О приложении',
  settingsConsent: 'Согласие на обработку фото',
  // The date goes in unchanged, so it must already be formatted for a Russian reader. "Дано" is
  // neuter to agree with "согласие"; settingsConsentNone is the wording for when there is no date
  // to show.
  settingsConsentGiven: (date) => `Дано ${date}`,
  settingsConsentNone: 'Ещё не дано — спросим перед первым фото',
  settingsCountry: 'Страна',
  settingsCountryHint: 'От страны зависят цены и офис ZOV, который с вами свяжется',
  settingsCredits:
    'Дом на стартовом экране создан ZOV Kelbor по фотографии стороннего автора, лицензия CC BY 3.0',
  settingsData: 'Мои данные',
  settingsDeleteData: 'Удалить мои данные',
  settingsHowItWorks: 'Как это работает',
  settingsLanguage: 'Язык',
  settingsTitle: 'Настройки',
  settingsVersion: 'Версия',

  // Language switch
  languageLoadFailed: 'Не удалось сменить язык. Проверьте подключение и попробуйте ещё раз',

  // Legal pages
  legalOpenFailed: 'Не удалось открыть страницу. Проверьте подключение',
  legalPrivacy: 'Политика конфиденциальности',
  legalTerms: 'Условия использования',

  // Consent to processing
  consentAgree: 'Согласиться и продолжить',
  consentLater: 'Не сейчас',
  consentLead: 'Чтобы показать дом готовым, фото нужно обработать. Вот что с ним происходит',
  consentPointAi:
    'Сервер передаёт его ИИ-сервису Google (Gemini), который рисует дом в готовом виде',
  consentPointDelete: 'Фото и картинки можно удалить в настройках в любой момент',
  consentPointNoAds: 'Фото не используется в рекламе и не продаётся',
  consentPointServer: 'Фото отправляется на сервер ZOV',
  consentTitle: 'Прежде чем отправить фото',
  consentWithdrawBody:
    'Новые фото не будут отправляться, пока вы снова не дадите согласие. Готовые картинки останутся — их можно стереть через «Удалить мои данные»',
  consentWithdrawConfirm: 'Отозвать согласие',
  consentWithdrawn: 'Согласие отозвано',
  consentWithdrawTitle: 'Отозвать согласие?',

  // Deleting the user's data
  deleteDataBody:
    'Мы удалим ваши фото, созданные по ним картинки и ваши проекты с этого устройства и с сервера ZOV. В заявках, которые вы уже отправили в ZOV, сотрём имя, телефон и комментарий. Это нельзя отменить',
  deleteDataConfirm: 'Удалить всё',
  deleteDataDone: 'Ваши данные удалены',
  deleteDataFailed:
    'Не удалось удалить данные — они по-прежнему хранятся. Проверьте подключение и попробуйте ещё раз',
  deleteDataTitle: 'Удалить ваши данные?',

  // Access-blocked screen
  blockedBody: 'Свяжитесь с ZOV, и мы поможем',
  blockedCall: 'Позвонить',
  blockedHome: 'На главную',
  blockedTelegram: 'Написать в Telegram',
  blockedTitle: 'Доступ к приложению ограничен',

  // Photo screen
  photoCheckGood: 'Отличное фото',
  photoCheckSmall:
    'Фото маленькое, поэтому визуализация получится менее детальной. Лучше переснять.',
  photoCheckTooSmall: 'Фото слишком маленькое. Снимите камерой телефона или выберите другое.',
  photoCheckUnreadable: 'Не удалось открыть это фото. Выберите другое.',
  photoOpenCamera: 'Открыть камеру',
  photoOpenGallery: 'Выбрать фото',
  photoPickFailed:
    'Не удалось открыть камеру или галерею. Проверьте разрешения в настройках телефона.',
  photoPreviewLabel: 'Выбранное фото дома',
  photoPrivacy: 'Фото нужно только для визуализации. Оно не используется в рекламе и не продаётся',
  photoReplace: 'Заменить',
  photoSubmit: 'Показать мой дом готовым',
  photoSubtitle: 'Три простых правила\u00A0— и\u00A0визуализация будет похожа на\u00A0ваш дом',
  photoTipDaylight: 'Днём, при хорошем освещении',
  photoTipStraight: 'Напротив дома, без сильного ракурса',
  photoTipWhole: 'Весь фасад в кадре, от земли до крыши',
  photoTitle: 'Сфотографируйте фасад',
  photoTitleGallery: 'Выберите фото фасада',
  photoTooLarge: 'Фото слишком большое. Выберите другое.',
  photoUseCamera: 'Сфотографировать',
  photoUseGallery: 'Из галереи',
  photoWidthHint: 'Необязательно, но так цена будет точнее',
  photoWidthInvalid: 'Введите число от 3 до 100 или оставьте поле пустым',
  photoWidthLabel: 'Ширина дома по фасаду, м',

  // Waiting screen
  waitingFailedTitle: 'Не получилось',
  waitingNotFound: 'Визуализация не найдена. Возможно, её удалили.',
  waitingOpenResult: 'Посмотреть результат',
  waitingPhotoLabel: 'Фото вашего дома',
  waitingPortfolio: 'Проекты ZOV',
  waitingProducts: 'Что мы производим',
  waitingReconnecting: 'Связь потеряна — переподключаемся…',
  waitingRetakePhoto: 'Сделать другое фото',
  waitingStageAnalyzing: 'Анализируем фасад…',
  waitingStageDesigning: 'Подбираем конструкции…',
  waitingStageRendering: 'Создаём визуализацию…',
  waitingStyles: 'Стили',
  waitingSubtitle: 'Обычно это занимает около минуты. Стили появляются здесь по мере готовности',
  waitingSubtitleDeferred: 'Остальные стили создаются по запросу на экране результата',
  waitingSubtitleDone: 'Все стили готовы',
  waitingSubtitleReady: 'Остальные стили ещё создаются — уже можно посмотреть',
  waitingTimeout:
    'Сервис перегружен — картинка задерживается. Попробуйте ещё раз через несколько минут',
  waitingTitle: 'Создаём ваш дом',
  waitingTitleReady: 'Первый вариант готов',
  waitingToStart: 'На главную',
  waitingVariantFailed: 'Не вышло',
  waitingVariantInProgress: 'В работе',

  // Result screen
  resultAfter: 'После',
  resultAiNote: 'Изображение создано ИИ и может отличаться от результата',
  resultBefore: 'До',
  resultCompare: 'До / после',
  resultCompareHint: 'Проведите по фото, чтобы сравнить. Двойное касание — увеличить',
  resultCompareShort: 'Сравнить',
  resultConstructions: 'Конструкции ZOV',
  resultConstructionsHint:
    'Снимите отметку с того, что не будете заказывать, — цена пересчитается. Нажмите на строку, чтобы изменить размер и цвет',
  resultCount: 'Количество',
  resultCustomNote: 'Пожелание замерщику',
  resultCustomNoteHint: 'Арочный верх, необычная форма, другой цвет — сделаем на заказ',
  resultDecorFacade: 'Фасад',
  resultDecorLandscape: 'Ландшафт',
  resultDecorLighting: 'Освещение',
  resultDecorNote: 'Отделка, кровля и ландшафт — только для картинки, в цену не входят',
  resultDecorRoof: 'Кровля',
  resultDecrease: 'Уменьшить',
  resultDetails: 'О стиле',
  resultDownloaded: 'Картинка готова',
  resultEdited: 'Цена пересчитана под ваши размеры',
  resultElementExcluded: 'Не в расчёте',
  resultElementPhoto: 'На доме',
  resultElementSection: 'Разрез',
  resultElementView: 'Вид',
  resultHeight: 'Высота, м',
  resultHowRowHint: 'Фото, детали и 3D-модель в ваших размерах',
  // The quotation marks let the style name stay in the nominative, so names from the style list
  // fit without being declined: "Восточная классика" gives "Ваш дом в стиле «Восточная классика»".
  // Without the marks the phrase would need another case.
  resultImageLabel: (style) => `Ваш дом в стиле «${style}»`,
  // The name comes first and is cut off by a colon, so it needs no case ending or gender
  // agreement. For example, "Балкон" gives "Балкон: включить в расчёт".
  resultIncludeLabel: (element) => `${element}: включить в расчёт`,
  resultIncrease: 'Увеличить',
  resultKeepOne: 'Оставьте в расчёте хотя бы одну конструкцию',
  resultMaterials: 'Материалы',
  resultMeasure: 'Бесплатный замер',
  resultNoElementForOpening: 'Для этого проёма конструкция не выбрана — расскажите о нём замерщику',
  resultOpening: 'Открываем ваш проект…',
  // The number is read as an ordinal ("second floor"), so the noun stays singular for every value
  // and no plural forms are needed: "2 этаж", "5 этаж".
  resultOpeningFloor: (floor) => `${floor} этаж`,
  // The minus sign belongs to the template, so percent has to be the size of the discount without
  // its own sign. 10 gives "−10 %", while -10 would show two signs. The character is the
  // typographic minus, not a hyphen.
  resultOptionDiscount: (percent) => `−${percent} %`,
  resultOptionHelpFrame: 'Цвет алюминиевой рамы снаружи и внутри',
  resultOptionHelpGlass:
    'Тонировка смягчает солнце, а зеркальное стекло скрывает комнату от взглядов с улицы',
  resultOptionHelpGlazing:
    'Стеклопакет — это стёкла, соединённые в один блок с воздушной прослойкой между ними. Чем больше стёкол, тем теплее и тише',
  resultOptionHelpHandle:
    'То, за что открывают створку. Каждую ручку можно рассмотреть на 3D-модели в разделе «Как это сделано»',
  resultOptionsTitle: 'Исполнение',
  // Counterpart of resultOptionDiscount, again with the sign in the template, so choosing between
  // the two by the direction of the price change is up to the caller. Zero is not treated
  // specially and would read "+0 %".
  resultOptionSurcharge: (percent) => `+${percent} %`,
  resultPriceCaption: 'Ориентировочная цена',
  resultProductType: 'Тип конструкции',
  // The abbreviation "шт." is the same for every number, which is why this text does without
  // plural: "1 шт.", "5 шт.".
  resultQuantity: (quantity) => `${quantity} шт.`,
  resultRenderError: 'Не удалось запустить этот стиль. Попробуйте ещё раз',
  // Uses the same quoted nominative as resultImageLabel. The waiting time is fixed wording, not a
  // measured value, and waitingSubtitle promises the same "около минуты", so the two should change
  // together.
  resultRenderRequested: (style) => `Создаём ваш дом в стиле «${style}» — около минуты`,
  resultReport: 'Пожаловаться на изображение',
  resultRepriceError: 'Не удалось пересчитать цену. Измените размер ещё раз',
  resultResetEdits: 'Сбросить',
  resultSave: 'Сохранить',
  resultSaved: 'Сохранено в галерею',
  resultSaveDenied: 'Разрешите доступ к фото в настройках телефона',
  resultSectionHelp:
    'Это рама в разрезе. Терморазрыв — вставка внутри алюминия, которая не пропускает уличный холод',
  resultSectionLegendFrame: 'Алюминиевый профиль',
  resultSectionLegendGasket: 'Уплотнители',
  resultSectionLegendGlass: 'Стеклопакет',
  resultSectionLegendThermal: 'Терморазрыв',
  // total is used twice, once as the printed figure and once to choose the noun. The noun agrees
  // with total and not with included: 2 and 21 give "В расчёте 2 из 21 конструкции", 2 and 5 give
  // "В расчёте 2 из 5 конструкций". Swapping the arguments would still produce a sentence, but
  // with wrong figures and possibly the wrong ending.
  resultSelectedCount: (included, total) =>
    `В расчёте ${included} из ${total} ${ofConstructions(total)}. На картинке дом показан целиком`,
  resultShare: 'Поделиться',
  resultShareError: 'Не удалось подготовить картинку. Попробуйте ещё раз',
  // Written in the first person, "Мой дом", because the customer is the one speaking in a shared
  // message; the texts addressed to the customer say "Ваш дом". The product name is included so
  // that the message makes sense on its own.
  resultShareText: (style) => `Мой дом в стиле «${style}» — ZOV Kelbor`,
  // Width comes first, then height, both in metres. A raw number such as 1.5 would print with a
  // dot, so a decimal comma has to be put in by the caller: "1,5" and "2" give "1,5 × 2 м".
  resultSize: (width, height) => `${width} × ${height} м`,
  resultSizeHint: 'Подойдут примерные размеры — точные снимет замерщик',
  resultSizesTitle: 'Размеры',
  resultStyleDeferred: 'Показать',
  // Longer wording for the action that resultStyleDeferred shortens to "Показать"; it names the
  // style, so several such actions can be told apart. The colon keeps the name in the nominative:
  // "Хай-тек: показать мой дом в этом стиле".
  resultStyleDeferredLabel: (style) => `${style}: показать мой дом в этом стиле`,
  resultStyleInProgress: 'Этот стиль ещё создаётся',
  resultTapHint:
    'Кружки на фото — это конструкции ZOV. Нажмите на любой, чтобы рассмотреть и изменить',
  resultWidth: 'Ширина, м',

  // Zones of a house
  zoneBalcony: 'Балкон',
  zoneEntrance: 'Вход',
  zoneLightwell: 'Световой колодец',
  zoneRoofTerrace: 'Терраса на крыше',
  zoneStairs: 'Лестница',
  zoneTerrace: 'Терраса',
  zoneYard: 'Двор',

  // Reporting a picture
  reportComment: 'Комментарий',
  reportCommentHint: 'Необязательно',
  reportReasonOffensive: 'Оскорбительное или неуместное',
  reportReasonOther: 'Другая причина',
  reportReasonWrong: 'Изображение неправильное',
  reportSend: 'Отправить',
  reportSent: 'Спасибо. Мы проверим изображение',
  reportTitle: 'Что не так с изображением?',
  reportUnavailable: 'Сейчас не получается отправить жалобу. Попробуйте позже',

  // Prices
  priceNote: 'Точная цена — после бесплатного замера',
  // Both ends must arrive as finished price texts, since no currency or digit grouping is added
  // here. The order is not checked either: from has to be the lower price, or the range reads
  // backwards.
  priceRange: (from, to) => `от ${from} до ${to}`,

  // The customer's projects
  projectsEmpty: 'Здесь появятся ваши дома',
  projectsEmptyHint: 'Сфотографируйте свой дом, и мы покажем его готовым в нескольких стилях',
  projectsInProgress: 'Создаётся…',
  // "от" calls for the genitive, so a date with the month in words has to be in that case, as in
  // "Проект от 5 мая". A date made only of digits fits as it is.
  projectsOpenLabel: (date) => `Проект от ${date}`,
  // Shows just the lower end of a price, where priceRange shows both. It starts in lower case
  // because it is a fragment, and the currency has to be part of price already.
  projectsPriceFrom: (price) => `от ${price}`,
  // Russian needs three endings for whole numbers: 1 and 21 give "стиль", 2 to 4 and 22 give
  // "стиля", while 0, 5 and 11 to 14 give "стилей". The other form serves fractions, which take
  // the genitive singular. Each form contains the number itself, so the chosen string is already
  // the complete text.
  projectsStyles: (count) =>
    plural('ru', count, {
      one: `${count} стиль`,
      few: `${count} стиля`,
      many: `${count} стилей`,
      other: `${count} стиля`,
    }),
  projectsTitle: 'Мои проекты',

  // Catalogue
  catalogEmpty: 'Каталог пока пуст',
  catalogEmptyHint: 'Попробуйте чуть позже',
  catalogErrorHint: 'Проверьте подключение и попробуйте ещё раз',
  catalogInterior: 'Для интерьера',
  catalogLoading: 'Загружаем каталог…',
  catalogOther: 'Другое',
  catalogPlacementBoth: 'Для дома и улицы',
  catalogPlacementExterior: 'Для фасада и участка',
  catalogSubtitle: 'Не только окна. Нажмите на изделие, чтобы увидеть, как оно устроено',
  catalogTitle: 'Что производит ZOV',

  // Product page
  productGuideCare: 'Уход',
  productGuideHardware: 'Ручки и замки',
  productGuideHowItWorks: 'Как это работает',
  productGuideOptions: 'Опции',
  productGuideSection: 'В разрезе',
  productHandle: 'Ручка',
  productHandrail: 'Поручень',
  productHowTitle: 'Как это сделано',
  productLoading: 'Открываем страницу изделия…',
  productNoGuide:
    'Как устроено это изделие, инженер покажет на образцах во время бесплатного замера',
  productNotFound: 'Такого изделия нет в каталоге',
  productOpenCatalog: 'Открыть каталог',
  productPhotoHint:
    'Разведите два пальца, чтобы увеличить. Двойное касание приближает и возвращает обратно',
  productPriceAfterMeasure: 'Цена после замера',
  productPriceAfterMeasureHint:
    'Изделие делается по вашим размерам, поэтому цену назовёт инженер. Замер бесплатный и ни к чему не обязывает',
  productPriceBySize: 'Цена зависит от размеров',
  productPriceBySizeHint:
    'Сфотографируйте свой дом, чтобы сразу получить оценку. Точная цена — после бесплатного замера',
  productShowerDoor: 'Дверь',
  productVariantHidden: 'Скрытая ручка',
  productVariantHinged: 'Распашная',
  productVariantLever: 'Нажимная ручка',
  productVariantNone: 'Без поручня',
  productVariantPullBar: 'Ручка-скоба',
  productVariantRecessed: 'Врезная ручка',
  productVariantRound: 'Круглый поручень',
  productVariantSliding: 'Раздвижная',
  productVariantSmartLock: 'Умный замок',
  productVariantUProfile: 'Поручень-накладка на профиль',
  productZoom: 'Увеличить',

  // 3D view of a product
  product3dHint: 'Поворачивайте модель пальцем, чтобы рассмотреть её со всех сторон',
  product3dTitle: '3D-модель',
  // Sizes are in metres, as in resultSize, although the configurator fields are labelled in
  // centimetres; a width of 150 cm has to arrive here as 1.5. The words about the chosen colour
  // are fixed, so the text suits only a model drawn in that colour.
  product3dYourSize: (width, height) =>
    `С вашими размерами: ${width} × ${height} м, в выбранном цвете`,

  // 3D model parts and poses
  model3dClosed: 'Закрыто',
  model3dExtended: 'Выдвинуто',
  model3dOpen: 'Открыто',
  model3dPartArms: 'Локтевые рычаги',
  model3dPartBeam: 'Балка с водостоком',
  model3dPartBoards: 'Террасная доска',
  model3dPartCassette: 'Кассета',
  model3dPartChannel: 'Прижимной профиль',
  model3dPartFabric: 'Ткань',
  model3dPartGlass: 'Закалённое стекло',
  model3dPartGlassUnit: 'Стеклопакет',
  model3dPartGuides: 'Направляющие',
  model3dPartHandle: 'Ручка',
  model3dPartHandrail: 'Поручень',
  model3dPartHinges: 'Петли',
  model3dPartJoists: 'Лаги',
  model3dPartLed: 'Светодиодная подсветка',
  model3dPartLid: 'Остеклённая крышка',
  model3dPartLiftArms: 'Подъёмные рычаги',
  model3dPartLock: 'Замок',
  model3dPartLouvres: 'Поворотные ламели',
  model3dPartMesh: 'Сетка плиссе',
  model3dPartMotor: 'Привод',
  model3dPartMullion: 'Импост',
  model3dPartPosts: 'Стойки',
  model3dPartProfile: 'Алюминиевый профиль',
  model3dPartPump: 'Основание с воздушным насосом',
  model3dPartPushToOpen: 'Открывание нажатием',
  model3dPartRollers: 'Ролики',
  model3dPartSensor: 'Датчик движения',
  model3dPartShelves: 'Полки',
  model3dPartSill: 'Подоконник',
  model3dPartSupports: 'Регулируемые опоры',
  model3dPartThreshold: 'Порог',
  model3dPartTrack: 'Напольная направляющая',
  model3dPartTransom: 'Ригель',
  model3dPartTray: 'Душевой поддон',
  model3dPartWaterPanel: 'Душевая панель',
  model3dRetracted: 'Сложено',
  model3dSemantics:
    '3D-модель изделия. Перетаскивайте, чтобы повернуть, сводите и разводите пальцы, чтобы изменить масштаб, двойное касание возвращает вид',
  model3dTilted: 'Откинуто',

  // Configurator
  configHeight: 'Высота, см',
  configHint: 'Введите ширину и высоту — модель и цена сразу обновятся',
  configNoSizes: 'Не знаю размеров — записаться на замер',
  configOrder: 'Заказать',
  configPriceError:
    'Не удалось рассчитать цену. Заказ всё равно можно отправить — менеджер назовёт цену',
  configPriceLoading: 'Считаем…',
  // The area is expected in square metres even though the fields beside it are in centimetres: 150
  // × 200 cm is 3 м². This wording tells the customer that the price includes delivery and
  // installation, so it must go only with prices that do.
  configPriceNote: (area) =>
    `Площадь ${area} м². С доставкой и монтажом. Точная цена — после бесплатного замера`,
  // Same area unit as configPriceNote, but it calls the price a preliminary estimate and says
  // nothing of delivery or installation. The two notes promise different things and are not
  // interchangeable.
  configPriceRoughNote: (area) =>
    `Площадь ${area} м². Предварительная оценка: точную цену назовёт инженер после бесплатного замера`,
  // Names only the upper limit, in centimetres, for a size that is too large. max reads as a size
  // that can still be made, so pass the largest accepted value: 300 gives "Делаем до 300 см".
  configSizeMax: (max) => `Делаем до ${max} см`,
  // The lower counterpart of configSizeMax. min likewise reads as an accepted size, not as the
  // first one refused.
  configSizeMin: (min) => `Делаем от ${min} см`,
  configSizeNeeded: 'Введите ширину и высоту, чтобы узнать цену',
  // Carries no unit, so it depends on standing next to a label that has one, such as configWidth
  // or configHeight with "см". For example, 40 and 300 give "от 40 до 300".
  configSizeRange: (min, max) => `от ${min} до ${max}`,
  configTitle: 'Цена по вашим размерам',
  configWidth: 'Ширина, см',

  // Portfolio
  portfolioAll: 'Все проекты',
  portfolioEmpty: 'Скоро здесь появятся наши проекты',
  portfolioLoading: 'Открываем проект…',
  portfolioMore: 'Ещё проекты',
  portfolioNotFound: 'Такого проекта нет',
  // index is the position as people count, starting at 1. A zero-based array index needs 1 added
  // first, otherwise the first of five photos would read "Фото 0 из 5".
  portfolioPhotoOf: (index, count) => `Фото ${index} из ${count}`,
  portfolioSubtitle: 'Готовые дома с системами ZOV',
  portfolioTitle: 'Наши проекты',
  portfolioWithProduct: 'Проекты с этим изделием',

  // Contact request
  leadChosenStyle: 'Ваш выбор',
  leadCity: 'Город',
  leadComment: 'Комментарий',
  leadConsent:
    'Нажимая кнопку, вы\u00A0соглашаетесь, что ZOV обработает ваше имя и\u00A0телефон, чтобы связаться с\u00A0вами',
  leadContactCall: 'Звонок',
  leadContactMethod: 'Как с вами связаться',
  leadContactTelegram: 'Telegram',
  leadContactWhatsapp: 'WhatsApp',
  leadName: 'Имя',
  leadNameRequired: 'Как вас зовут?',
  leadOptional: 'Необязательно',
  leadOrder: 'Ваш заказ',
  // Centimetres here, unlike resultSize, which prints metres. Nothing is converted, so metre
  // values must be multiplied by 100 first: 1.5 by 2 m, one piece, should be passed as 150, 200
  // and 1 to give "150 × 200 см, 1 шт.".
  leadOrderLine: (width, height, quantity) => `${width} × ${height} см, ${quantity} шт.`,
  leadOrderSubmit: 'Отправить заказ',
  leadOrderSubtitle:
    'Менеджер перезвонит и уточнит размеры и цену. Перед производством инженер бесплатно снимет точные размеры',
  leadOrderTitle: 'Ваш заказ',
  leadPhone: 'Телефон',
  leadPhoneCountry: 'Код страны',
  // The sample number follows a colon and is shown exactly as passed, so it should already have
  // the spacing a customer would recognise. leadPhoneInvalidOther states the digit rule instead
  // and needs no sample.
  leadPhoneInvalid: (example) => `Проверьте номер: ${example}`,
  leadPhoneInvalidOther: 'Введите номер с кодом страны: + и от 8 до 15 цифр',
  leadPhoneOtherHint: 'код страны и номер',
  // "Понравился" agrees with the word "проект", not with the project's own name, so a title of any
  // gender or number fits after the colon.
  leadPortfolioComment: (project) => `Понравился проект: ${project}`,
  leadProduct: 'Вас интересует',
  // The name stands after a colon and needs no declension. The code follows in brackets, which
  // keeps the product identifiable even when two names are alike.
  leadProductComment: (product, code) => `Интересует: ${product} (${code})`,
  leadProductNote: 'Инженер привезёт образцы и снимет размеры',
  // Works like resultSelectedCount: total decides the ending, as in "Выбрано 3 из 21 конструкции".
  // The neuter "Выбрано" is impersonal and fits any value of selected, so that number needs no
  // agreement.
  leadSelectedCount: (selected, total) =>
    `Выбрано ${selected} из ${total} ${ofConstructions(total)}`,
  leadSubmit: 'Записаться на замер',
  leadSubtitle:
    'Приедет замерщик, снимет точные размеры и\u00A0рассчитает точную цену. Без обязательств',
  leadTitle: 'Бесплатный замер',

  // Thank-you screen
  thanksBackToResult: 'Вернуться к визуализации',
  thanksCall: 'Менеджер ZOV скоро позвонит вам, чтобы договориться о замере',
  // Used for a reply in writing, while thanksCall covers a phone call. The name follows "в"
  // undeclined, which suits Latin names such as Telegram or WhatsApp; a Russian word would have to
  // be passed in the accusative.
  thanksMessenger: (messenger) =>
    `Менеджер ZOV напишет вам в ${messenger} в ближайшее время, чтобы договориться о замере`,
  // "принята" is feminine to agree with "Заявка". If the noun is replaced, the ending has to
  // change with it.
  thanksNumber: (number) => `Заявка № ${number} принята`,
  thanksTitle: 'Спасибо!',

  // Staff workspace
  staffAddElement: 'Добавить конструкцию',
  staffAddress: 'Адрес объекта',
  staffCancel: 'Отмена',
  staffClientCity: 'Город',
  staffClientName: 'Имя клиента',
  staffClientPhone: 'Телефон',
  staffClientSection: 'Клиент',
  staffConstructionsSection: 'Конструкции',
  staffCountry: 'Страна',
  staffCreate: 'Создать',
  staffCreateQuote: 'Сформировать КП',
  staffDelete: 'Удалить',
  // The number is repeated in the question so that staff can check which project they are about to
  // remove before agreeing to something the text calls irreversible.
  staffDeleteConfirm: (number) => `Удалить проект № ${number}? Это действие нельзя отменить`,
  staffEdit: 'Изменить',
  staffElementLabel: 'Расположение',
  staffElementLabelHint: 'Гостиная, 1-й этаж',
  staffElementNote: 'Примечание',
  // These are nominative forms for a count standing alone, unlike the genitive that
  // ofConstructions gives after "из". For 2 this reads "2 конструкции", while the other helper
  // yields "из 2 конструкций", so neither can replace the other. 21 gives "21 конструкция" and 11
  // gives "11 конструкций"; other is for fractions.
  staffElementsCount: (count) =>
    plural('ru', count, {
      one: `${count} конструкция`,
      few: `${count} конструкции`,
      many: `${count} конструкций`,
      other: `${count} конструкции`,
    }),
  staffElementTitle: 'Конструкция',
  staffEmail: 'E-mail',
  staffEntry: 'Для сотрудников ZOV',
  // The unit is added here, so area should be the bare figure in square metres, already rounded.
  staffEstimateArea: (area) => `${area} м²`,
  staffEstimateSection: 'Смета',
  staffEstimateTotal: 'Итого',
  // The currency stands after the amount and the sign in front marks it as approximate. amount
  // must come without a currency sign of its own, or the currency would appear twice.
  staffEstimateUsd: (amount) => `≈ ${amount} USD`,
  staffFacadeWidth: 'Ширина фасада, м',
  staffHeight: 'Высота, м',
  staffHidePassword: 'Скрыть пароль',
  staffLogin: 'Войти',
  staffLoginFailed: 'Неверный e-mail или пароль',
  staffLoginSubtitle: 'Проекты замеров и коммерческие предложения',
  staffLoginTitle: 'Вход для сотрудников',
  staffLogout: 'Выйти',
  staffMeasurerNote: 'Точные размеры проёмов в метрах, с точностью до сантиметра',
  staffNewProject: 'Новый проект',
  staffNoClient: 'Нет данных клиента',
  staffNoElements: 'Введите размеры — смета рассчитается сразу',
  staffNoQuotes: 'КП пока нет',
  staffNotes: 'Заметки',
  staffOpenFailed: 'Не удалось открыть ссылку',
  staffOpenPdf: 'Открыть PDF',
  staffPassword: 'Пароль',
  staffPdfNotReady: 'PDF ещё готовится',
  staffPriceList: (version) => `Прайс ${version}`,
  staffProductType: 'Тип конструкции',
  staffProjectNumber: (number) => `Проект № ${number}`,
  staffProjectsEmpty: 'Проектов пока нет',
  staffProjectsEmptyHint: 'Создайте проект, введите размеры — и КП будет готово через минуту',
  staffProjectsTitle: 'Проекты',
  staffQuantity: 'Количество',
  // "готово" is neuter because "КП" stands for "коммерческое предложение". staffQuoteNumber names
  // the same quote without the status, so both should be given the same number.
  staffQuoteCreated: (number) => `КП № ${number} готово`,
  staffQuoteNumber: (number) => `КП № ${number}`,
  // "КП" is an abbreviation that does not change with the number, so both forms are identical and
  // the result is the same whichever is picked: "1 КП", "3 КП", "5 КП".
  staffQuotesCount: (count) =>
    plural('ru', count, { one: `${count} КП`, other: `${count} КП` }),
  staffQuoteShare: 'Поделиться',
  staffQuotesSection: 'Коммерческие предложения',
  // A lower-case fragment meant to follow other text. "до" takes the genitive, so a month in words
  // must be passed that way, as in "до 31 декабря".
  staffQuoteValidUntil: (date) => `до ${date}`,
  staffRenderChoose: 'Использовать в КП',
  staffRenderChosen: 'В КП',
  staffRenderFailed: 'Визуализация не удалась',
  staffRenderGallery: 'Из галереи',
  staffRenderHint: 'Фото дома → стили ZOV → выберите один для КП',
  staffRenderInProgress: 'Создаём визуализацию…',
  staffRenderPhoto: 'Сфотографировать дом',
  staffRenderSection: 'Визуализация',
  staffSave: 'Сохранить',
  staffSearchHint: 'Имя, телефон, город, адрес',
  // Spells out in full what the staff labels shorten to "КП", so the shared message can be
  // understood by a reader who does not know the abbreviation.
  staffShareText: (number) => `Коммерческое предложение ZOV № ${number}`,
  staffShowPassword: 'Показать пароль',
  // After "как" the name stays in the nominative, so it can be inserted just as it is stored.
  staffSignedInAs: (name) => `Вы вошли как ${name}`,
  // Limits are in metres, matching the staffWidth and staffHeight labels, and the unit is part of
  // the text. configSizeRange looks similar but has no unit and belongs to fields in centimetres,
  // so limits cannot be passed from one to the other unconverted.
  staffSizeInvalid: (min, max) => `От ${min} до ${max} м`,
  staffStatusAll: 'Все',
  staffStatusChange: 'Статус проекта',
  staffStatusDraft: 'Черновик',
  staffStatusLost: 'Отказ',
  staffStatusMeasured: 'Замер выполнен',
  staffStatusQuoted: 'КП готово',
  staffStatusSent: 'Отправлено',
  staffStatusWon: 'Сделка заключена',
  staffWidth: 'Ширина, м',
};
