// Uzbek message table (Latin script).
// Letter signs: oʻ and gʻ take U+02BB, the tutuq belgisi (ma’lumot) takes U+2019;
// a few argument forms keep U+2018 or the plain apostrophe as written.
import type { AppLocalizations } from './app_localizations';
import { plural } from './plural';

/**
 * Holds two kinds of members: strings that are read directly and functions that put their
 * arguments into a sentence. The functions do no number, date or currency formatting; values go
 * through plain string conversion, so decimal commas, digit grouping and currency codes must
 * already be in the argument. The type annotation turns a missing or misspelled required key into
 * a type error. The letter-sign scan in the Uzbek test keeps string entries alone, so a changed
 * function needs an assertion of its own.
 */
export const appLocalizationsUz: AppLocalizations = {
  localeName: 'uz',

  // App title
  appTitle: 'ZOV Kelbor',

  // Shared actions
  commonBack: 'Orqaga',
  commonCancel: 'Bekor qilish',
  commonClose: 'Yopish',
  commonDone: 'Tayyor',
  commonRetry: 'Qayta urinish',

  // Server failures
  errorDeviceDailyLimit:
    'Bugungi vizualizatsiyalar tugadi. Ertaga qayting yoki bepul oʻlchovga buyurtma bering',
  errorGenerationPaused:
    'Hozir foydalanuvchilar juda koʻp. Bir-ikki soatdan keyin qayta urinib koʻring',
  errorNetwork: 'Internet aloqasi yoʻq. Tarmoqni tekshirib, qayta urinib koʻring.',
  errorRateLimited: 'Ketma-ket juda koʻp urinish boʻldi. Bir daqiqa kutib, qayta urinib koʻring.',
  errorServer:
    'Biz tomonda nimadir xato ketdi. Muammo ustida ishlayapmiz — birozdan soʻng qayta urinib koʻring.',
  errorTimeout: 'Server juda uzoq javob bermayapti. Qayta urinib koʻring.',
  errorUnknown: 'Nimadir xato ketdi. Qayta urinib koʻring.',

  // Generation failures
  genErrorAnalysisFailed: 'Suratdagi uyni aniqlay olmadik. Qayta urinib koʻring',
  genErrorBlurry: 'Surat xira chiqdi. Telefonni qimirlatmasdan qayta suratga oling',
  genErrorNotABuilding: 'Suratda uy koʻrinmayapti. Fasadni toʻliq suratga oling',
  genErrorNoVariants: 'Vizualizatsiyani yaratib boʻlmadi. Birozdan keyin qayta urinib koʻring',
  genErrorTooDark: 'Surat juda qorongʻi. Uyni kunduzi suratga oling',

  // Country names
  countryKZ: 'Qozogʻiston',
  countryTJ: 'Tojikiston',
  countryUZ: 'Oʻzbekiston',

  // Welcome flow
  welcomeCountry: 'Mamlakat',
  welcomeHello: 'Xush kelibsiz',
  welcomeHowItWorks: 'Qanday ishlaydi',
  welcomeLanguage: 'Til',
  welcomeLocaleHint: 'Tilingiz va mamlakatingizni tanlang. Narxlar mamlakatga bogʻliq',
  welcomeStart: 'Boshlash',
  welcomeText1:
    'Uyingizni suratga oling, hatto qurilishi bitmagan boʻlsa ham. Bir daqiqada uni bir nechta uslubda, ZOV oynalash tizimlari va taxminiy narxi bilan koʻrsatamiz',
  welcomeText2:
    'Butun fasad kadrda, kunduzgi yorugʻlikda, yon tomondan emas. Surat qanchalik tiniq boʻlsa, tasvir va narx shunchalik aniq boʻladi',
  welcomeText3:
    'Istalgan deraza yoki eshikka bosing: turini, rom rangini va shishani tanlang — narx darhol yangilanadi. Istalgan shakl va oʻlcham — buyurtma asosida tayyorlaymiz',
  welcomeTitle1: 'Uyingizni tayyor holda koʻring',
  welcomeTitle2: 'Bitta yaxshi surat',
  welcomeTitle3: 'Oʻyindagidek sozlang',

  // Start screen
  startCatalog: 'ZOV nimalar ishlab chiqaradi',
  startCatalogHint: 'Pergolalar, eshiklar, markizalar, panjaralar — 3D koʻrinishda',
  startFootnote: 'Bepul, roʻyxatdan oʻtmasdan',
  startHeadline: 'Xonadoningizni tayyor holda koʻring',
  startPickFromGallery: 'Galereyadan tanlash',
  startSettings: 'Sozlamalar',
  startSubtitle:
    'Fasadni suratga oling. Bir daqiqada uni bir nechta uslubda, ZOV oynalash tizimlari va narxi bilan koʻrsatamiz',
  startTakePhoto: 'Uyimni suratga olish',

  // Styles of the start reel
  styleHiTech: 'Xay-tek',
  styleModernMinimal: 'Zamonaviy minimalizm',
  styleNeoclassic: 'Neoklassika',
  styleOrientalClassic: 'Sharqona klassika',

  // Settings
  settingsAbout: 'Ilova haqida',
  settingsConsent: 'Suratlarni qayta ishlashga rozilik',
  // Expects a date that is ready for display. With no date, use `settingsConsentNone` instead,
  // since an empty argument would leave the label ending in a bare colon.
  settingsConsentGiven: (date) => `Berilgan: ${date}`,
  settingsConsentNone: 'Hali berilmagan — birinchi suratdan oldin soʻraymiz',
  settingsCountry: 'Mamlakat',
  settingsCountryHint: 'Mamlakat narxlarni va siz bilan bogʻlanadigan ZOV ofisini belgilaydi',
  settingsCredits:
    'Bosh ekrandagi uy tasvirini ZOV Kelbor tashqi manbadagi fotosurat asosida yaratgan, litsenziya: CC BY 3.0',
  settingsData: 'Ma’lumotlarim',
  settingsDeleteData: 'Ma’lumotlarimni oʻchirish',
  settingsHowItWorks: 'Qanday ishlaydi',
  settingsLanguage: 'Til',
  settingsTitle: 'Sozlamalar',
  settingsVersion: 'Versiya',

  // Language switch
  languageLoadFailed: 'Tilni almashtirib boʻlmadi. Internet aloqasini tekshiring va qaytadan urinib koʻring',

  // Legal pages
  legalOpenFailed: 'Sahifani ochib boʻlmadi. Internet aloqasini tekshiring',
  legalPrivacy: 'Maxfiylik siyosati',
  legalTerms: 'Foydalanish shartlari',

  // Consent to processing
  consentAgree: 'Rozilik berish va davom etish',
  consentLater: 'Hozir emas',
  consentLead:
    'Uyni tayyor holda koʻrsatish uchun suratni qayta ishlash kerak. U bilan nima boʻlishini aytib beramiz',
  consentPointAi:
    'Server uni Google kompaniyasining sun’iy intellekt xizmatiga (Gemini) uzatadi, u uyni tayyor holda chizib beradi',
  consentPointDelete:
    'Suratni va undan yaratilgan tasvirlarni istalgan vaqtda sozlamalarda oʻchirib tashlashingiz mumkin',
  consentPointNoAds: 'Surat reklamada ishlatilmaydi va sotilmaydi',
  consentPointServer: 'Surat ZOV serveriga yuboriladi',
  consentTitle: 'Surat yuborishdan oldin',
  consentWithdrawBody:
    'Qayta rozilik bermaguningizcha yangi suratlar yuborilmaydi. Yaratilgan tasvirlar saqlanib qoladi — ularni «Ma’lumotlarimni oʻchirish» orqali oʻchirishingiz mumkin',
  consentWithdrawConfirm: 'Rozilikni qaytarib olish',
  consentWithdrawn: 'Rozilik qaytarib olindi',
  consentWithdrawTitle: 'Rozilik qaytarib olinsinmi?',

  // Deleting the user's data
  deleteDataBody:
    'Suratlaringiz, ulardan yaratilgan tasvirlar va loyihalaringizni ushbu qurilmadan hamda ZOV serveridan oʻchiramiz. ZOV kompaniyasiga allaqachon yuborgan arizalaringizdagi ism, telefon va izohni oʻchirib tashlaymiz. Buni ortga qaytarib boʻlmaydi',
  deleteDataConfirm: 'Hammasini oʻchirish',
  deleteDataDone: 'Ma’lumotlaringiz oʻchirildi',
  deleteDataFailed:
    'Ma’lumotlarni oʻchirib boʻlmadi — ular saqlanib qoldi. Internet aloqasini tekshirib, qayta urinib koʻring',
  deleteDataTitle: 'Ma’lumotlaringiz oʻchirilsinmi?',

  // Access-blocked screen
  blockedBody: 'ZOV bilan bogʻlaning, biz yordam beramiz',
  blockedCall: 'Qoʻngʻiroq qilish',
  blockedHome: 'Bosh sahifaga qaytish',
  blockedTelegram: 'Telegram orqali yozish',
  blockedTitle: 'Ilovadan foydalanish cheklangan',

  // Photo screen
  photoCheckGood: 'A’lo surat',
  photoCheckSmall:
    'Surat kichik, shuning uchun vizualizatsiya unchalik batafsil chiqmaydi. Qayta suratga olgan ma’qul.',
  photoCheckTooSmall:
    'Surat juda kichik. Telefon kamerasida suratga oling yoki boshqa surat tanlang.',
  photoCheckUnreadable: 'Bu suratni ochib boʻlmadi. Iltimos, boshqa surat tanlang.',
  photoOpenCamera: 'Kamerani ochish',
  photoOpenGallery: 'Surat tanlash',
  photoPickFailed:
    'Kamera yoki galereyani ochib boʻlmadi. Telefon sozlamalarida ruxsatlarni tekshiring.',
  photoPreviewLabel: 'Uyning tanlangan surati',
  photoPrivacy:
    'Surat faqat vizualizatsiya uchun ishlatiladi. U reklamada ishlatilmaydi va sotilmaydi',
  photoReplace: 'Almashtirish',
  photoSubmit: 'Uyimni tayyor holda koʻrsatish',
  photoSubtitle: 'Uchta oddiy qoidaga amal qilsangiz, vizualizatsiya uyingizga oʻxshaydi',
  photoTipDaylight: 'Kunduzi, yaxshi yorugʻlikda',
  photoTipStraight: 'Uyga roʻpara, yon tomondan emas',
  photoTipWhole: 'Butun fasad kadrda — yerdan tomgacha',
  photoTitle: 'Fasadni suratga oling',
  photoTitleGallery: 'Fasad suratini tanlang',
  photoTooLarge: 'Surat juda katta. Iltimos, boshqa surat tanlang.',
  photoUseCamera: 'Suratga olish',
  photoUseGallery: 'Galereyadan',
  photoWidthHint: 'Majburiy emas, lekin narx aniqroq chiqadi',
  photoWidthInvalid: '3 dan 100 gacha son kiriting yoki maydonni boʻsh qoldiring',
  photoWidthLabel: 'Fasad boʻyicha uy kengligi, m',

  // Waiting screen
  waitingFailedTitle: 'Afsuski, amalga oshmadi',
  waitingNotFound: 'Vizualizatsiya topilmadi. Ehtimol, u oʻchirilgan.',
  waitingOpenResult: 'Natijani koʻrish',
  waitingPhotoLabel: 'Uyingiz surati',
  waitingPortfolio: 'ZOV loyihalari',
  waitingProducts: 'Biz nimalar ishlab chiqaramiz',
  waitingReconnecting: 'Aloqa uzildi — qayta ulanmoqda…',
  waitingRetakePhoto: 'Qayta suratga olish',
  waitingStageAnalyzing: 'Fasad tahlil qilinmoqda…',
  waitingStageDesigning: 'Konstruksiyalar tanlanmoqda…',
  waitingStageRendering: 'Vizualizatsiya yaratilmoqda…',
  waitingStyles: 'Uslublar',
  waitingSubtitle:
    'Odatda bu bir daqiqacha vaqt oladi. Uslublar tayyor boʻlishi bilan shu yerda paydo boʻladi',
  waitingSubtitleDeferred: 'Qolgan uslublar natija ekranida soʻrov boʻyicha yaratiladi',
  waitingSubtitleDone: 'Barcha uslublar tayyor',
  waitingSubtitleReady: 'Boshqa uslublar hali yaratilmoqda — hozirdanoq koʻrib chiqing',
  waitingTimeout:
    'Xizmat haddan tashqari band — tasvir kechikmoqda. Bir necha daqiqadan keyin qayta urinib koʻring',
  waitingTitle: 'Uyingizni yaratmoqdamiz',
  waitingTitleReady: 'Birinchi variant tayyor',
  waitingToStart: 'Bosh sahifaga qaytish',
  waitingVariantFailed: 'Amalga oshmadi',
  waitingVariantInProgress: 'Jarayonda',

  // Result screen
  resultAfter: 'Keyin',
  resultAiNote: 'Tasvir sun’iy intellekt tomonidan yaratilgan va natijadan farq qilishi mumkin',
  resultBefore: 'Oldin',
  resultCompare: 'Oldin / keyin',
  resultCompareHint:
    'Solishtirish uchun suratni barmoq bilan suring. Kattalashtirish uchun ikki marta bosing',
  resultCompareShort: 'Solishtirish',
  resultConstructions: 'ZOV konstruksiyalari',
  resultConstructionsHint:
    'Buyurtma qilmaydiganlaringizdan belgini olib tashlang — narx qayta hisoblanadi. Oʻlcham va rangni oʻzgartirish uchun qatorga bosing',
  resultCount: 'Soni',
  resultCustomNote: 'Oʻlchovchi uchun istak',
  resultCustomNoteHint:
    'Arkasimon yuqori qism, noodatiy shakl, boshqa rang — buyurtma asosida tayyorlanadi',
  resultDecorFacade: 'Fasad',
  resultDecorLandscape: 'Landshaft',
  resultDecorLighting: 'Yoritish',
  resultDecorNote: 'Pardoz, tom va landshaft faqat tasvir uchun — narxga kirmaydi',
  resultDecorRoof: 'Tom',
  resultDecrease: 'Kamaytirish',
  resultDetails: 'Uslub haqida',
  resultDownloaded: 'Tasvir tayyor',
  resultEdited: 'Narx sizning oʻlchamlaringiz boʻyicha qayta hisoblandi',
  resultElementExcluded: 'Hisobga kirmagan',
  resultElementPhoto: 'Suratda',
  resultElementSection: 'Kesim',
  resultElementView: 'Koʻrinish',
  resultHeight: 'Balandligi, m',
  resultHowRowHint: 'Suratlar, tafsilotlar va oʻlchamlaringiz boʻyicha 3D model',
  // The case ending sits on "uslub", so the style name goes in unchanged: "Neoklassika" gives
  // "Uyingiz «Neoklassika» uslubida". Pass the name without quotes, because the guillemets are
  // added here.
  resultImageLabel: (style) => `Uyingiz «${style}» uslubida`,
  // The element name stands before a colon and so needs no case ending; "Balkon" gives "Balkon:
  // hisobga qoʻshish". Rewording it into a running sentence would require an ending that fits each
  // name.
  resultIncludeLabel: (element) => `${element}: hisobga qoʻshish`,
  resultIncrease: 'Koʻpaytirish',
  resultKeepOne: 'Hisobda kamida bitta konstruksiya qoldiring',
  resultMaterials: 'Materiallar',
  resultMeasure: 'Bepul oʻlchov',
  resultNoElementForOpening:
    'Bu tuynuk uchun konstruksiya tanlanmagan — bu haqda oʻlchovchiga ayting',
  resultOpening: 'Loyihangiz ochilmoqda…',
  // The hyphen makes the digit an ordinal, so 2 gives "2-qavat", the second floor. The number is
  // printed unchanged, which means a zero-based index would label the first floor "0-qavat".
  resultOpeningFloor: (floor) => `${floor}-qavat`,
  // The sign is U+2212, not a hyphen, and the test compares it exactly. Pass the size of the
  // discount as a positive number: 15 gives "−15 %", while -15 would print two signs.
  resultOptionDiscount: (percent) => `−${percent} %`,
  resultOptionHelpFrame: 'Alyuminiy romning tashqi va ichki rangi',
  resultOptionHelpGlass:
    'Tonlangan shisha quyosh nurini yumshatadi, koʻzguli shisha esa xonani koʻchadan yashiradi',
  resultOptionHelpGlazing:
    'Shisha paket — oraligʻida havo qatlami boʻlgan, bitta blokka germetik birlashtirilgan shishalar. Shisha qancha koʻp boʻlsa, shuncha issiq va sokin',
  resultOptionHelpHandle:
    'Tabaqani nima bilan ochasiz. Har birini «Qanday tayyorlanadi» boʻlimidagi 3D modelda koʻrish mumkin',
  resultOptionsTitle: 'Jihozlanishi',
  // Counterpart of `resultOptionDiscount` with a fixed plus. Neither function looks at the sign of
  // its argument, so the caller picks between them and decides whether zero is shown; 0 here gives
  // "+0 %".
  resultOptionSurcharge: (percent) => `+${percent} %`,
  resultPriceCaption: 'Taxminiy narx',
  resultProductType: 'Konstruksiya turi',
  // "dona" is a counting word that keeps one form after any number, so 1 gives "1 dona" and 3
  // gives "3 dona" with no call to `plural`.
  resultQuantity: (quantity) => `${quantity} dona`,
  resultRenderError: 'Bu uslubni ishga tushirib boʻlmadi. Qayta urinib koʻring',
  // Tells the user to expect about a minute, as `waitingSubtitle` also does. The duration is fixed
  // text, so if the wait changes, both messages have to be reworded together.
  resultRenderRequested: (style) =>
    `Uyingizni «${style}» uslubida yaratmoqdamiz — taxminan bir daqiqa`,
  resultReport: 'Tasvir haqida xabar berish',
  resultRepriceError: 'Narxni qayta hisoblab boʻlmadi. Oʻlchamni yana oʻzgartiring',
  resultResetEdits: 'Tiklash',
  resultSave: 'Saqlash',
  resultSaved: 'Galereyaga saqlandi',
  resultSaveDenied: 'Telefon sozlamalarida suratlarga kirishga ruxsat bering',
  resultSectionHelp:
    'Bu — romning kesimi. Issiqlik uzilishi — alyuminiy ichidagi qoʻyma boʻlib, tashqi sovuqni ichkariga oʻtkazmaydi',
  resultSectionLegendFrame: 'Alyuminiy profil',
  resultSectionLegendGasket: 'Zichlagichlar',
  resultSectionLegendGlass: 'Shisha paket',
  resultSectionLegendThermal: 'Issiqlik uzilishi',
  // The parameters come as included, then total, but Uzbek names the total first: (3, 7) gives
  // "Hisobda 7 ta konstruksiyadan 3 tasi…". Both accept numbers, so swapped arguments would pass
  // type checking and produce a wrong sentence.
  resultSelectedCount: (included, total) =>
    `Hisobda ${total} ta konstruksiyadan ${included} tasi. Rasmda uy toʻliq koʻrsatilgan`,
  resultShare: 'Ulashish',
  resultShareError: 'Tasvirni tayyorlab boʻlmadi. Qayta urinib koʻring',
  // The app name is written out here instead of being taken from `appTitle`. A rename must also
  // touch this text and `settingsCredits`.
  resultShareText: (style) => `Mening uyim «${style}» uslubida — ZOV Kelbor`,
  // Takes metres as prepared text: ("2,5", "3") gives "2,5 × 3 m". The unit is just a label and
  // nothing is converted, so centimetres passed in would still be shown as metres.
  resultSize: (width, height) => `${width} × ${height} m`,
  resultSizeHint: 'Taxminiy oʻlchamlar ham yetarli — aniq oʻlchamlarni oʻlchovchi oladi',
  resultSizesTitle: 'Oʻlchamlar',
  resultStyleDeferred: 'Koʻrsatish',
  // Keeps the plain apostrophe in "ko'rsating", and the test expects exactly that character. The
  // template literal lets it stand unescaped; in a single-quoted string it would end the text.
  resultStyleDeferredLabel: (style) => `${style}: uyimni shu uslubda ko'rsating`,
  resultStyleInProgress: 'Bu uslub hali yaratilmoqda',
  resultTapHint:
    'Suratdagi doirachalar — ZOV konstruksiyalari. Yaqinroqdan koʻrish va oʻzgartirish uchun birortasiga bosing',
  resultWidth: 'Kengligi, m',

  // Zones of a house
  zoneBalcony: 'Balkon',
  zoneEntrance: 'Kirish joyi',
  zoneLightwell: 'Yorugʻlik qudugʻi',
  zoneRoofTerrace: 'Tomdagi terrasa',
  zoneStairs: 'Zinapoya',
  zoneTerrace: 'Terrasa',
  zoneYard: 'Hovli',

  // Reporting a picture
  reportComment: 'Izoh',
  reportCommentHint: 'Majburiy emas',
  reportReasonOffensive: 'Haqoratli yoki nomaqbul',
  reportReasonOther: 'Boshqa sabab',
  reportReasonWrong: 'Tasvir notoʻgʻri',
  reportSend: 'Yuborish',
  reportSent: 'Rahmat. Tasvirni tekshirib chiqamiz',
  reportTitle: 'Tasvirda nima notoʻgʻri?',
  reportUnavailable: 'Hozir xabar yuborib boʻlmaydi. Keyinroq urinib koʻring',

  // Prices
  priceNote: 'Aniq narx — bepul oʻlchovdan keyin',
  // The currency belongs in `to` alone: ("1 000", "2 000 UZS") gives "1 000 dan 2 000 UZS gacha".
  // Equal bounds are not merged into one price, so a caller with a single price should not use
  // this form.
  priceRange: (from, to) => `${from} dan ${to} gacha`,

  // The customer's projects
  projectsEmpty: 'Uylaringiz shu yerda paydo boʻladi',
  projectsEmptyHint:
    'Uyingizni suratga oling — biz uni bir nechta uslubda tayyor holda koʻrsatamiz',
  projectsInProgress: 'Jarayonda…',
  // "dagi" is set apart by a space, so it can follow a date whatever its last character is. The
  // date is inserted as given and must already be in display form.
  projectsOpenLabel: (date) => `${date} dagi loyiha`,
  // States a lower bound alone, with "dan" after the price. The currency must therefore come
  // inside `price`: "1 000 UZS" gives "1 000 UZS dan". When both bounds are known, `priceRange` is
  // the matching form.
  projectsPriceFrom: (price) => `${price} dan`,
  // Uzbek keeps the noun singular after a number, so both forms carry the same text and the chosen
  // category makes no difference: 1 gives "1 uslub" and 5 gives "5 uslub". The locale is passed as
  // a literal, not read from `localeName`, so a table copied for another language must change it
  // in each `plural` call.
  projectsStyles: (count) =>
    plural('uz', count, { one: `${count} uslub`, other: `${count} uslub` }),
  projectsTitle: 'Mening loyihalarim',

  // Catalogue
  catalogEmpty: 'Katalog hozircha boʻsh',
  catalogEmptyHint: 'Birozdan keyin qayta urinib koʻring',
  catalogErrorHint: 'Internet aloqasini tekshirib, qayta urinib koʻring',
  catalogInterior: 'Interyer uchun',
  catalogLoading: 'Katalog yuklanmoqda…',
  catalogOther: 'Boshqalar',
  catalogPlacementBoth: 'Xona ichi va tashqarisi uchun',
  catalogPlacementExterior: 'Fasad va hovli uchun',
  catalogSubtitle:
    'Faqat derazalar emas. Qanday tayyorlanishini koʻrish uchun mahsulotga bosing',
  catalogTitle: 'ZOV nimalar ishlab chiqaradi',

  // Product page
  productGuideCare: 'Parvarish',
  productGuideHardware: 'Dastalar va qulflar',
  productGuideHowItWorks: 'Qanday ishlaydi',
  productGuideOptions: 'Variantlar',
  productGuideSection: 'Kesimda',
  productHandle: 'Dasta',
  productHandrail: 'Panjara tutqichi',
  productHowTitle: 'Qanday tayyorlanadi',
  productLoading: 'Mahsulot sahifasi ochilmoqda…',
  productNoGuide:
    'Bu mahsulot qanday tayyorlanishini muhandis bepul oʻlchov paytida namunalarda koʻrsatadi',
  productNotFound: 'Katalogda bunday mahsulot yoʻq',
  productOpenCatalog: 'Katalogni ochish',
  productPhotoHint:
    'Kattalashtirish uchun ikki barmogʻingizni yoying. Ikki marta bosish kattalashtiradi va asl holiga qaytaradi',
  productPriceAfterMeasure: 'Narx — oʻlchovdan keyin',
  productPriceAfterMeasureHint:
    'U sizning oʻlchamlaringiz boʻyicha tayyorlanadi, shuning uchun narxni muhandis aytadi. Oʻlchov bepul va sizni hech narsaga majburlamaydi',
  productPriceBySize: 'Narx oʻlchamlarga bogʻliq',
  productPriceBySizeHint:
    'Taxminiy narxni darhol bilish uchun uyingizni suratga oling. Aniq narx — bepul oʻlchovdan keyin',
  productShowerDoor: 'Eshik',
  productVariantHidden: 'Yashirin dasta',
  productVariantHinged: 'Ochiladigan',
  productVariantLever: 'Bosiladigan dasta',
  productVariantNone: 'Tutqichsiz',
  productVariantPullBar: 'Uzun dasta',
  productVariantRecessed: 'Botiq dasta',
  productVariantRound: 'Dumaloq tutqich',
  productVariantSliding: 'Suriladigan',
  productVariantSmartLock: 'Aqlli qulf',
  productVariantUProfile: 'Profil qopqogʻi',
  productZoom: 'Kattalashtirish',

  // 3D view of a product
  product3dHint: 'Modelni har tomondan koʻrish uchun uni barmoq bilan aylantiring',
  product3dTitle: 'Mahsulotning 3D modeli',
  // Uses metres like `resultSize`: ("2,5", "3") puts "2,5 × 3 m" in the sentence. The ending says
  // the model has the selected colour, so the text fits just where that colour is applied.
  product3dYourSize: (width, height) =>
    `Sizning oʻlchamlaringiz bilan: ${width} × ${height} m, tanlangan rangda`,

  // 3D model parts and poses
  model3dClosed: 'Yopiq',
  model3dExtended: 'Yoyilgan',
  model3dOpen: 'Ochiq',
  model3dPartArms: 'Buklanadigan tirsaklar',
  model3dPartBeam: 'Tarnovli toʻsin',
  model3dPartBoards: 'Terrasa taxtalari',
  model3dPartCassette: 'Kasseta',
  model3dPartChannel: 'Qisuvchi profil',
  model3dPartFabric: 'Mato',
  model3dPartGlass: 'Toblangan shisha',
  model3dPartGlassUnit: 'Shisha paket',
  model3dPartGuides: 'Yoʻnaltirgichlar',
  model3dPartHandle: 'Dasta',
  model3dPartHandrail: 'Panjara tutqichi',
  model3dPartHinges: 'Oshiq-moshiqlar',
  model3dPartJoists: 'Taglik toʻsinlar',
  model3dPartLed: 'LED yoritish',
  model3dPartLid: 'Shishali qopqoq',
  model3dPartLiftArms: 'Koʻtaruvchi richaglar',
  model3dPartLock: 'Qulf',
  model3dPartLouvres: 'Aylanuvchi lamellar',
  model3dPartMesh: 'Plisse toʻr',
  model3dPartMotor: 'Yuritma',
  model3dPartMullion: 'Tik impost',
  model3dPartPosts: 'Ustunlar',
  model3dPartProfile: 'Alyuminiy profil',
  model3dPartPump: 'Havo nasosli asos',
  model3dPartPushToOpen: 'Bosganda ochiladi',
  model3dPartRollers: 'Roliklar',
  model3dPartSensor: 'Harakat sensori',
  model3dPartShelves: 'Javonlar',
  model3dPartSill: 'Deraza tokchasi',
  model3dPartSupports: 'Rostlanadigan tayanchlar',
  model3dPartThreshold: 'Ostona',
  model3dPartTrack: 'Poldagi yoʻnaltirgich',
  model3dPartTransom: 'Rigel',
  model3dPartTray: 'Dush tagligi',
  model3dPartWaterPanel: 'Dush paneli',
  model3dRetracted: 'Yigʻilgan',
  model3dSemantics:
    'Mahsulotning 3D modeli. Aylantirish uchun suring, kattalashtirish uchun barmoqlarni yoying, ikki marta bosish koʻrinishni asl holiga qaytaradi',
  model3dTilted: 'Qiyalangan',

  // Configurator
  configHeight: 'Balandligi, sm',
  configHint: 'Kenglik va balandlikni kiriting — model va narx darhol oʻzgaradi',
  configNoSizes: 'Oʻlchamlarni bilmayman — oʻlchovga yozilish',
  configOrder: 'Buyurtma',
  configPriceError:
    'Narxni hisoblab boʻlmadi. Buyurtmani baribir yuborishingiz mumkin — narxni menejer aytadi',
  configPriceLoading: 'Hisoblanmoqda…',
  // Says that delivery and installation are included, so it suits prices that cover both. The area
  // is a ready value in square metres; "12" gives "Maydoni 12 m²…". Its words keep U+2018 after o,
  // which the test checks in "o‘rnatish", so do not change them to U+02BB.
  configPriceNote: (area) =>
    `Maydoni ${area} m². Yetkazib berish va o‘rnatish bilan. Aniq narx — bepul o‘lchovdan keyin`,
  // The more cautious partner of `configPriceNote`: it calls the figure a preliminary estimate and
  // says nothing about delivery or installation. The caller chooses between them, as nothing here
  // depends on the price. It also keeps U+2018 after o.
  configPriceRoughNote: (area) =>
    `Maydoni ${area} m². Dastlabki baho: aniq narxni muhandis bepul o‘lchovdan keyin aytadi`,
  // For a size with an upper limit alone: 300 gives "300 sm gacha yasaymiz". The unit is part of
  // the text, so the limit has to be in centimetres.
  configSizeMax: (max) => `${max} sm gacha yasaymiz`,
  // The lower-limit partner of `configSizeMax`: 40 gives "40 sm dan boshlab yasaymiz". When both
  // limits exist, `configSizeRange` states them in one phrase.
  configSizeMin: (min) => `${min} sm dan boshlab yasaymiz`,
  configSizeNeeded: 'Narxni koʻrish uchun kenglik va balandlikni kiriting',
  // Unlike the two one-sided forms, this names no unit: (40, 300) gives "40 dan 300 gacha". The
  // centimetres come from the labels `configWidth` and `configHeight`, so shown away from those
  // labels the range would be ambiguous.
  configSizeRange: (min, max) => `${min} dan ${max} gacha`,
  configTitle: 'Oʻlchamlaringiz boʻyicha narx',
  configWidth: 'Kengligi, sm',

  // Portfolio
  portfolioAll: 'Barcha loyihalar',
  portfolioEmpty: 'Loyihalarimiz tez orada shu yerda paydo boʻladi',
  portfolioLoading: 'Loyiha ochilmoqda…',
  portfolioMore: 'Boshqa loyihalar',
  portfolioNotFound: 'Bunday loyiha yoʻq',
  // The index is printed as an ordinal and is not shifted, so counting must start at 1 before the
  // call: ("2", "9") gives "2-rasm, jami 9 ta". The position comes first here, unlike in the
  // selected-count messages.
  portfolioPhotoOf: (index, count) => `${index}-rasm, jami ${count} ta`,
  portfolioSubtitle: 'ZOV tizimlari bilan qurilgan tayyor uylar',
  portfolioTitle: 'Bizning loyihalar',
  portfolioWithProduct: 'Ushbu mahsulot ishlatilgan loyihalar',

  // Contact request
  leadChosenStyle: 'Sizning tanlovingiz',
  leadCity: 'Shahar',
  leadComment: 'Izoh',
  leadConsent:
    'Tugmani bosish orqali siz ZOVning siz bilan bogʻlanish uchun ismingiz va telefon raqamingizni qayta ishlashiga rozilik bildirasiz',
  leadContactCall: 'Qoʻngʻiroq',
  leadContactMethod: 'Siz bilan qanday bogʻlanaylik',
  leadContactTelegram: 'Telegram',
  leadContactWhatsapp: 'WhatsApp',
  leadName: 'Ism',
  leadNameRequired: 'Ismingiz nima?',
  leadOptional: 'Majburiy emas',
  leadOrder: 'Buyurtmangiz',
  // This line is in centimetres, whereas `resultSize` and `product3dYourSize` print metres. For
  // example, (120, 150, 2) gives "120 × 150 sm, 2 dona". Values taken from a metre field must be
  // converted before they get here.
  leadOrderLine: (width, height, quantity) => `${width} × ${height} sm, ${quantity} dona`,
  leadOrderSubmit: 'Buyurtmani yuborish',
  leadOrderSubtitle:
    'Menejer qayta qoʻngʻiroq qilib, oʻlcham va narxni tasdiqlaydi. Ishlab chiqarishdan oldin muhandis aniq oʻlchovlarni bepul oladi',
  leadOrderTitle: 'Sizning buyurtmangiz',
  leadPhone: 'Telefon',
  leadPhoneCountry: 'Mamlakat kodi',
  // The sample number follows the colon, so an empty `example` would leave the hint unfinished.
  // `leadPhoneInvalidOther` is the form without a sample; it describes the expected format in
  // words instead.
  leadPhoneInvalid: (example) => `Raqamni tekshiring: ${example}`,
  leadPhoneInvalidOther: 'Raqamni mamlakat kodi bilan kiriting: + va 8 tadan 15 tagacha raqam',
  leadPhoneOtherHint: 'mamlakat kodi va raqam',
  // The project title comes last, after a colon, so it can be of any length and keeps its basic
  // form. It is inserted without quotes, unlike the style names in the result messages.
  leadPortfolioComment: (project) => `Yoqqan loyiha: ${project}`,
  leadProduct: 'Sizni qiziqtirgan mahsulot',
  // The code follows the translated name in parentheses, which keeps the product identifiable
  // whatever language the name is in: ("Pergola", "pergola_bio") gives "Qiziqtiradi: Pergola
  // (pergola_bio)". Do not translate or reformat the code.
  leadProductComment: (product, code) => `Qiziqtiradi: ${product} (${code})`,
  leadProductNote: 'Muhandis namunalarni olib keladi va oʻlchamlarni oladi',
  // Follows the same pattern as `resultSelectedCount`: the selected count is the first argument
  // but the total is printed first, so (2, 5) gives "5 ta konstruksiyadan 2 tasi tanlandi". Keep
  // the parameter order when rewording, because it is shared with the Kazakh and Tajik tables.
  leadSelectedCount: (selected, total) =>
    `${total} ta konstruksiyadan ${selected} tasi tanlandi`,
  leadSubmit: 'Oʻlchovga yozilish',
  leadSubtitle:
    'Oʻlchovchi kelib, aniq oʻlchamlarni oladi va aniq narxni hisoblaydi. Hech qanday majburiyatsiz',
  leadTitle: 'Bepul oʻlchov',

  // Thank-you screen
  thanksBackToResult: 'Vizualizatsiyaga qaytish',
  thanksCall: 'ZOV menejeri oʻlchov vaqtini kelishish uchun tez orada sizga qoʻngʻiroq qiladi',
  // The messenger's name is inserted as it stands, and the separate word "orqali" spares it a case
  // ending. "o‘lchov" keeps U+2018 here, and the test compares the whole sentence, so a spelling
  // cleanup would fail it.
  thanksMessenger: (messenger) =>
    `ZOV menejeri o‘lchov haqida kelishish uchun tez orada sizga ${messenger} orqali yozadi`,
  // The number identifies a request and is not an amount, so it stays ungrouped: 12345 gives "№
  // 12345 ariza qabul qilindi". Locale formatting would insert a separator and no longer match the
  // test.
  thanksNumber: (number) => `№ ${number} ariza qabul qilindi`,
  thanksTitle: 'Rahmat!',

  // Staff workspace
  staffAddElement: 'Konstruksiya qoʻshish',
  staffAddress: 'Obyekt manzili',
  staffCancel: 'Bekor qilish',
  staffClientCity: 'Shahar',
  staffClientName: 'Mijoz ismi',
  staffClientPhone: 'Telefon',
  staffClientSection: 'Mijoz',
  staffConstructionsSection: 'Konstruksiyalar',
  staffCountry: 'Mamlakat',
  staffCreate: 'Yaratish',
  staffCreateQuote: 'Taklif yaratish',
  staffDelete: 'Oʻchirish',
  // Names the project by its number, so 4 gives "Loyiha № 4…", and warns that the step cannot be
  // undone. This function uses U+02BB after o, unlike `thanksMessenger`, and the test pins that
  // difference.
  staffDeleteConfirm: (number) =>
    `Loyiha № ${number} oʻchirilsinmi? Bu amalni bekor qilib boʻlmaydi`,
  staffEdit: 'Tahrirlash',
  staffElementLabel: 'Joylashuvi',
  staffElementLabelHint: 'Mehmonxona, 1-qavat',
  staffElementNote: 'Eslatma',
  // Passes `other` alone, because "ta konstruksiya" reads the same after any number. The test
  // expects 1 to give "1 ta konstruksiya", so this relies on `plural` using `other` for a count
  // whose own form is absent.
  staffElementsCount: (count) => plural('uz', count, { other: `${count} ta konstruksiya` }),
  staffElementTitle: 'Konstruksiya',
  staffEmail: 'E-mail',
  staffEntry: 'ZOV xodimlari uchun',
  // The value is neither rounded nor localised. A raw number such as 12.5 would print with a dot,
  // while sizes elsewhere are passed with a decimal comma, so format it before the call.
  staffEstimateArea: (area) => `${area} m²`,
  staffEstimateSection: 'Smeta',
  staffEstimateTotal: 'Jami',
  // The approximation sign is part of the text, so the amount should come without a sign or
  // currency: "250" gives "≈ 250 USD". The same string must not be used for an exact sum.
  staffEstimateUsd: (amount) => `≈ ${amount} USD`,
  staffFacadeWidth: 'Fasad kengligi, m',
  staffHeight: 'Balandligi, m',
  staffHidePassword: 'Parolni yashirish',
  staffLogin: 'Kirish',
  staffLoginFailed: 'E-mail yoki parol notoʻgʻri',
  staffLoginSubtitle: 'Oʻlchov loyihalari va takliflar',
  staffLoginTitle: 'Xodimlar uchun kirish',
  staffLogout: 'Chiqish',
  staffMeasurerNote: 'Tuynuklarning aniq oʻlchamlari metrda, santimetrgacha aniqlikda',
  staffNewProject: 'Yangi loyiha',
  staffNoClient: 'Mijoz ma’lumotlari yoʻq',
  staffNoElements: 'Oʻlchamlarni kiriting — smeta darhol hisoblanadi',
  staffNoQuotes: 'Hali takliflar yoʻq',
  staffNotes: 'Eslatmalar',
  staffOpenFailed: 'Havolani ochib boʻlmadi',
  staffOpenPdf: 'PDF faylni ochish',
  staffPassword: 'Parol',
  staffPdfNotReady: 'PDF fayl hali tayyorlanmoqda',
  staffLinkCopied: 'Havola nusxalandi',
  staffElementGone: 'Bu konstruksiya shu orada oʻzgardi yoki oʻchirildi — hech narsa saqlanmadi',
  // The version is inserted as an identifier directly after the word, with no "№" in between,
  // unlike the project and quote labels.
  staffPriceList: (version) => `Narxnoma ${version}`,
  staffProductType: 'Konstruksiya turi',
  // Uses the same "Loyiha № …" form as `staffDeleteConfirm`, so a user can match the confirmation
  // to the project it names. Change both together.
  staffProjectNumber: (number) => `Loyiha № ${number}`,
  staffProjectsEmpty: 'Hali loyihalar yoʻq',
  staffProjectsEmptyHint: 'Loyiha yarating, oʻlchamlarni kiriting — taklif bir daqiqada tayyor',
  staffProjectsTitle: 'Loyihalar',
  staffQuantity: 'Soni',
  // Begins with the text of `staffQuoteNumber` and adds "tayyor", so 7 gives "Taklif № 7 tayyor".
  // The shared part is repeated, not reused, and has to be edited in both.
  staffQuoteCreated: (number) => `Taklif № ${number} tayyor`,
  staffQuoteNumber: (number) => `Taklif № ${number}`,
  // Depends on the `other` fallback just as `staffElementsCount` does. Zero gives "0 ta taklif",
  // which is grammatical, though `staffNoQuotes` offers a full sentence for an empty list.
  staffQuotesCount: (count) => plural('uz', count, { other: `${count} ta taklif` }),
  staffQuoteShare: 'Ulashish',
  staffQuotesSection: 'Takliflar',
  // "gacha" comes after the date and marks it as the end of the period, so `date` must be ready
  // for display. A quote without an end date needs to skip this text, as an empty argument leaves
  // the word on its own.
  staffQuoteValidUntil: (date) => `${date} gacha`,
  staffRenderChoose: 'Taklifda ishlatish',
  staffRenderChosen: 'Taklifda',
  staffRenderFailed: 'Vizualizatsiya amalga oshmadi',
  staffRenderGallery: 'Galereyadan',
  staffRenderHint: 'Uy surati → ZOV uslublari → taklif uchun birini tanlang',
  staffRenderInProgress: 'Vizualizatsiya yaratilmoqda…',
  staffRenderPhoto: 'Uyni suratga olish',
  staffRenderSection: 'Vizualizatsiya',
  staffSave: 'Saqlash',
  staffSearchHint: 'Ism, telefon, shahar, manzil',
  // Contains the quote number but no link, so whatever is being shared has to be attached
  // separately.
  staffShareText: (number) => `ZOV tijorat taklifi № ${number}`,
  staffShowPassword: 'Parolni koʻrsatish',
  // The name opens the sentence, and "sifatida" follows as a separate word, so any name or login
  // fits without an ending. An empty name would leave the sentence starting with a space.
  staffSignedInAs: (name) => `${name} sifatida kirdingiz`,
  // The metre sign appears once, after the upper limit: ("0,3", "6") gives "0,3 dan 6 m gacha".
  // Limits arrive as text with a decimal comma. Do not swap this with `configSizeRange`, which has
  // no unit and goes with centimetre fields.
  staffSizeInvalid: (min, max) => `${min} dan ${max} m gacha`,
  staffStatusAll: 'Hammasi',
  staffStatusChange: 'Loyiha holati',
  staffStatusDraft: 'Qoralama',
  staffStatusLost: 'Boy berilgan',
  staffStatusMeasured: 'Oʻlchangan',
  staffStatusQuoted: 'Taklif berilgan',
  staffStatusSent: 'Yuborilgan',
  staffStatusWon: 'Bitim tuzilgan',
  staffWidth: 'Kengligi, m',
};
